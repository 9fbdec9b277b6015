/** Resolves after `ms` milliseconds: the pauses the flows make on purpose. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
