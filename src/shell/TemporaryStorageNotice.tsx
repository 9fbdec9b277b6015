import { useServices } from '../state/hooks';

export const kTemporaryStorageText =
  'This looks like a private window: the browser throws its data away when the window closes, and the books with it. Open the app in a normal window, or install it, before the first sale.';

/** Told on every screen that leads to a sale, for as long as the window is a private one. */
export function TemporaryStorageNotice() {
  const { temporaryStorage } = useServices();
  if (!temporaryStorage) return null;
  return (
    <aside className="vek-notice vek-install-hint" aria-label="Private window">
      <p>{kTemporaryStorageText}</p>
    </aside>
  );
}
