import { isProductType, type VekAccountType } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { kGetSimNetworkName } from './networks';
import type { SaleFormData, SaleLookups } from './saleFormData';

const kELoadRates: ReadonlyMap<string, number> = new Map([
  ['Dito', 0.02],
  ['Sun', 0.005],
  ['Smart/TNT', 0.005],
  ['Globe/TM', 0],
  ['Unknown Network', 0],
]);

/** By the user's account type, then the receiving SIM's type; a missing entry is 0. */
const kLoadCreditRates: ReadonlyMap<VekAccountType, ReadonlyMap<string, number>> = new Map([
  [
    'cs',
    new Map([
      ['Retailer', 0.03],
      ['Dealer', 0.02],
      ['Mobile Stockist', 0.01],
    ]),
  ],
  [
    'ms',
    new Map([
      ['Retailer', 0.02],
      ['Dealer', 0.01],
    ]),
  ],
  ['dl', new Map([['Retailer', 0.01]])],
]);

/** Where the user row is read from: `SqliteService`. */
export interface UserRowSource {
  user(): Promise<Row>;
}

/**
 * The rate of the network times the amount, cut to four decimals the way `twoDecimals` cuts to
 * two: 33.33 to Sun is 0.16664999… and gives 0.1666.
 */
export function computeELoadProfit(networkName: string, amount: number): number {
  const profit = amount * (kELoadRates.get(networkName) ?? 0);
  return Number(profit.toFixed(4));
}

/**
 * Not rounded. Reads the user row on every call, not the store's copy, so a changed account
 * type counts at once.
 */
export async function computeLoadCreditProfit(
  users: UserRowSource,
  simTypeName: string | null | undefined,
  amount: number | null | undefined,
): Promise<number> {
  const { vekAccount } = await users.user();
  if (simTypeName == null || amount == null) return 0;
  const rates = kLoadCreditRates.get(vekAccount as VekAccountType);
  return amount * (rates?.get(simTypeName) ?? 0);
}

export interface ProfitContext {
  store: SaleLookups;
  users: UserRowSource;
}

/** The profit on one item of the form data's product, sold at `price` to its SIM. */
export async function computeItemProfit(
  price: number,
  formData: SaleFormData,
  { store, users }: ProfitContext,
): Promise<number> {
  const product = store.getProductById(formData.productId);
  if (!product) return 0;
  const sim = store.getSimById(formData.simId);
  if (isProductType(product.productType, 'Load Credit')) {
    const simType = sim ? store.getSimTypeById(sim.simTypeId) : undefined;
    return computeLoadCreditProfit(users, simType?.name, price);
  }
  if (isProductType(product.productType, 'E-Load')) {
    return computeELoadProfit(kGetSimNetworkName(sim?.number ?? ''), price);
  }
  return price - (product.cost ?? 0);
}
