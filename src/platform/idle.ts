/** How long a task waits for idleness at most. */
const kIdleTimeoutMs = 3000;
/**
 * Where the browser has no idle callback (Safari), a task waits this long instead: a few frames,
 * so a chain of idle tasks (the screens' code, one by one) still leaves room for taps and typing.
 */
const kNoIdleDelayMs = 50;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/** Runs `task` when the page is next idle (or within three seconds), after what it is drawing. */
export function whenIdle(task: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') {
    requestIdle.call(globalThis, () => task(), { timeout: kIdleTimeoutMs });
  } else {
    setTimeout(task, kNoIdleDelayMs);
  }
}

/**
 * Once the frame being drawn has reached the screen (a task queued from a frame's callback runs
 * after its paint); a hidden page draws no frames and goes on at once.
 */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
