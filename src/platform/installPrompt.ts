/** The browser's offer to install the app (Chromium's `beforeinstallprompt`). */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

export interface InstallPrompt {
  /** True while the browser offers installation and the app does not run installed. */
  readonly canInstall: boolean;
  /** Hears of every change of `canInstall`; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's own install question; true when the user accepted. */
  install(): Promise<boolean>;
}

/**
 * Keeps the browser's offer from start-up on: the event comes once, often before the first
 * screen is drawn, and its prompt can be shown only once.
 */
export function browserInstallPrompt(win: Window = window): InstallPrompt {
  let offer: BeforeInstallPromptEvent | undefined;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const runsInstalled = () => win.matchMedia('(display-mode: standalone)').matches;

  win.addEventListener('beforeinstallprompt', (event) => {
    // Our own hint asks instead of the browser's bar.
    event.preventDefault();
    offer = event as BeforeInstallPromptEvent;
    changed();
  });
  win.addEventListener('appinstalled', () => {
    offer = undefined;
    changed();
  });

  return {
    get canInstall() {
      return offer !== undefined && !runsInstalled();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async install() {
      const shown = offer;
      if (!shown) return false;
      offer = undefined;
      changed();
      await shown.prompt();
      return (await shown.userChoice).outcome === 'accepted';
    },
  };
}
