/** Shown instead of the app when another tab already owns the database. */
export function OtherTabPage() {
  return (
    <main
      role="alert"
      style={{ padding: 32, fontFamily: 'Roboto, sans-serif', textAlign: 'center' }}
    >
      <p>VEK Zuror Vazizazodu is open in another tab or window.</p>
      <p>Close the other one; this page then opens the app by itself.</p>
    </main>
  );
}
