import { PlainButton } from '../common/PlainButton';
import { useServices } from '../state/hooks';

export const kTemporaryStorageText =
  'This looks like a private window: the browser throws its data away when the window closes, and the books with it. Open the app in a normal window, or install it, before the first sale.';

/**
 * Told on the screens that lead to a sale while the window seems a private one; with `onDismiss`
 * an OK hides it.
 */
export function TemporaryStorageNotice({ onDismiss }: { onDismiss?: () => void }) {
  const { temporaryStorage } = useServices();
  if (!temporaryStorage) return null;
  return (
    <aside className="vek-notice vek-install-hint" aria-label="Private window">
      <p>{kTemporaryStorageText}</p>
      {onDismiss && (
        <div className="vek-install-hint-buttons">
          <PlainButton fill="clear" size="small" onClick={onDismiss}>
            OK
          </PlainButton>
        </div>
      )}
    </aside>
  );
}
