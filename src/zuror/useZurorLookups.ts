import { useMemo } from 'react';
import { zurorLookups, type ZurorLookupLists, type ZurorLookups } from '../store/zurorLookups';

/** The store's look-ups, rebuilt only when one of their lists is replaced. */
export function useZurorLookups({
  customers,
  products,
  sims,
  paymentMethods,
}: ZurorLookupLists): ZurorLookups {
  return useMemo(
    () => zurorLookups({ customers, products, sims, paymentMethods }),
    [customers, products, sims, paymentMethods],
  );
}
