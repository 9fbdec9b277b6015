import { useEffect } from 'react';
import { loadIdMaker } from '../common/ids';
import { useNavigator } from '../common/NavigatorView';
import { kAppSnackBar, showSnackBar } from '../common/snackbars';
import { kNoInternetConnection } from '../data/dataDialogs';
import { useSingleTap } from '../common/useSingleTap';
import { useRegistry, useServices } from '../state/hooks';
import { reportFailure } from '../common/screenHooks';
import type { UserMap } from '../storage/records';
import type { BackupSource } from '../storage/SqlDatabase';
import {
  runGoogleImportFlow,
  runRestoreFlow,
  type CreationFlowSteps,
  type NextScreen,
} from './creationFlow';
import { delay } from '../platform/delay';
import { afterNextPaint } from '../platform/idle';
import { MainScreen, SetVEKAccountView } from './lazyShellScreens';

/** Red, shade 500. */
const kInvalidFileColor = '#f44336';

/**
 * The ways into the app without typing a user: a backup file and the Google Drive backup (or
 * a new user from the Google profile), as the first run and the lost-books screen offer them.
 * `beforeRestore` readies the database for the restore's writes.
 */
export function useFirstRunImports(
  setBusy: (busy: boolean) => void,
  beforeRestore: () => Promise<void> = async () => {},
) {
  const navigator = useNavigator();
  const registry = useRegistry();
  const { crashReporter, files, sqlite } = useServices();
  // Its code may still be on its way when the screen draws: each flow waits for it.
  const data = () => registry.whenLoaded('dataVazizazoduProvider');
  // One import at a time, whichever button starts it.
  const singleImport = useSingleTap();
  // Fetched while the first visit is online: before the app is cached, an offline tap could not
  // fetch the snackbar's controller to say so. Only once the screen is painted: an effect may run
  // before that, and the fetch would hold up the first frame.
  useEffect(() => {
    void afterNextPaint()
      .then(() => import('../common/toolkit/controllers'))
      .catch(() => {});
  }, []);

  const open = (screen: NextScreen, user: UserMap) =>
    navigator.replaceAll(
      screen === 'MainScreen' ? <MainScreen /> : <SetVEKAccountView user={user} />,
    );

  const creating: CreationFlowSteps = {
    setBusy,
    createUser: async (created: UserMap) =>
      (await registry.whenLoaded('userProvider')).createUser(created),
    wait: delay,
    open,
    onError: (error: unknown) =>
      reportFailure(crashReporter, error, 'The user could not be created'),
  };
  const restoring = {
    restore: async (source: BackupSource, onUnreadable?: () => void) => {
      await beforeRestore();
      return (await data()).restoreAllTablesDataNow(source, onUnreadable);
    },
    keepUser: (user: UserMap) => registry.get('session').createUser(user),
  };

  /** The sign-in popup opens within this tap's activation; the code it needs is loaded by then. */
  const importFromGoogleDrive = () =>
    singleImport(async () => {
      let createId: (() => string) | undefined;
      return runGoogleImportFlow({
        ...creating,
        ...restoring,
        isOnline: () => sqlite.isOnline(),
        onOffline: () => void showSnackBar(kNoInternetConnection, 'failure'),
        prepare: async () => {
          createId = await loadIdMaker();
          await data();
        },
        signOut: async () => (await data()).googleAccountSignOut(),
        signIn: async () => (await data()).googleAccountSignIn(),
        findBackup: async () => (await data()).fetchFileFromGoogleDrive(),
        download: async (file, onError, onData) =>
          (await data()).downloadFileFromGoogleDrive(file, onError, onData),
        restoredFrom: async (file) => (await data()).keepRestoredFrom(file),
        showError: (text) => void showSnackBar(text, 'failure'),
        newId: () => createId!(),
        now: Date.now,
      });
    });

  const importBackupFile = () =>
    singleImport(() =>
      runRestoreFlow({
        setBusy,
        emptyCacheDir: async () => (await data()).emptyCacheDir(),
        pickFile: () => files.pickFile('.json'),
        ...restoring,
        open,
        onInvalidFile: () => void kAppSnackBar(kInvalidFileColor),
        onError: (error) => reportFailure(crashReporter, error, 'The backup could not be restored'),
      }),
    );

  return { creating, open, importFromGoogleDrive, importBackupFile, data };
}
