import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { assignSlots, drawnIndexes, keepRowCount } from './rowSlots';
import './lists.css';

/** Room below the last row for the floating buttons. */
const kButtonRoom = 88;
/**
 * Rows drawn beyond the screen on each side at rest. A scroll keeps as many rows, all but one of
 * the spare ones ahead of it.
 */
const kOverscan = 3;
export interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * Keys measured rows, so a measured height follows its row when the list changes. Rows of fixed
   * heights are never measured and need none: they are keyed by place.
   */
  keyOf?: (item: T) => string;
  /** Near the drawn height, so a first scroll through unmeasured rows hardly moves the bar. */
  estimateSize: (index: number) => number;
  /**
   * `estimateSize` gives each row's height exactly (rows of fixed-height lines): rows are not
   * measured, and a row scrolled out is reused for the one scrolled in rather than made anew.
   */
  fixedHeights?: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  /** Added to the scroll container's class, for screens and tools that look for it. */
  className?: string;
}

interface FixedRowProps<T> {
  index: number;
  height: number;
  item: T;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A row of a known height; a scroll frame redraws only the rows it gives another item. */
const FixedRow = memo(function FixedRow<T>({ index, height, item, renderItem }: FixedRowProps<T>) {
  return (
    <div data-index={index} className="vek-list-row-fixed" style={{ height, order: index }}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: FixedRowProps<T>) => ReactNode;

/**
 * A list of which only the rows on screen are drawn. It is the scroll container of the content it
 * sits in (`ion-content-scroll-host`), so that content's pull-to-refresh follows its scrolling.
 */
export function VirtualList<T>({
  items,
  keyOf,
  estimateSize,
  fixedHeights = false,
  renderItem,
  className,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizerRef = useRef<Virtualizer<HTMLDivElement, Element>>(null);
  const slots = useRef<Map<number, number>>(new Map());
  // A new key function makes the virtualizer lay out all rows again: only a new list may.
  const getItemKey = useCallback(
    (index: number) => (fixedHeights || !keyOf ? index : keyOf(items[index]!)),
    [items, keyOf, fixedHeights],
  );
  // Read afresh on every render: nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    getItemKey,
    estimateSize,
    overscan: kOverscan,
    rangeExtractor: (range) => {
      const drawn = drawnIndexes(
        range,
        virtualizerRef.current?.isScrolling ? virtualizerRef.current.scrollDirection : null,
      );
      return fixedHeights ? keepRowCount(drawn, slots.current.size, range.count) : drawn;
    },
    paddingEnd: kButtonRoom,
    // Rows drawn in React's next task, not inside the scroll event: a fling stays smooth.
    useFlushSync: false,
  });
  virtualizerRef.current = virtualizer;
  const rows = virtualizer.getVirtualItems();
  if (fixedHeights)
    slots.current = assignSlots(
      slots.current,
      rows.map((row) => row.index),
    );
  const slotOf = (index: number) => slots.current.get(index)!;

  return (
    <div
      ref={scrollRef}
      className={`ion-content-scroll-host vek-list-scroll${className ? ` ${className}` : ''}`}
    >
      <div
        // While it scrolls, rows passing under a resting pointer neither hover nor get hit-tested.
        className={`vek-list-rows${fixedHeights ? ' vek-list-rows-flow' : ''}${virtualizer.isScrolling ? ' vek-list-scrolling' : ''}`}
        style={{
          height: virtualizer.getTotalSize(),
          paddingTop: fixedHeights ? (rows[0]?.start ?? 0) : undefined,
        }}
      >
        {fixedHeights
          ? // In slot order, so no row's elements ever move; `order` puts them in list order on
            // screen and for reading and focus.
            [...rows]
              .sort((a, b) => slotOf(a.index) - slotOf(b.index))
              .map((item) => (
                <FixedRow
                  key={slotOf(item.index)}
                  index={item.index}
                  height={item.size}
                  item={items[item.index]!}
                  renderItem={renderItem}
                />
              ))
          : rows.map((item) => (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className="vek-list-row"
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {renderItem(items[item.index]!, item.index)}
              </div>
            ))}
      </div>
    </div>
  );
}
