/** Loads the app afresh, as a way out of a screen that failed to draw. */
export function reloadPage(): void {
  window.location.reload();
}
