/*
 * Asks a user for an account type, saves it and moves on to the main screen. The chosen value
 * lives in local state until Next is pressed; finish then validates the form, saves the whole user
 * through the app store and replaces the navigator's stack. A failed save is reported and leaves
 * the page and the choice as they were.
 */
import { IonContent } from '../common/toolkit';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { FabButton } from '../common/FabButton';
import { useNavigator } from '../common/NavigatorView';
import { SelectDropdown } from '../common/SelectDropdown';
import { useRegistry, useServices } from '../state/hooks';
import type { UserMap, VekAccountType } from '../storage/records';
import { kDefaultVekAccountType, kVekAccountTypes } from '../common/accountTypes';
import { AppBrand } from './AppBrand';
import { MainScreen } from './lazyShellScreens';
import { reportFailure } from '../common/screenHooks';
import './shell.css';

/** For a user who has no account type yet: the choice, then the main screen. */
export function SetVEKAccountView({ user }: { user: UserMap }) {
  const navigator = useNavigator();
  const appProvider = useRegistry().get('appProvider');
  const { crashReporter } = useServices();
  // Built once by the initialiser and kept across redraws, so the dropdown and finish share the
  // same form.
  const [form] = useState(() => new FormValidation());
  const [vekAccount, setVekAccount] = useState<VekAccountType>(kDefaultVekAccountType);
  const [isSaving, setIsSaving] = useState(false);

  const finish = async () => {
    if (!form.validate()) return;
    // A copy with only the account type changed: the user passed in stays untouched if the save
    // fails.
    const updated: UserMap = { ...user, vekAccount };
    setIsSaving(true);
    try {
      // The row, then the stored copy, both through the session.
      await appProvider.updateUser(updated);
    } catch (error) {
      reportFailure(crashReporter, error, 'The account type could not be saved');
      // Only a failure enables Next again. After a success it stays disabled, since the screen is
      // about to be replaced.
      setIsSaving(false);
      return;
    }
    navigator.replaceAll(<MainScreen />);
  };

  return (
    <IonContent>
      <div className="vek-account-type">
        <AppBrand />
        <h2 className="vek-account-type-heading">Select your VEK account type</h2>
        <SelectDropdown
          label="VEK Account Type"
          options={kVekAccountTypes}
          value={vekAccount}
          onChange={setVekAccount}
          form={form}
        />
      </div>
      <FabButton
        icon={arrowForward}
        label="Next"
        disabled={isSaving}
        onClick={() => void finish()}
      />
    </IonContent>
  );
}
