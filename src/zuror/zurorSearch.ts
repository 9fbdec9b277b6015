import { filterSuggestions, includesIgnoringCase } from '../common/suggestions';
import type { Sale } from '../storage/records';
import type { ZurorLookups } from '../store/zurorLookups';

/**
 * Whether a sale answers a non-empty query, ignoring case: the query is found in its SIM's
 * number, its customer's, product's or payment method's name, or its reference, tried in that
 * order. A record the store no longer has offers no text.
 */
export function matchesZuror(sale: Sale, query: string, lookups: ZurorLookups): boolean {
  return (
    includesIgnoringCase(lookups.sim(sale.simId)?.number, query) ||
    includesIgnoringCase(lookups.customer(sale.customerId)?.name, query) ||
    includesIgnoringCase(lookups.product(sale.productId)?.name, query) ||
    includesIgnoringCase(lookups.paymentMethod(sale.paymentMethodId)?.name, query) ||
    includesIgnoringCase(sale.reference, query)
  );
}

/** What the sale search lists: every sale while the query is empty, else the matches, in order. */
export function searchZuror(
  sales: readonly Sale[],
  query: string,
  lookups: ZurorLookups,
): readonly Sale[] {
  return filterSuggestions(sales, query, (sale, q) => matchesZuror(sale, q, lookups));
}
