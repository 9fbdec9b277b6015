import { defineAlert } from './toolkit/definedOnce';

export interface QuestionDialog {
  header: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Runs inside the confirm tap itself, where a browser still lets a window open. */
  onConfirm?: () => void;
}

/**
 * Asks a yes-or-no question: true for the confirm button, false for the cancel button, and
 * nothing when the dialog is dismissed by tapping outside it.
 */
export async function questionDialog(question: QuestionDialog): Promise<boolean | undefined> {
  await defineAlert();
  const { alertController } = await import('./toolkit/controllers');
  const alert = await alertController.create({
    header: question.header,
    message: question.message,
    buttons: [
      { text: question.cancelText, role: 'cancel' },
      { text: question.confirmText, role: 'confirm', handler: () => void question.onConfirm?.() },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm' ? true : role === 'cancel' ? false : undefined;
}

/** Guards every delete: the caller deletes only when this gives true. */
export function kConfirmationDialog(): Promise<boolean | undefined> {
  return questionDialog({
    header: 'REMOVE',
    message: 'Would you like to continue? This process is irreversible.',
    cancelText: 'CANCEL',
    confirmText: 'CONTINUE',
  });
}
