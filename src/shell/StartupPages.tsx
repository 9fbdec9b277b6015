// The pages drawn before the app's own screens exist: plain markup, since the toolkit and the
// stores may be what failed.

const kPageStyle = { padding: 32, fontFamily: 'Roboto, sans-serif', textAlign: 'center' } as const;

/** While the stored user and the database are compared. */
export function StartupPage() {
  return (
    <main style={kPageStyle} aria-busy="true">
      <p>Opening the books…</p>
    </main>
  );
}

/** Start-up failed: the reason, and a retry and a reload, so the shopkeeper is never stuck. */
export function StartupErrorPage({
  message,
  onRetry,
  onReload,
}: {
  message: string;
  onRetry: () => void;
  onReload: () => void;
}) {
  return (
    <main role="alert" style={kPageStyle}>
      <p>The data could not be loaded: {message}</p>
      <p>
        <button type="button" onClick={onRetry}>
          TRY AGAIN
        </button>{' '}
        <button type="button" onClick={onReload}>
          RELOAD
        </button>
      </p>
    </main>
  );
}

export const kStorageUnsupportedText = 'This browser cannot keep the shop’s books.';
export const kStorageUnsupportedAdvice =
  'Open the app in a current Chrome, Firefox, Edge or Safari, and install it as an app from there.';

/** The browser lacks what the database needs: nothing here can mend that, so no retry. */
export function StorageUnsupportedPage({ reason }: { reason: string }) {
  return (
    <main role="alert" style={kPageStyle}>
      <h1 style={{ fontSize: 20 }}>{kStorageUnsupportedText}</h1>
      <p>{kStorageUnsupportedAdvice}</p>
      <p style={{ fontSize: 13 }}>Technical reason: {reason}</p>
    </main>
  );
}
