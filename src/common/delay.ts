/**
 * Resolves after `ms` milliseconds: the pauses the flows make on purpose, and (0) a pause in long
 * work, so the page draws its next frame and answers taps before the work goes on.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
