import { IonButton, IonContent } from '@ionic/react';
import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { useNavigator } from '../common/NavigatorView';
import { SelectDropdown } from '../common/SelectDropdown';
import { kShowSnackBar } from '../common/snackbars';
import { TextField } from '../common/TextField';
import { kNameValidator } from '../common/validators';
import { useRegistry, useServices } from '../state/hooks';
import { userRow, type UserMap, type VekAccountType } from '../storage/records';
import { kDefaultVekAccountType, kVekAccountTypes } from './accountTypes';
import { AppBrand } from './AppBrand';
import { runCreationFlow } from './creationFlow';
import { delay } from './delay';
import { googleAccountSignOut } from './googleAccount';
import { ImportBackupFileButton, SignInWithGoogleButton } from './ImportButtons';
import { MainScreen } from './MainScreen';
import { reportFailure, useScreenAction } from '../state/screenHooks';
import { SetVEKAccountView } from './SetVEKAccountView';
import './shell.css';

/** The e-mail of a user typed in by hand: an address that can never be real. */
export const kPlaceholderEmail = 'nobody@example.invalid';

const kNotAvailableYet = 'Not available yet.';

/** The first-run screen: a local user by name and account type, or a restore. */
export function GetStartedView() {
  const navigator = useNavigator();
  const registry = useRegistry();
  const { crashReporter } = useServices();
  const [form] = useState(() => new FormValidation());
  const [name, setName] = useState('');
  const [vekAccount, setVekAccount] = useState<VekAccountType>(kDefaultVekAccountType);
  const [isBusy, setIsBusy] = useState(false);
  // The busy flag comes only after the sign-out: a second tap before it must do nothing.
  const run = useScreenAction();

  const getStarted = async () => {
    if (!form.validate()) return;
    await googleAccountSignOut();
    const now = Date.now();
    const user: UserMap = {
      id: createId(),
      name,
      email: kPlaceholderEmail,
      role: 'user',
      vekAccount,
      createdAt: now,
      updatedAt: now,
    };
    await runCreationFlow(user, {
      setBusy: setIsBusy,
      createUser: (created) => registry.get('userProvider').createUser(userRow(created)),
      wait: delay,
      open: (screen, created) =>
        navigator.replaceAll(
          screen === 'MainScreen' ? <MainScreen /> : <SetVEKAccountView user={created} />,
        ),
      onError: (error) => reportFailure(crashReporter, error, 'The user could not be created'),
    });
  };

  return (
    <>
      <IonContent>
        <div className="vek-first-run">
          <AppBrand />
          <TextField
            label="Name"
            autocapitalize="words"
            value={name}
            onChange={setName}
            validators={kNameValidator}
            form={form}
          />
          <SelectDropdown
            label="VEK Account Type"
            options={kVekAccountTypes}
            value={vekAccount}
            onChange={setVekAccount}
            form={form}
          />
          <IonButton
            className="vek-get-started-button"
            expand="block"
            disabled={isBusy}
            onClick={() => void run(getStarted)}
          >
            GET STARTED
          </IonButton>
          <p className="vek-first-run-note">
            {'Your data will only be saved\non your phone or through Google Drive'}
          </p>
          <SignInWithGoogleButton
            onPressed={() => void kShowSnackBar(kNotAvailableYet, 'failure')}
          />
          <ImportBackupFileButton
            onPressed={() => void kShowSnackBar(kNotAvailableYet, 'failure')}
          />
        </div>
      </IonContent>
      <LoadingOverlay isLoading={isBusy} />
    </>
  );
}
