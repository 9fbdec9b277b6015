import { defineLoading } from './toolkit/definedOnce';
import './widgets.css';

export interface ProgressOverlay {
  setMessage(message: string): void;
  dismiss(): Promise<void>;
}

/**
 * The loading overlay for a flow that no single screen owns (a menu's backup): it takes every
 * tap until dismissed, and shows how far the work has come.
 */
export async function showProgressOverlay(message = ''): Promise<ProgressOverlay> {
  await defineLoading();
  const { loadingController } = await import('./toolkit/controllers');
  const loading = await loadingController.create({
    message,
    cssClass: 'vek-loading-overlay',
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': 'Loading' },
  });
  await loading.present();
  return {
    setMessage: (text) => {
      loading.message = text;
    },
    dismiss: async () => {
      await loading.dismiss();
    },
  };
}
