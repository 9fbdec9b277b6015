import type { Customer, PaymentMethod, Product, Sim } from '../storage/records';
import type { AppProvider } from './AppProvider';

/** The records a sale row shows, looked up in the store; a record it no longer has is absent. */
export interface ZurorLookups {
  customer(id: string | null): Customer | undefined;
  product(id: string | null): Product | undefined;
  sim(id: string | null): Sim | undefined;
  paymentMethod(id: string | null): PaymentMethod | undefined;
}

export type ZurorLookupLists = Pick<
  AppProvider,
  'customers' | 'products' | 'sims' | 'paymentMethods'
>;

function byId<T extends { id: string | null }>(items: readonly T[]) {
  const map = new Map<string, T>();
  for (const item of items) if (item.id != null) map.set(item.id, item);
  return (id: string | null) => (id == null ? undefined : map.get(id));
}

/**
 * The store's look-ups as maps, built once per version of its lists: a list of thousands of sales
 * looks up each sale's records, and the store's own look-ups scan a list each time.
 */
export function zurorLookups(lists: ZurorLookupLists): ZurorLookups {
  return {
    customer: byId(lists.customers),
    product: byId(lists.products),
    sim: byId(lists.sims),
    paymentMethod: byId(lists.paymentMethods),
  };
}
