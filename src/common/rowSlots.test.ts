import { describe, expect, it } from 'vitest';
import { assignSlots } from './rowSlots';

const asObject = (slots: Map<number, number>) => Object.fromEntries(slots);

describe('row slots', () => {
  it('numbers the first rows drawn from 0', () => {
    expect(asObject(assignSlots(new Map(), [5, 6, 7]))).toEqual({ 5: 0, 6: 1, 7: 2 });
  });

  it.each([
    ['scrolled down by one', [5, 6, 7], [6, 7, 8], { 6: 1, 7: 2, 8: 0 }],
    ['scrolled up by two', [5, 6, 7], [3, 4, 5], { 3: 1, 4: 2, 5: 0 }],
    ['one row more', [5, 6, 7], [5, 6, 7, 8], { 5: 0, 6: 1, 7: 2, 8: 3 }],
    ['one row fewer', [5, 6, 7], [6, 7], { 6: 1, 7: 2 }],
    ['jumped far', [5, 6, 7], [90, 91], { 90: 0, 91: 1 }],
  ])('keeps the slots of rows still drawn and reuses freed ones: %s', (_, before, after, slots) => {
    const previous = assignSlots(new Map(), before);
    expect(asObject(assignSlots(previous, after))).toEqual(slots);
  });

  it('never gives two drawn rows one slot', () => {
    let slots = new Map<number, number>();
    for (const [start, count] of [
      [0, 10],
      [3, 12],
      [14, 9],
      [15, 11],
      [2, 10],
    ] as const) {
      slots = assignSlots(
        slots,
        Array.from({ length: count }, (_, i) => start + i),
      );
      expect(new Set(slots.values()).size).toBe(count);
    }
  });
});
