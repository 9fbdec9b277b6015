/**
 * Resolves after `ms` milliseconds: the pauses the flows make on purpose, the waits between
 * tries, and (0) a pause in long work, so the page draws its next frame and answers taps before
 * the work goes on. An abort ends the wait at once with the signal's reason.
 */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}
