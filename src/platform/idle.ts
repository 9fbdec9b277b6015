/** Runs `task` when the page is next idle (or within three seconds), after what it is drawing. */
export function whenIdle(task: () => void): void {
  window.requestIdleCallback(() => task(), { timeout: 3000 });
}
