import { customTimeAgo, phpCurrency } from '../common/formats';
import type { Sale } from '../storage/records';
import { dayHeading, zurorTitle, type ZurorTab } from './zurorLists';
import type { ZurorLookups } from '../store/zurorLookups';

/** Everything a sale's tile writes, built once per list version rather than on every draw. */
export interface TileTexts {
  title: string;
  /** Null on lists of one customer's sales, which leave the line out. */
  customer: string | null;
  paymentMethod: string;
  amount: string;
  age: string;
  /** Only for the search's rows, which show them. */
  details?: { reference: string; simNumber: string };
  /** The heading above a row that opens a day. */
  day?: string;
}

export interface TileTextOptions {
  tab?: ZurorTab;
  details?: boolean;
  withCustomer?: boolean;
  /** Rows that open a day; "today" and "yesterday" are as of `now`. */
  dayStarts?: readonly boolean[];
  now?: Date;
}

export function tileTexts(
  position: number,
  sale: Sale,
  lookups: ZurorLookups,
  { tab, details = false, withCustomer = true, dayStarts, now = new Date() }: TileTextOptions,
): TileTexts {
  return {
    title: zurorTitle(position, sale, lookups.product(sale.productId), tab),
    customer: withCustomer ? (lookups.customer(sale.customerId)?.name ?? 'Deleted customer') : null,
    paymentMethod: lookups.paymentMethod(sale.paymentMethodId)?.name ?? 'N/A',
    amount: phpCurrency.format(sale.amount ?? 0),
    age: customTimeAgo(sale.createdAt),
    ...(details && {
      details: {
        reference: sale.reference ?? '',
        simNumber: lookups.sim(sale.simId)?.number ?? '',
      },
    }),
    ...(dayStarts?.[position] && { day: dayHeading(sale.createdAt, now) }),
  };
}

/**
 * The texts of one list version's rows, each built the first time its row is drawn and kept, so
 * scrolling back and forth builds nothing again; a new list version starts a new cache.
 */
export class TileTextCache {
  private readonly built = new Map<number, TileTexts>();

  constructor(
    private readonly sales: readonly Sale[],
    private readonly lookups: ZurorLookups,
    private readonly options: TileTextOptions,
  ) {}

  get(position: number): TileTexts {
    let texts = this.built.get(position);
    if (!texts) {
      texts = tileTexts(position, this.sales[position]!, this.lookups, this.options);
      this.built.set(position, texts);
    }
    return texts;
  }
}
