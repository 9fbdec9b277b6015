import { VirtualList } from '../common/VirtualList';
import type { Sale } from '../storage/records';
import { dayHeading, type ZurorTab } from './zurorLists';
import type { ZurorLookups } from './zurorLookups';
import { ZurorTile } from './ZurorTile';
import './zuror.css';

// Near the drawn heights, so a first scroll through unmeasured rows hardly moves the bar.
const kTileHeight = 104;
const kDetailsHeight = 40;
const kHeadingHeight = 40;

const saleKey = (sale: Sale) => sale.id;

export interface ZurorListProps {
  sales: readonly Sale[];
  lookups: ZurorLookups;
  /** Rows that open a day and get its heading; lists without headings leave it out. */
  dayStarts?: readonly boolean[];
  tab?: ZurorTab;
  details?: boolean;
}

/** Sales as tiles, only those on screen drawn. */
export function ZurorList({ sales, lookups, dayStarts, tab, details = false }: ZurorListProps) {
  const now = new Date();
  return (
    <VirtualList
      items={sales}
      keyOf={saleKey}
      className="vek-zuror-scroll"
      estimateSize={(index) =>
        kTileHeight + (details ? kDetailsHeight : 0) + (dayStarts?.[index] ? kHeadingHeight : 0)
      }
      renderRow={(sale, index) => (
        <>
          {dayStarts?.[index] && (
            <h2 className="vek-zuror-day">{dayHeading(sale.createdAt, now)}</h2>
          )}
          <ZurorTile
            position={index}
            sale={sale}
            tab={tab}
            customer={lookups.customer(sale.customerId)}
            product={lookups.product(sale.productId)}
            paymentMethod={lookups.paymentMethod(sale.paymentMethodId)}
            details={details}
            sim={details ? lookups.sim(sale.simId) : undefined}
          />
        </>
      )}
    />
  );
}
