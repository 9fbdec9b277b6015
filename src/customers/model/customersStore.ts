import type { DateTimeRange } from '../../common/dateRange';
import { byName } from '../../common/ordering';
import {
  RecordList,
  recordWrites,
  withLists,
  type RecordId,
  type WithId,
} from '../../state/RecordList';
import {
  Customer,
  Sim,
  SimType,
  kSimTypeNames,
  type SimTypeName,
  type VekAccountType,
} from '../../storage/records';
import type { Row } from '../../storage/SqlDatabase';
import type { SqliteService } from '../../storage/SqliteService';
import * as queries from './queries';
import type { CustomerDetails, TopCustomer } from './queries';

/** The SIM types each account type may sell to, in the order the store lists them. */
export const kVisibleSimTypes: ReadonlyMap<VekAccountType, readonly SimTypeName[]> = new Map([
  ['cs', ['Consumer', 'Retailer', 'Dealer', 'Mobile Stockist']],
  ['ms', ['Consumer', 'Retailer', 'Dealer']],
  ['dl', ['Consumer', 'Retailer']],
  ['rt', ['Consumer']],
]);

/** The customers, the SIMs of the types the account type shows, and the customer ranking. */
export class CustomersStore {
  readonly customers: RecordList<Customer>;
  /** The SIMs of the visible SIM types. */
  readonly sims: RecordList<Sim>;
  /** The SIM types the user's account type may sell to. */
  simTypes: SimType[] = [];
  topCustomers: TopCustomer[] = [];

  constructor(
    private readonly sqlite: SqliteService,
    private readonly notify: () => void,
  ) {
    this.customers = new RecordList(sqlite, { table: 'Customer', record: Customer }, notify);
    this.sims = new RecordList(sqlite, { table: 'Sim', record: Sim }, notify);
  }

  /** The SIM types of the account type; fails when one of the four names is missing. */
  async getSimTypes(accountType: VekAccountType | null | undefined): Promise<void> {
    const rows = await this.sqlite.getAll('SimType');
    const byName = new Map<SimTypeName, Row>();
    for (const name of kSimTypeNames) {
      const row = rows.find((r) => r.name === name);
      if (!row) throw new Error(`The SIM type "${name}" is missing from table "SimType"`);
      byName.set(name, row);
    }
    const visible = (accountType && kVisibleSimTypes.get(accountType)) || [];
    this.simTypes = visible.map((name) => SimType.fromJson(byName.get(name)!));
    this.notify();
  }

  /** The SIMs of the visible types; the others stay in the database unshown. */
  getSims(): Promise<void> {
    const visibleTypeIds = new Set(this.simTypes.map((type) => type.id));
    return this.sims.load((row) => visibleTypeIds.has(row.simTypeId as string));
  }

  /** Also deletes the customer's listed SIMs; SIMs hidden by the account type stay stored. */
  async deleteCustomer(customer: WithId): Promise<void> {
    await this.sqlite.delete('Customer', { id: customer.id });
    this.customers.drop(customer.id);
    try {
      for (const sim of this.sims.items.filter((s) => s.customerId === customer.id)) {
        await this.sqlite.delete('Sim', { id: sim.id });
        this.sims.drop(sim.id);
      }
    } finally {
      this.notify();
    }
  }

  /**
   * Writes a customer with its SIMs in one transaction, so a failure stores none of them: a new
   * customer is inserted, a known one updated; a SIM already listed is updated, any other
   * inserted. The lists change, and observers hear of it, only once the whole write succeeded.
   */
  async saveCustomerWithSims(
    customer: Customer,
    sims: readonly Sim[],
    { isNew }: { isNew: boolean },
  ): Promise<void> {
    const statements = await Promise.all([
      isNew ? this.customers.insertStatement(customer) : this.customers.updateStatement(customer),
      ...sims.map((sim) =>
        this.sims.findById(sim.id)
          ? this.sims.updateStatement(sim)
          : this.sims.insertStatement(sim),
      ),
    ]);
    await this.sqlite.batch(statements);
    if (isNew || this.customers.findById(customer.id)) this.customers.put(customer);
    for (const sim of sims) this.sims.put(sim);
    this.notify();
  }

  async getTopCustomers(range: DateTimeRange): Promise<void> {
    this.topCustomers = await queries.getTopCustomers(await this.sqlite.database, range);
    this.notify();
  }

  /** Reads only: the store is not changed. */
  async getCustomerDetails(customerId: string, range: DateTimeRange): Promise<CustomerDetails> {
    return queries.getCustomerDetails(await this.sqlite.database, customerId, range);
  }
}

/** The customer members of the store front, under the names screens call. */
export function customersApi(
  store: CustomersStore,
  range: () => DateTimeRange,
  accountType: () => VekAccountType | null | undefined,
) {
  const { customers, sims } = store;
  return withLists(
    { customers, sims },
    {
      /** The SIM types the user's account type may sell to. */
      get simTypes() {
        return store.simTypes;
      },
      get topCustomers() {
        return store.topCustomers;
      },
      getCustomers: () => customers.load(),
      ...recordWrites('Customer', customers),
      ...recordWrites('Sim', sims),
      reloadCustomers: () => customers.load(),
      /** The customers by name, ignoring case; the order holds until the next load. */
      sortCustomersByName: () => customers.set([...customers.items].sort(byName)),
      getSimTypes: () => store.getSimTypes(accountType()),
      getSims: () => store.getSims(),
      getTopCustomers: (of: DateTimeRange) => store.getTopCustomers(of),
      reloadTopCustomers: () => store.getTopCustomers(range()),
      getCustomerDetails: (customerId: string, of: DateTimeRange) =>
        store.getCustomerDetails(customerId, of),
      getSimTypeById: (id: RecordId) => store.simTypes.find((type) => id != null && type.id === id),
      deleteCustomer: (customer: WithId) => store.deleteCustomer(customer),
      saveCustomerWithSims: (
        customer: Customer,
        withSims: readonly Sim[],
        mode: { isNew: boolean },
      ) => store.saveCustomerWithSims(customer, withSims, mode),
    },
  );
}

export type CustomersApi = ReturnType<typeof customersApi>;
