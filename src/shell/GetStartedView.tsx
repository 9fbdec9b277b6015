import { IonButton, IonContent } from '@ionic/react';
import { createId } from '@paralleldrive/cuid2';
import { useRef, useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { useNavigator } from '../common/NavigatorView';
import { SelectDropdown } from '../common/SelectDropdown';
import { kAppSnackBar, kShowSnackBar } from '../common/snackbars';
import { progressText } from '../data/dataDialogs';
import { TextField } from '../common/TextField';
import { kNameValidator } from '../common/validators';
import { useProvider, useRegistry, useServices } from '../state/hooks';
import { userRow, type UserMap, type VekAccountType } from '../storage/records';
import { kDefaultVekAccountType, kVekAccountTypes } from './accountTypes';
import { AppBrand } from './AppBrand';
import { runCreationFlow, runRestoreFlow, type NextScreen } from './creationFlow';
import { delay } from './delay';
import { googleAccountSignOut } from './googleAccount';
import { ImportBackupFileButton, SignInWithGoogleButton } from './ImportButtons';
import { MainScreen } from './MainScreen';
import { reportFailure, useScreenAction } from '../state/screenHooks';
import { SetVEKAccountView } from './SetVEKAccountView';
import { UserRepository } from './UserRepository';
import './shell.css';

/** The e-mail of a user typed in by hand: an address that can never be real. */
export const kPlaceholderEmail = 'nobody@example.invalid';

const kNotAvailableYet = 'Not available yet.';

/** Red, shade 500. */
const kInvalidFileColor = '#f44336';

/** The first-run screen: a local user by name and account type, or a restore. */
export function GetStartedView() {
  const navigator = useNavigator();
  const registry = useRegistry();
  const { crashReporter, files, sqlite, storage } = useServices();
  const data = useProvider('dataVazizazoduProvider');
  const importing = useRef(false);
  const [form] = useState(() => new FormValidation());
  const [name, setName] = useState('');
  const [vekAccount, setVekAccount] = useState<VekAccountType>(kDefaultVekAccountType);
  const [isBusy, setIsBusy] = useState(false);
  // The busy flag comes only after the sign-out: a second tap before it must do nothing.
  const run = useScreenAction();

  const open = (screen: NextScreen, user: UserMap) =>
    navigator.replaceAll(
      screen === 'MainScreen' ? <MainScreen /> : <SetVEKAccountView user={user} />,
    );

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
      open,
      onError: (error) => reportFailure(crashReporter, error, 'The user could not be created'),
    });
  };

  const importBackupFile = async () => {
    if (importing.current) return;
    importing.current = true;
    try {
      await runRestoreFlow({
        setBusy: setIsBusy,
        emptyCacheDir: () => data.emptyCacheDir(),
        pickFile: () => files.pickFile('.json'),
        restore: async (document) =>
          (await data.restoreAllTablesDataNow(document)) as UserMap | undefined,
        keepUser: (user) => new UserRepository(sqlite, storage).createUser(userRow(user)),
        open,
        onInvalidFile: () => void kAppSnackBar(kInvalidFileColor),
        onError: (error) => reportFailure(crashReporter, error, 'The backup could not be restored'),
      });
    } finally {
      importing.current = false;
    }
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
          <ImportBackupFileButton onPressed={() => void importBackupFile()} />
        </div>
      </IonContent>
      <LoadingOverlay isLoading={isBusy} message={progressText('Restoring', data.progress)} />
    </>
  );
}
