/** Starts the app afresh: the one cure for a database worker that failed for good. */
export function reloadPage(): void {
  window.location.reload();
}
