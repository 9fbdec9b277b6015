/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';

export interface UpdateHandlers {
  /** A newer version is installed and waits for the app to let it take over. */
  onNeedRefresh(): void;
  onRegisterError(error: unknown): void;
}

/** The service worker's side of the update check. */
export interface ServiceWorkerUpdates {
  register(handlers: UpdateHandlers): void;
  /** Lets the waiting version take over; the page reloads into it. */
  activate(): Promise<void>;
}

export function browserServiceWorkerUpdates(): ServiceWorkerUpdates {
  let updateSW: ((reloadPage?: boolean) => Promise<void>) | undefined;
  return {
    register({ onNeedRefresh, onRegisterError }) {
      updateSW = registerSW({ onNeedRefresh, onRegisterError });
    },
    async activate() {
      if (!updateSW) throw new Error('The service worker was never registered');
      await updateSW(true);
    },
  };
}
