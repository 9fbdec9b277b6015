import { monotonicNow } from '../platform/monotonicClock';
import { delay } from '../platform/delay';

/**
 * Work between two pauses, well under a frame even on a phone four times slower than a desktop.
 * Each pause costs a timer's delay (a browser stretches a chain of them to 4 ms each), so a
 * fast device that maps a list in one go pays for none.
 */
const kSliceMs = 8;

/**
 * `items.map(each)` a slice at a time, with a pause between slices: mapping thousands of rows
 * at once would hold the page for a long frame on a phone. A slice ends after `sliceSize` items
 * or once it has run for its time.
 */
export async function mapInSlices<T, U>(
  items: readonly T[],
  each: (item: T) => U,
  sliceSize = 5000,
): Promise<U[]> {
  const mapped: U[] = [];
  let sliceStart = monotonicNow();
  let inSlice = 0;
  for (const item of items) {
    if (inSlice === sliceSize || (inSlice > 0 && monotonicNow() - sliceStart >= kSliceMs)) {
      await delay(0);
      sliceStart = monotonicNow();
      inSlice = 0;
    }
    mapped.push(each(item));
    inSlice++;
  }
  return mapped;
}
