import { rangeFilter } from '../common/dateRange';
import {
  defineRecord,
  flag,
  integer,
  real,
  requiredInteger,
  text,
} from '../storage/records/convert';
import type { SqlDatabase } from '../storage/SqlDatabase';

/**
 * The sales of one day that share a payment-method name, a product type and whether they are
 * still unclaimed. Names are null where the method or product is gone (or has none).
 */
export interface DaySalesGroup {
  /** The sale's payment method is no longer stored. */
  methodGone: boolean;
  paymentMethod: string | null;
  productType: string | null;
  unclaimed: boolean;
  zuror: number;
  amount: number | null;
  profit: number | null;
}

const DaySalesGroup = defineRecord<DaySalesGroup>('DaySalesGroup', {
  methodGone: flag,
  paymentMethod: text,
  productType: text,
  unclaimed: flag,
  zuror: requiredInteger,
  amount: real,
  profit: real,
});

/** What the day's sales groups cannot tell: its purchases, what is owed of all days, the first sale. */
export interface DayTotals {
  purchases: number;
  purchaseAmount: number | null;
  purchaseCredits: number | null;
  /** Unclaimed sales of every day whose payment method is still stored. */
  unclaimedAmount: number | null;
  /** The time of the first sale ever, null when there is none. */
  firstSaleAt: number | null;
}

const DayTotals = defineRecord<DayTotals>('DayTotals', {
  purchases: requiredInteger,
  purchaseAmount: real,
  purchaseCredits: real,
  unclaimedAmount: real,
  firstSaleAt: integer,
});

/** The whole local day of `day`, as the range queries take it. */
const dayFilter = (column: string, day: Date) => rangeFilter(column, { start: day, end: day });

/** The sales of the local day of `day`, summed per method name, product type and claim. */
export async function getDaySalesGroups(db: SqlDatabase, day: Date): Promise<DaySalesGroup[]> {
  const filter = dayFilter('Sale.createdAt', day);
  const rows = await db.query(
    `SELECT PaymentMethod.id IS NULL AS methodGone,
       PaymentMethod.name AS paymentMethod,
       Product.productType AS productType,
       Sale.claimed = 0 AS unclaimed,
       count(*) AS zuror,
       sum(Sale.amount) AS amount,
       sum(Sale.profit) AS profit
     FROM "Sale"
       LEFT OUTER JOIN "PaymentMethod" ON PaymentMethod.id = Sale.paymentMethodId
       LEFT OUTER JOIN "Product" ON Product.id = Sale.productId
     WHERE ${filter.condition}
     GROUP BY methodGone, paymentMethod, productType, unclaimed`,
    filter.params,
  );
  return rows.map((row) => DaySalesGroup.fromJson(row));
}

/** The purchases of the local day of `day`, the unclaimed amount of all days, the first sale. */
export async function getDayTotals(db: SqlDatabase, day: Date): Promise<DayTotals> {
  const filter = dayFilter('createdAt', day);
  // A sale whose payment method is gone is owed to nobody, as on the unclaimed list's total.
  const [row] = await db.query(
    `SELECT bought.count AS purchases,
       bought.amount AS purchaseAmount,
       bought.credits AS purchaseCredits,
       owed.amount AS unclaimedAmount,
       (SELECT min(createdAt) FROM "Sale") AS firstSaleAt
     FROM (SELECT count(*) AS count, sum(amount) AS amount, sum(credits) AS credits
           FROM "LoadCredit" WHERE ${filter.condition}) AS bought,
       (SELECT sum(Sale.amount) AS amount
        FROM "Sale" JOIN "PaymentMethod" ON PaymentMethod.id = Sale.paymentMethodId
        WHERE Sale.claimed = 0) AS owed`,
    filter.params,
  );
  return DayTotals.fromJson(row ?? {});
}
