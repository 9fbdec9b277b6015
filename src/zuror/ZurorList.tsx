import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef } from 'react';
import type { Sale } from '../storage/records';
import type { ZurorTab } from './zurorLists';
import type { ZurorLookups } from './zurorLookups';
import { TileTextCache } from './tileTexts';
import { ZurorTile } from './ZurorTile';
import './zuror.css';

// Near the drawn heights, so a first scroll through unmeasured rows hardly moves the bar.
const kTileHeight = 104;
const kDetailsHeight = 44;
const kHeadingHeight = 40;
/** Room below the last row for the floating buttons. */
const kButtonRoom = 88;

export interface ZurorListProps {
  sales: readonly Sale[];
  lookups: ZurorLookups;
  /** Rows that open a day and get its heading; lists without headings leave it out. */
  dayStarts?: readonly boolean[];
  tab?: ZurorTab;
  details?: boolean;
}

/**
 * Sales as tiles, only those on screen drawn. It is the scroll container of the content it sits
 * in (`ion-content-scroll-host`), so that content's pull-to-refresh follows its scrolling.
 */
export function ZurorList({ sales, lookups, dayStarts, tab, details = false }: ZurorListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new key function makes the virtualizer lay out all rows again: only a new list may.
  const getItemKey = useCallback((index: number) => sales[index]!.id, [sales]);
  // Read afresh on every render: nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: sales.length,
    getScrollElement: () => scrollRef.current,
    getItemKey,
    estimateSize: (index) =>
      kTileHeight + (details ? kDetailsHeight : 0) + (dayStarts?.[index] ? kHeadingHeight : 0),
    overscan: 4,
    paddingEnd: kButtonRoom,
    // Rows drawn in React's next task, not inside the scroll event: a fling stays smooth.
    useFlushSync: false,
  });
  const texts = useMemo(
    () => new TileTextCache(sales, lookups, { tab, details, dayStarts, now: new Date() }),
    [sales, lookups, tab, details, dayStarts],
  );

  return (
    <div ref={scrollRef} className="ion-content-scroll-host vek-zuror-scroll">
      <div className="vek-zuror-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const rowTexts = texts.get(item.index);
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="vek-zuror-row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {rowTexts.day && <h2 className="vek-zuror-day">{rowTexts.day}</h2>}
              <ZurorTile sale={sales[item.index]!} texts={rowTexts} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
