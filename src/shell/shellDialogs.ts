import { questionDialog } from '../common/dialogs';

/** The back button on the main screen: true closes the app. */
export function kAppExitConfirmationDialog(): Promise<boolean | undefined> {
  return questionDialog({
    header: 'Confirmation',
    message: 'Are you sure you want to close the app?',
    cancelText: 'CANCEL',
    confirmText: 'OK',
  });
}

/** Asked by the drawer's "Remove Data" before the local database is deleted. */
export function kLogoutDialog(): Promise<boolean | undefined> {
  return questionDialog({
    header: 'Remove Data',
    message: 'Would you like to continue?',
    cancelText: 'CANCEL',
    confirmText: 'REMOVE',
  });
}
