/** Loads the app afresh: the way out of a screen that failed to draw or a worker that failed for good. */
export function reloadPage(): void {
  window.location.reload();
}
