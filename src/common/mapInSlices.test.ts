import { describe, expect, it } from 'vitest';
import { mapInSlices } from './mapInSlices';

describe('mapInSlices', () => {
  it.each([
    { length: 0, slices: 0 },
    { length: 1, slices: 1 },
    { length: 3, slices: 1 },
    { length: 7, slices: 3 },
  ])('maps $length items in order, in $slices slices', async ({ length, slices }) => {
    const items = Array.from({ length }, (_, i) => i);
    const seen: string[] = [];
    let timers = 0;
    // A timer set now runs in each pause between slices, as a frame would.
    const tick = () => {
      timers++;
      if (timers < 10) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const mapped = await mapInSlices(
      items,
      (item) => (seen.push(`${item}@${timers}`), item * 2),
      3,
    );
    expect(mapped).toEqual(items.map((item) => item * 2));
    const slicesSeen = new Set(seen.map((entry) => entry.split('@')[1]));
    expect(slicesSeen.size).toBe(slices);
  });
});
