import { defineToast } from './toolkit/definedOnce';
import './widgets.css';

/** Failures show on red, successes on green, a cancelled export on orange. */
export type SnackBarKind = 'failure' | 'success' | 'cancelled';

const kDefaultDurationMs: Record<SnackBarKind, number> = {
  failure: 2000,
  success: 5000,
  cancelled: 2000,
};

let current: HTMLIonToastElement | undefined;
/** Counts the snackbars asked for, so only the newest of several quick ones shows. */
let latestTicket = 0;

interface SnackBar {
  message: string;
  durationMs: number;
  cssClass?: string[];
  background?: string;
}

/**
 * Shows one snackbar at the bottom, replacing any still showing (the newer outcome is the one
 * that matters). Resolves when it has gone, at once for one replaced before it showed: await it
 * only to wait for that.
 */
async function presentSnackBar({ message, durationMs, cssClass, background }: SnackBar) {
  await defineToast();
  const { toastController } = await import('./toolkit/controllers');
  const ticket = ++latestTicket;
  const previous = current;
  current = undefined;
  if (previous) {
    // Gone at once rather than fading under the new one: one snackbar at a time.
    previous.animated = false;
    await previous.dismiss();
  }
  if (ticket !== latestTicket) return;
  const toast = await toastController.create({
    message,
    duration: durationMs,
    position: 'bottom',
    cssClass: ['vek-snackbar', ...(cssClass ?? [])],
  });
  // A newer outcome came while this one was being made: it never shows.
  if (ticket !== latestTicket) {
    toast.remove();
    return;
  }
  if (background) toast.style.setProperty('--background', background);
  current = toast;
  await toast.present();
  await toast.onDidDismiss();
  if (current === toast) current = undefined;
}

/** An outcome the user must see; successes may pass 6000 where a flow says 6 seconds. */
export function showSnackBar(
  message: string,
  kind: SnackBarKind,
  durationMs: number = kDefaultDurationMs[kind],
): Promise<void> {
  return presentSnackBar({ message, durationMs, cssClass: [`vek-snackbar-${kind}`] });
}

export function kShowBasicSnackBar(): Promise<void> {
  return presentSnackBar({ message: 'Please select a date.', durationMs: 2000 });
}

/** `background` is any CSS colour. */
export function kAppSnackBar(background: string): Promise<void> {
  return presentSnackBar({
    message: 'Select a valid JSON backup file.',
    durationMs: 5000,
    cssClass: ['vek-snackbar-tall-lines'],
    background,
  });
}
