/** A pause in long work: the page draws its next frame and answers taps before the work goes on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `items.map(each)` a slice at a time, with a pause between slices: mapping thousands of rows
 * at once would hold the page for a long frame on a phone.
 */
export async function mapInSlices<T, U>(
  items: readonly T[],
  each: (item: T) => U,
  sliceSize = 1000,
): Promise<U[]> {
  const mapped: U[] = [];
  for (let start = 0; start < items.length; start += sliceSize) {
    if (start > 0) await nextTask();
    const end = Math.min(items.length, start + sliceSize);
    for (let i = start; i < end; i++) mapped.push(each(items[i]!));
  }
  return mapped;
}
