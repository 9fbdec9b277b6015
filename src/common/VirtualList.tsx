import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';
import './lists.css';

/** Room below the last row for the floating buttons. */
const kButtonRoom = 88;

export interface VirtualListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Near the drawn height, so a first scroll through unmeasured rows hardly moves the bar. */
  estimateSize: (index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Added to the scroll container's class, for screens and tools that look for it. */
  className?: string;
}

/**
 * A list of which only the rows on screen are drawn. It is the scroll container of the content it
 * sits in (`ion-content-scroll-host`), so that content's pull-to-refresh follows its scrolling.
 */
export function VirtualList<T>({
  items,
  keyOf,
  estimateSize,
  renderItem,
  className,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new key function makes the virtualizer lay out all rows again: only a new list may.
  const getItemKey = useCallback((index: number) => keyOf(items[index]!), [items, keyOf]);
  // Read afresh on every render: nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    getItemKey,
    estimateSize,
    overscan: 4,
    paddingEnd: kButtonRoom,
    // Rows drawn in React's next task, not inside the scroll event: a fling stays smooth.
    useFlushSync: false,
  });

  return (
    <div
      ref={scrollRef}
      className={`ion-content-scroll-host vek-list-scroll${className ? ` ${className}` : ''}`}
    >
      <div className="vek-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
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
