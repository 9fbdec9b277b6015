// Test support: a store holding the records the sale rules look up, over the real engine.
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import { AppProvider } from '../store/AppProvider';
import { insertRows, simTypeIds } from '../storage/fixtures';
import type { Row } from '../storage/SqlDatabase';
import { createTestSqlite } from '../storage/testing';
import type { UserRowSource } from './profits';
import { newSaleFormData } from './proposals';
import type { SaleFormData } from './saleFormData';
import { SaleFormRules, type SaleFormChange } from './saleFormRules';
import { testSession } from '../state/testing';

/**
 * A "cs" user; one product of each kind the rules tell apart, one without a cost; consumer
 * numbers of Smart/TNT, of Sun and of no network, and a Retailer SIM; a cash and a claimable
 * payment method.
 */
export async function saleStore() {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', { vekAccount: 'cs' });
  const type = await simTypeIds(sqlite);
  const [walkIn, smartOwner] = await insertRows(
    sqlite,
    'Customer',
    { name: 'Walk-in Customer' },
    { name: 'Consumer Smart' },
  );
  const products = await insertRows(
    sqlite,
    'Product',
    { name: '150 Package', productType: 'Package', price: 150, cost: 140 },
    { name: 'E-Load', productType: 'E-Load', price: 0, cost: 0 },
    { name: 'Sun 50', productType: 'E-Load Code', price: 50, cost: 45, code: 'SUN50' },
    { name: 'LC', productType: 'Load Credit', price: 0, cost: 0 },
    { name: 'Sticker', productType: 'Others', price: 20, cost: null },
  );
  const sims = await insertRows(
    sqlite,
    'Sim',
    { number: '09190000000', customerId: smartOwner!.id, simTypeId: type.Consumer },
    { number: '09220000000', customerId: null, simTypeId: type.Consumer },
    { number: '08000000000', customerId: null, simTypeId: type.Consumer },
    { number: '09171234567', customerId: walkIn!.id, simTypeId: type.Retailer },
  );
  const methods = await insertRows(
    sqlite,
    'PaymentMethod',
    { name: 'Cash', claimable: 0 },
    { name: 'GCash', claimable: 1 },
  );
  const app = new AppProvider(sqlite, testSession(sqlite));
  await app.init();
  const [pkg, eLoad, eLoadCode, loadCredit, others] = found(products, (id) =>
    app.getProductById(id),
  );
  const [smartSim, sunSim, unknownSim, retailerSim] = found(sims, (id) => app.getSimById(id));
  const [cash, gcash] = found(methods, (id) => app.getPaymentMethodById(id));
  const [walkInCustomer] = found([walkIn!], (id) => app.getCustomerById(id));
  return {
    sqlite,
    app,
    products: { pkg, eLoad, eLoadCode, loadCredit, others },
    sims: { smartSim, sunSim, unknownSim, retailerSim },
    customers: { walkIn: walkInCustomer },
    methods: { cash, gcash },
  };
}

/** The store's records of the inserted rows, in their order. */
function found<T>(rows: Row[], lookUp: (id: string) => T | undefined): T[] {
  return rows.map((row) => {
    const record = lookUp(String(row.id));
    if (!record) throw new Error(`The store does not list row ${String(row.id)}`);
    return record;
  });
}

export type SaleStore = Awaited<ReturnType<typeof saleStore>>;

/**
 * The rules over a form whose data, like a screen's, is replaced by every change applied;
 * `formData` starts as a new sale with `values` over it. `users` stands in for the user row.
 */
export function openForm(
  store: SaleStore,
  values: Partial<SaleFormData> = {},
  users: UserRowSource = store.sqlite,
) {
  const storage = new MemoryKeyValueStorage();
  let formData: SaleFormData = {
    ...newSaleFormData({ now: Date.UTC(2024, 2, 15, 4) }),
    ...values,
  };
  const rules = new SaleFormRules({
    store: store.app,
    users,
    storage,
    getFormData: () => formData,
  });
  return {
    rules,
    storage,
    get formData() {
      return formData;
    },
    set formData(value: SaleFormData) {
      formData = value;
    },
    /** Stores the change's form data, as the screen does, and gives the change back. */
    apply<T extends SaleFormChange | undefined>(change: T): T {
      if (change) formData = change.formData;
      return change;
    },
  };
}
