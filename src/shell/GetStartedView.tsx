import { IonButton, IonContent } from '@ionic/react';
import { createId } from '@paralleldrive/cuid2';
import { useRef, useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { useNavigator } from '../common/NavigatorView';
import { SelectDropdown } from '../common/SelectDropdown';
import { kAppSnackBar, kShowSnackBar } from '../common/snackbars';
import { kNoInternetConnection } from '../data/dataDialogs';
import { progressText } from '../data/dataDialogs';
import { TextField } from '../common/TextField';
import { kNameValidator } from '../common/validators';
import { useProvider, useRegistry, useServices } from '../state/hooks';
import { userRow, type UserMap, type VekAccountType } from '../storage/records';
import { kDefaultVekAccountType, kVekAccountTypes } from '../common/accountTypes';
import { AppBrand } from './AppBrand';
import {
  runCreationFlow,
  runGoogleImportFlow,
  runRestoreFlow,
  type NextScreen,
} from './creationFlow';
import { delay } from './delay';
import { ImportBackupFileButton, SignInWithGoogleButton } from './ImportButtons';
import { InstallHint } from './InstallHint';
import { MainScreen } from './MainScreen';
import { reportFailure, useScreenAction } from '../common/screenHooks';
import { SetVEKAccountView } from './SetVEKAccountView';
import { UserRepository } from './UserRepository';
import './shell.css';

/** The e-mail of a user typed in by hand: an address that can never be real. */
export const kPlaceholderEmail = 'nobody@example.invalid';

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

  const creating = {
    setBusy: setIsBusy,
    createUser: (created: UserMap) => registry.get('userProvider').createUser(userRow(created)),
    wait: delay,
    open,
    onError: (error: unknown) =>
      reportFailure(crashReporter, error, 'The user could not be created'),
  };
  const restoring = {
    restore: (document: unknown) => data.restoreAllTablesDataNow(document),
    keepUser: (user: UserMap) => new UserRepository(sqlite, storage).createUser(userRow(user)),
  };

  const getStarted = async () => {
    if (!form.validate()) return;
    await data.googleAccountSignOut();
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
    await runCreationFlow(user, creating);
  };

  /** Guarded like the file import; the sign-in popup opens within this tap. */
  const importFromGoogleDrive = async () => {
    if (importing.current) return;
    importing.current = true;
    try {
      await runGoogleImportFlow({
        ...creating,
        ...restoring,
        isOnline: () => sqlite.isOnline(),
        onOffline: () => void kShowSnackBar(kNoInternetConnection, 'failure'),
        signOut: () => data.googleAccountSignOut(),
        signIn: () => data.googleAccountSignIn(),
        findBackup: () => data.fetchFileFromGoogleDrive(),
        download: (file, onError, onData) =>
          data.downloadFileFromGoogleDrive({ id: file.id }, onError, onData),
        showError: (text) => void kShowSnackBar(text, 'failure'),
        newId: createId,
        now: Date.now,
      });
    } finally {
      importing.current = false;
    }
  };

  const importBackupFile = async () => {
    if (importing.current) return;
    importing.current = true;
    try {
      await runRestoreFlow({
        setBusy: setIsBusy,
        emptyCacheDir: () => data.emptyCacheDir(),
        pickFile: () => files.pickFile('.json'),
        ...restoring,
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
          <SignInWithGoogleButton onPressed={() => void importFromGoogleDrive()} />
          <ImportBackupFileButton onPressed={() => void importBackupFile()} />
          <InstallHint />
        </div>
      </IonContent>
      <LoadingOverlay isLoading={isBusy} message={progressText('Restoring', data.progress)} />
    </>
  );
}
