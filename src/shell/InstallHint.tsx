import { useState, useSyncExternalStore } from 'react';
import { PlainButton } from '../common/PlainButton';
import { reportFailure } from '../common/screenHooks';
import { useServices } from '../state/hooks';

export const kInstallHintText =
  'Install VEK Zuror Vazizazodu on your home screen to keep your data safe and open it offline.';
export const kInstallHintHelp =
  'The browser keeps an installed app’s data more reliably than a browser tab’s.';
/** The first run's: one short line, never the largest thing the screen draws as it loads. */
export const kFirstRunInstallHintText = 'Install the app to keep your data safe.';

/** Once dismissed on the main screen, the hint stays away there for good. */
const kMainScreenDismissedKey = 'installHintDismissed';

export interface InstallOffer {
  notNow(): void;
  install(): void;
}

/**
 * The browser's offer to install the app while it stands and was not turned down: on the main
 * screen (`once`) a "NOT NOW" is remembered; on the first run it holds for the visit.
 */
export function useInstallOffer(once: boolean): InstallOffer | undefined {
  const { installPrompt, storage, crashReporter } = useServices();
  const canInstall = useSyncExternalStore(installPrompt.subscribe, () => installPrompt.canInstall);
  const [dismissed, setDismissed] = useState(
    () => once && storage.get(kMainScreenDismissedKey) === true,
  );
  if (!canInstall || dismissed) return undefined;
  return {
    notNow: () => {
      if (once) storage.set(kMainScreenDismissedKey, true);
      setDismissed(true);
    },
    // The offer is used up as the prompt opens, so the hint goes at once and a second tap is void.
    install: () =>
      void installPrompt
        .install()
        .catch((error: unknown) =>
          reportFailure(crashReporter, error, 'The app could not be installed'),
        ),
  };
}

/** A quiet offer to install the app; `short` in a line. */
export function InstallHint({ offer, short = false }: { offer: InstallOffer; short?: boolean }) {
  return (
    <aside className="vek-notice vek-install-hint" aria-label="Install the app">
      {short ? (
        <p className="vek-install-hint-text">{kFirstRunInstallHintText}</p>
      ) : (
        <>
          <p className="vek-install-hint-text">{kInstallHintText}</p>
          <p className="vek-install-hint-help">{kInstallHintHelp}</p>
        </>
      )}
      <div className="vek-install-hint-buttons">
        <PlainButton fill="clear" size="small" onClick={offer.notNow}>
          NOT NOW
        </PlainButton>
        <PlainButton fill="clear" size="small" onClick={offer.install}>
          INSTALL
        </PlainButton>
      </div>
    </aside>
  );
}

/**
 * The first run's offer, while the browser makes one. It comes late (once the service worker is
 * in), under everything else: in a line, so it never outweighs the screen itself.
 */
export function FirstRunInstallHint() {
  const offer = useInstallOffer(false);
  return offer ? <InstallHint offer={offer} short /> : null;
}
