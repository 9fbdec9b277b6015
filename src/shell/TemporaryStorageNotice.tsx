import { useState } from 'react';
import { PlainButton } from '../common/PlainButton';
import { useServices } from '../state/hooks';

export const kTemporaryStorageText =
  'This looks like a private window: the browser throws its data away when the window closes, and the books with it. Open the app in a normal window, or install it, before the first sale.';

/**
 * Told on the screens that lead to a sale while the window seems a private one; `dismissible`
 * lets an OK hide it for the visit.
 */
export function TemporaryStorageNotice({ dismissible = false }: { dismissible?: boolean }) {
  const { temporaryStorage } = useServices();
  const [dismissed, setDismissed] = useState(false);
  if (!temporaryStorage || dismissed) return null;
  return (
    <aside className="vek-notice vek-install-hint" aria-label="Private window">
      <p>{kTemporaryStorageText}</p>
      {dismissible && (
        <div className="vek-install-hint-buttons">
          <PlainButton fill="clear" size="small" onClick={() => setDismissed(true)}>
            OK
          </PlainButton>
        </div>
      )}
    </aside>
  );
}
