import { VirtualList } from '../common/VirtualList';
import type { Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { dayHeading, type ZurorTab } from './zurorLists';
import type { ZurorLookups } from './zurorLookups';
import { ZurorTile } from './ZurorTile';
import './zuror.css';

// Near the drawn heights, so a first scroll through unmeasured rows hardly moves the bar.
const kTileHeight = 104;
const kNoCustomerHeight = 20;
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
  const now = new Date();
  return (
    <VirtualList
      items={sales}
      keyOf={saleKey}
      className="vek-zuror-scroll"
      estimateSize={(index) =>
        kTileHeight -
        (withCustomer ? 0 : kNoCustomerHeight) +
        (details ? kDetailsHeight : 0) +
        (dayStarts?.[index] ? kHeadingHeight : 0)
      }
      renderItem={(sale, index) => (
        <>
          {dayStarts?.[index] && (
            <h2 className="vek-zuror-day">{dayHeading(sale.createdAt, now)}</h2>
          )}
          <ZurorTile
            position={index}
            sale={sale}
            tab={tab}
            customer={withCustomer ? lookups.customer(sale.customerId) : null}
            product={lookups.product(sale.productId)}
            paymentMethod={lookups.paymentMethod(sale.paymentMethodId)}
            details={details}
            sim={details ? lookups.sim(sale.simId) : undefined}
            onSaved={onSaved}
          />
        </>
      )}
    />
  );
}
