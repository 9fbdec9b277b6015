import { useState, useSyncExternalStore } from 'react';
import { PlainButton } from '../common/PlainButton';
import { reportFailure } from '../common/screenHooks';
import { useServices } from '../state/hooks';

export const kInstallHintText =
  'Install VEK Zuror Vazizazodu on your home screen to keep your data safe and open it offline.';
export const kInstallHintHelp =
  'The browser keeps an installed app’s data more reliably than a browser tab’s.';

/** Once dismissed on the main screen, the hint stays away there for good. */
const kMainScreenDismissedKey = 'installHintDismissed';

/**
 * A quiet offer to install the app, shown while the browser offers installation. On the main
 * screen (`once`) a "NOT NOW" is remembered; on the first run it hides the hint for the visit.
 */
export function InstallHint({ once = false }: { once?: boolean }) {
  const { installPrompt, storage, crashReporter } = useServices();
  const canInstall = useSyncExternalStore(installPrompt.subscribe, () => installPrompt.canInstall);
  const [dismissed, setDismissed] = useState(
    () => once && storage.get(kMainScreenDismissedKey) === true,
  );
  if (!canInstall || dismissed) return null;

  const notNow = () => {
    if (once) storage.set(kMainScreenDismissedKey, true);
    setDismissed(true);
  };
  // The offer is used up as the prompt opens, so the hint goes at once and a second tap is void.
  const install = () =>
    void installPrompt
      .install()
      .catch((error: unknown) =>
        reportFailure(crashReporter, error, 'The app could not be installed'),
      );

  return (
    <aside className="vek-notice vek-install-hint" aria-label="Install the app">
      <p className="vek-install-hint-text">{kInstallHintText}</p>
      <p className="vek-install-hint-help">{kInstallHintHelp}</p>
      <div className="vek-install-hint-buttons">
        <PlainButton fill="clear" size="small" onClick={notNow}>
          NOT NOW
        </PlainButton>
        <PlainButton fill="clear" size="small" onClick={install}>
          INSTALL
        </PlainButton>
      </div>
    </aside>
  );
}
