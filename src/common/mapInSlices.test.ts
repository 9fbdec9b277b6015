import { afterEach, describe, expect, it, vi } from 'vitest';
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

  afterEach(() => vi.restoreAllMocks());

  it('ends a slice once it has run for its time, whatever its size', async () => {
    // Each item takes 3 ms of a clock of our own: a slice holds what fits in its 8 ms.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const paused: number[] = [];
    let done = 0;
    const tick = () => {
      paused.push(done);
      if (paused.length < 10) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const mapped = await mapInSlices(
      Array.from({ length: 8 }, (_, i) => i),
      (item) => {
        now += 3;
        done++;
        return item;
      },
    );
    expect(mapped).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(paused.slice(0, 2)).toEqual([3, 6]);
  });
});
