import { defaultRangeExtractor, type Range, type Virtualizer } from '@tanstack/react-virtual';

type ScrollDirection = NonNullable<Virtualizer<Element, Element>['scrollDirection']>;

/** Rows kept beyond the screen behind a scroll. */
const kRowsBehind = 1;

/**
 * The rows to draw: those on screen and `range.overscan` more on each side, but while it scrolls
 * only one behind. Rows come in a frame after the scroll that needs them, so the side it scrolls
 * towards needs its spare rows; those it leaves behind are only work each frame.
 */
export function drawnIndexes(range: Range, direction: ScrollDirection | null): number[] {
  const rows = defaultRangeExtractor(range);
  if (!direction) return rows;
  const spare = (beyond: number) => Math.max(0, Math.min(range.overscan, beyond) - kRowsBehind);
  return direction === 'forward'
    ? rows.slice(spare(range.startIndex))
    : rows.slice(0, rows.length - spare(range.count - 1 - range.endIndex));
}

/**
 * `indexes` (in order, one after another) grown to `count` rows of the `total`, first after the
 * last and then before the first: a list keeps as many rows as it had, so a row that a scroll
 * frees is kept for a later one rather than taken out and built again.
 */
export function keepRowCount(indexes: number[], count: number, total: number): number[] {
  if (indexes.length >= count || indexes.length === 0) return indexes;
  const rows = [...indexes];
  while (rows.length < count && rows[rows.length - 1]! < total - 1)
    rows.push(rows[rows.length - 1]! + 1);
  while (rows.length < count && rows[0]! > 0) rows.unshift(rows[0]! - 1);
  return rows;
}

/**
 * The slots of the drawn rows, which key them: a row still drawn keeps its slot, and a row
 * scrolled in takes one a row scrolled out left, so it reuses that row's elements.
 */
export function assignSlots(
  previous: ReadonlyMap<number, number>,
  indexes: readonly number[],
): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (const index of indexes) {
    const slot = previous.get(index);
    if (slot !== undefined) {
      slots.set(index, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const index of indexes) {
    if (slots.has(index)) continue;
    while (taken.has(free)) free++;
    slots.set(index, free);
    taken.add(free);
  }
  return slots;
}
