/*
 * Shows a dismissible notice while storage says it is still pending, and nothing otherwise.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useServices } from '../state/hooks';
import {
  dismissPersistentStorageHint,
  isPersistentStorageHintPending,
  kPersistentStorageHint,
} from './persistentStorageHint';

/** Told once, after the browser first refused to keep the books for good. */
export function PersistentStorageHint() {
  const { storage } = useServices();
  // Storage is read once per mount; later changes to it do not bring the notice up or take it
  // down.
  const [pending, setPending] = useState(() => isPersistentStorageHintPending(storage));
  if (!pending) return null;
  // The stored mark keeps the notice from returning, and the state change hides it now.
  const dismiss = () => {
    dismissPersistentStorageHint(storage);
    setPending(false);
  };
  return (
    <aside className="vek-notice vek-install-hint" aria-label="Keep the books safe">
      <p>{kPersistentStorageHint}</p>
      <div className="vek-install-hint-buttons">
        <IonButton fill="clear" size="small" onClick={dismiss}>
          OK
        </IonButton>
      </div>
    </aside>
  );
}
