/** Milliseconds from a clock that never steps back, for timing slices of work. */
export function monotonicNow(): number {
  return performance.now();
}
