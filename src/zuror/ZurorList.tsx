import { useMemo } from 'react';
import { VirtualList } from '../common/VirtualList';
import type { Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { TileTextCache } from './tileTexts';
import type { ZurorTab } from './zurorLists';
import type { ZurorLookups } from '../store/zurorLookups';
import { ZurorTile } from './ZurorTile';
import './zuror.css';

// The drawn heights, exact: the tiles' lines have fixed heights, so rows are not measured.
const kTileHeight = 104;
/** The customer's line and the gap above it. */
const kNoCustomerHeight = 22;
const kDetailsHeight = 44;
const kHeadingHeight = 40;

export interface ZurorListProps {
  sales: readonly Sale[];
  lookups: ZurorLookups;
  /** Rows that open a day and get its heading; lists without headings leave it out. */
  dayStarts?: readonly boolean[];
  tab?: ZurorTab;
  details?: boolean;
  /** False on lists of one customer's sales, which leave the customer's line out. */
  withCustomer?: boolean;
  /** Hears of each sale saved on the edit screen a tile opened. */
  onSaved?: (row: Row) => void;
}

/** Sales as tiles, only those on screen drawn. */
export function ZurorList({
  sales,
  lookups,
  dayStarts,
  tab,
  details = false,
  withCustomer = true,
  onSaved,
}: ZurorListProps) {
  const texts = useMemo(
    () =>
      new TileTextCache(sales, lookups, { tab, details, withCustomer, dayStarts, now: new Date() }),
    [sales, lookups, tab, details, withCustomer, dayStarts],
  );
  return (
    <VirtualList
      items={sales}
      className="vek-zuror-scroll"
      fixedHeights
      estimateSize={(index) =>
        kTileHeight -
        (withCustomer ? 0 : kNoCustomerHeight) +
        (details ? kDetailsHeight : 0) +
        (dayStarts?.[index] ? kHeadingHeight : 0)
      }
      renderItem={(sale, index) => {
        const rowTexts = texts.get(index);
        return (
          <>
            {rowTexts.day && <h2 className="vek-zuror-day">{rowTexts.day}</h2>}
            <ZurorTile sale={sale} texts={rowTexts} onSaved={onSaved} />
          </>
        );
      }}
    />
  );
}
