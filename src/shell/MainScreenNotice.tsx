import { useState } from 'react';
import { useServices } from '../state/hooks';
import { InstallHint, useInstallOffer } from './InstallHint';
import { PersistentStorageHint, usePersistentStorageHint } from './PersistentStorageHint';
import { TemporaryStorageNotice } from './TemporaryStorageNotice';

/**
 * The main screen's one notice: a private window's warning first (its books go when it closes),
 * then the offer to install (an installed app's books are kept for good too), the storage hint
 * once that is gone; a private window never gets the storage hint, its storage goes anyway. Between the content and the bottom
 * navigation, outside both: the content only gets shorter and nothing drawn moves. Each notice is
 * an element of its own, so one taking the other's place is drawn anew rather than resized.
 */
export function MainScreenNotice() {
  const { temporaryStorage } = useServices();
  const [temporaryDismissed, setTemporaryDismissed] = useState(false);
  const installOffer = useInstallOffer(true);
  const storageHint = usePersistentStorageHint();
  if (temporaryStorage && !temporaryDismissed) {
    return <TemporaryStorageNotice key="private" onDismiss={() => setTemporaryDismissed(true)} />;
  }
  if (installOffer) return <InstallHint key="install" offer={installOffer} />;
  if (storageHint && !temporaryStorage)
    return <PersistentStorageHint key="storage" onDismiss={storageHint.dismiss} />;
  return null;
}
