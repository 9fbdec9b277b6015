import { InstallHint, useInstallOffer } from './InstallHint';
import { PersistentStorageHint, usePersistentStorageHint } from './PersistentStorageHint';

/**
 * The main screen's one notice: the offer to install first (an installed app's books are kept
 * for good too), the storage hint once that is gone. Between the content and the bottom
 * navigation, outside both: the content only gets shorter and nothing drawn moves. Each notice is
 * an element of its own, so one taking the other's place is drawn anew rather than resized.
 */
export function MainScreenNotice() {
  const installOffer = useInstallOffer(true);
  const storageHint = usePersistentStorageHint();
  if (installOffer) return <InstallHint key="install" offer={installOffer} />;
  if (storageHint) return <PersistentStorageHint key="storage" onDismiss={storageHint.dismiss} />;
  return null;
}
