import type { FigureGroup } from '../common/Figures';
import { phpCurrency } from '../common/formats';
import { Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import type { CustomerSaleRow, PaymentMethodSummary } from './model/queries';

/** What the details screen holds: the customer's sales of the range and how they were paid. */
export interface DetailsLists {
  zuror: CustomerSaleRow[];
  paymentMethods: PaymentMethodSummary[];
}

/** Until the first load ends the tabs are empty and the total reads zero. */
export const kNoDetails: DetailsLists = { zuror: [], paymentMethods: [] };

/** The keys of a sale whose new values the details take from the edit screen, until a reload. */
const kEditedKeys = ['reference', 'notes', 'createdAt', 'claimed'] as const;

/**
 * The details after a sale was saved on the edit screen: that sale's row takes the saved
 * reference, notes, date and claimed flag; its amount, the other rows, the payment summary and
 * the totals stay as loaded until the next load.
 */
export function withSavedSale(details: DetailsLists, saved: Row): DetailsLists {
  const zuror = details.zuror.map((row) => {
    if (row.id !== saved.id) return { ...row };
    const changed: CustomerSaleRow = { ...row };
    for (const key of kEditedKeys) if (key in saved) changed[key] = saved[key]!;
    return changed;
  });
  return { zuror, paymentMethods: details.paymentMethods };
}

/** The sales as records, newest first, for the tiles. */
export function detailsSales(details: DetailsLists): Sale[] {
  return details.zuror.map((row) => Sale.fromJson(row)).sort((a, b) => b.createdAt - a.createdAt);
}

/** "₱1,200.0 (₱60.0)", as figures that wrap only between the amount and the profit. */
export function amountWithProfitFigures({
  amount,
  profit,
}: {
  amount: number;
  profit: number;
}): FigureGroup {
  return { parts: [phpCurrency.format(amount), `(${phpCurrency.format(profit)})`], joiner: ' ' };
}

/** The sums of amounts and profits of the given rows. */
export function amountAndProfitTotals(rows: readonly Row[]): {
  amount: number;
  profit: number;
} {
  let amount = 0;
  let profit = 0;
  for (const row of rows) {
    amount += typeof row.amount === 'number' ? row.amount : 0;
    profit += typeof row.profit === 'number' ? row.profit : 0;
  }
  return { amount, profit };
}
