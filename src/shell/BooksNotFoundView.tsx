/*
 * Offers the ways out when the books are lost: restoring one of the given copies, importing a
 * backup, or starting with an empty database. Restoring a copy and starting afresh are handled
 * here, while the two imports come from `useFirstRunImports`. All of them share `isBusy`, which
 * shows the overlay and disables the copy and fresh-start buttons. A failed restore or fresh start
 * is reported and leaves the screen up, so another way can be chosen.
 */
import { IonButton, IonContent } from '../common/toolkit';
import { format } from 'date-fns';
import { useState } from 'react';
import { questionDialog } from '../common/dialogs';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { useNavigator } from '../common/NavigatorView';
import { showSnackBar } from '../common/snackbars';
import { useSingleTap } from '../common/useSingleTap';
import { useRegistry, useServices } from '../state/hooks';
import { reportFailure } from '../common/screenHooks';
import type { CopyInfo, CopyReason } from '../storage/automaticCopies';
import { AppBrand } from './AppBrand';
import { GetStartedView } from './GetStartedView';
import { ImportBackupFileButton, SignInWithGoogleButton } from './ImportButtons';
import { reconcileStartupScreen, type LostBooksReason } from './startupScreen';
import { useFirstRunImports } from './useFirstRunImports';
import './shell.css';

/**
 * Keyed by the full union, so a new reason without a text fails to compile; the same holds for the
 * copy labels below.
 */
const kReasonTexts: Record<LostBooksReason, string> = {
  missing: 'The books are no longer on this phone.',
  empty: 'The database file on this phone is empty.',
  unreadable: 'The database file on this phone cannot be read.',
};

const kCopyLabels: Record<CopyReason, string> = {
  daily: 'Daily copy',
  'before-restore': 'Copy before a restore',
  'before-purge': 'Copy before a purge',
};

/**
 * Shown instead of seeding a new database over lost books: the ways to bring them back (an
 * automatic copy, a backup file, Google Drive), or a deliberate fresh start.
 */
export function BooksNotFoundView({
  reason,
  detail,
  copies,
}: {
  reason: LostBooksReason;
  detail?: string;
  copies: readonly CopyInfo[];
}) {
  const navigator = useNavigator();
  const { sqlite, crashReporter } = useServices();
  const session = useRegistry().get('session');
  const [isBusy, setIsBusy] = useState(false);
  // A backup's writes need a database that opens: a damaged or empty file makes way for the seed.
  const readyForRestore = async () => {
    // Inspects first, so that a database that is ready keeps its contents; any other kind is
    // replaced by the seed.
    if ((await sqlite.inspect()).kind !== 'ready') await sqlite.replaceWithSeed();
  };
  const { open, importFromGoogleDrive, importBackupFile } = useFirstRunImports(
    setIsBusy,
    readyForRestore,
  );

  // Wraps both the copy buttons and START AFRESH. `isBusy` alone would not cover the time while
  // the question is open, as it is set only after the answer.
  const singleTap = useSingleTap();

  const restoreCopy = async (copy: CopyInfo) => {
    setIsBusy(true);
    try {
      await sqlite.restoreCopy(copy.name);
      // The restored data decides the next screen by the same check as at startup, so it must run
      // after the copy is in place.
      const first = await reconcileStartupScreen(sqlite, session);
      if (first.screen === 'MainScreen' || first.screen === 'SetVEKAccountView') {
        open(first.screen, first.user);
      } else {
        // The copy has already replaced the database at this point; only the navigation is
        // withheld, and the other choices remain.
        void showSnackBar('The copy holds no user; choose another way.', 'failure');
      }
    } catch (error) {
      reportFailure(crashReporter, error, 'The copy could not be restored');
    } finally {
      // Runs on success, on a copy without a user and on failure alike, so the buttons cannot stay
      // disabled.
      setIsBusy(false);
    }
  };

  const startAfresh = async () => {
    const answer = await questionDialog({
      header: 'START AFRESH',
      message: 'The books on this phone are replaced by empty ones. Would you like to continue?',
      cancelText: 'CANCEL',
      confirmText: 'START AFRESH',
    });
    // Only an explicit confirmation goes on; any other answer leaves the database and the session
    // as they are.
    if (answer !== true) return;
    setIsBusy(true);
    try {
      // The database goes first: if replacing it fails, the stored user is not forgotten and the
      // screen does not change. Once it has succeeded, the stored user would point to a row the
      // empty books do not have, so it is forgotten before the first-run screen opens.
      await sqlite.replaceWithSeed();
      session.forgetStoredUser();
      navigator.replaceAll(<GetStartedView />);
    } catch (error) {
      reportFailure(crashReporter, error, 'The books could not be started afresh');
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <>
      <IonContent>
        <div className="vek-first-run">
          <AppBrand />
          <h2 role="alert">The data could not be found</h2>
          <p>{kReasonTexts[reason]}</p>
          {detail && <p className="vek-error-detail">{detail}</p>}
          <p>
            Bring them back from an automatic copy, a backup file or Google Drive, or start afresh.
          </p>
          {copies.map((copy) => (
            <IonButton
              key={copy.name}
              expand="block"
              disabled={isBusy}
              onClick={() => singleTap(() => restoreCopy(copy))}
            >
              Restore {kCopyLabels[copy.reason]} of {format(copy.savedAt, 'MMM dd, yyyy h:mm a')}
            </IonButton>
          ))}
          <SignInWithGoogleButton onPressed={importFromGoogleDrive} />
          <ImportBackupFileButton onPressed={importBackupFile} />
          <IonButton
            expand="block"
            fill="outline"
            disabled={isBusy}
            onClick={() => singleTap(startAfresh)}
          >
            START AFRESH
          </IonButton>
        </div>
      </IonContent>
      <LoadingOverlay isLoading={isBusy} />
    </>
  );
}
