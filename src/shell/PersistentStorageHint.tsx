import { IonButton } from '../common/toolkit';
import { useState } from 'react';
import { useServices } from '../state/hooks';
import {
  dismissPersistentStorageHint,
  isPersistentStorageHintPending,
  kPersistentStorageHint,
} from './persistentStorageHint';

/** Whether the hint is due (the browser first refused to keep the books for good), and its "OK". */
export function usePersistentStorageHint(): { dismiss(): void } | undefined {
  const { storage } = useServices();
  const [pending, setPending] = useState(() => isPersistentStorageHintPending(storage));
  if (!pending) return undefined;
  return {
    dismiss: () => {
      dismissPersistentStorageHint(storage);
      setPending(false);
    },
  };
}

/** Told once, after the browser first refused to keep the books for good. */
export function PersistentStorageHint({ onDismiss }: { onDismiss: () => void }) {
  return (
    <aside className="vek-notice vek-install-hint" aria-label="Keep the books safe">
      <p>{kPersistentStorageHint}</p>
      <div className="vek-install-hint-buttons">
        <IonButton fill="clear" size="small" onClick={onDismiss}>
          OK
        </IonButton>
      </div>
    </aside>
  );
}
