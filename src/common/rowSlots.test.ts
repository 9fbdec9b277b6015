/*
 * Checks the three functions that decide which list rows are drawn, how many are kept and which
 * slot each one takes. They are plain functions of indexes, so no list is rendered. Slot cases
 * chain two or more assignments, because a slot depends on the draw before it. The other two
 * groups compare whole index arrays, so order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, drawnIndexes, keepRowCount } from './rowSlots';

const asObject = (slots: Map<number, number>) => Object.fromEntries(slots);

describe('row slots', () => {
  it('numbers the first rows drawn from 0', () => {
    expect(asObject(assignSlots(new Map(), [5, 6, 7]))).toEqual({ 5: 0, 6: 1, 7: 2 });
  });

  // Scrolled down by one: 6 and 7 keep slots 1 and 2, and 8 takes slot 0, which row 5 left. After
  // a far jump no row is shared, so numbering starts again at 0.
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
    // Each pair is a first row and a row count; the windows grow, shrink, overlap and finally jump
    // back, with slots carried from one to the next.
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
      // The set drops duplicates, so its size equals the count only when the slots are all
      // different.
      expect(new Set(slots.values()).size).toBe(count);
    }
  });
});

describe('rows drawn', () => {
  const range = (startIndex: number, endIndex: number) => ({
    startIndex,
    endIndex,
    overscan: 4,
    count: 100,
  });
  const span = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Rows 10 to 18 with overscan 4 give 6 to 22; scrolling forward drops three of the four behind,
  // leaving 9 to 22. Near an edge fewer spare rows exist, so fewer are dropped.
  it.each([
    ['at rest: four spare rows on each side', range(10, 18), null, span(6, 22)],
    ['scrolling down: one behind, four ahead', range(10, 18), 'forward', span(9, 22)],
    ['scrolling up: four ahead, one behind', range(10, 18), 'backward', span(6, 19)],
    ['scrolling down at the top', range(0, 8), 'forward', span(0, 12)],
    ['scrolling down two rows from the top', range(2, 10), 'forward', span(1, 14)],
    ['scrolling up at the end', range(91, 99), 'backward', span(87, 99)],
    ['scrolling up two rows from the end', range(89, 97), 'backward', span(85, 98)],
  ] as const)('%s', (_, visible, direction, rows) => {
    expect(drawnIndexes(visible, direction)).toEqual(rows);
  });
});

describe('rows kept', () => {
  // From 96 to 98 with five wanted of 100, 99 is added first, then 95 fills the rest.
  it.each([
    ['as many as before: unchanged', [5, 6, 7], 3, 100, [5, 6, 7]],
    ['more than before: unchanged', [5, 6, 7, 8], 3, 100, [5, 6, 7, 8]],
    ['fewer: grown after the last', [5, 6], 4, 100, [5, 6, 7, 8]],
    ['fewer at the end: grown before the first', [97, 98, 99], 5, 100, [95, 96, 97, 98, 99]],
    ['one short of the end: both ways', [96, 97, 98], 5, 100, [95, 96, 97, 98, 99]],
    ['a list shorter than before: all of it', [0, 1], 6, 3, [0, 1, 2]],
    ['nothing drawn: nothing', [], 4, 0, []],
  ])('%s', (_, drawn, count, total, rows) => {
    expect(keepRowCount(drawn, count, total)).toEqual(rows);
  });
});
