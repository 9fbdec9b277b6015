import { FollowingDateRange, isWithinRange, type DateTimeRange } from '../common/dateRange';
import { byName } from '../common/ordering';
import * as customerQueries from '../customers/queries';
import type { CustomerDetails, TopCustomer } from '../customers/queries';
import * as purchaseQueries from '../purchases/queries';
import type { TopSupplier } from '../purchases/queries';
import {
  Customer,
  LoadCredit,
  PaymentMethod,
  Product,
  Sale,
  Sim,
  SimType,
  Supplier,
  SupplierAccount,
  SyncToCloud,
  type RecordConverter,
  type UserMap,
  userRow,
  type VekAccountType,
} from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import * as zurorQueries from '../zuror/queries';
import { withTrimmedReference } from './references';
import { ChangeNotifier } from './ChangeNotifier';

/** The record lists the store keeps, one per record kind it writes. */
interface RecordLists {
  customers: Customer[];
  paymentMethods: PaymentMethod[];
  products: Product[];
  sims: Sim[];
  suppliers: Supplier[];
  supplierAccounts: SupplierAccount[];
  zuror: Sale[];
  loadCredits: LoadCredit[];
}

type ListName = keyof RecordLists;
type Item<K extends ListName> = RecordLists[K][number];

/** A record kind: its table, how its rows become records, and the list that holds them. */
interface RecordKind<K extends ListName> {
  table: string;
  record: RecordConverter<Item<K>>;
  list: K;
}

function kind<K extends ListName>(
  table: string,
  record: RecordConverter<Item<K>>,
  list: K,
): RecordKind<K> {
  return { table, record, list };
}

const kCustomer = kind('Customer', Customer, 'customers');
const kPaymentMethod = kind('PaymentMethod', PaymentMethod, 'paymentMethods');
const kProduct = kind('Product', Product, 'products');
const kSim = kind('Sim', Sim, 'sims');
const kSupplier = kind('Supplier', Supplier, 'suppliers');
const kSupplierAccount = kind('SupplierAccount', SupplierAccount, 'supplierAccounts');
const kSale = kind('Sale', Sale, 'zuror');
const kLoadCredit = kind('LoadCredit', LoadCredit, 'loadCredits');

export type SimTypeName = 'Consumer' | 'Retailer' | 'Dealer' | 'Mobile Stockist';

const kSimTypeNames: readonly SimTypeName[] = ['Consumer', 'Retailer', 'Dealer', 'Mobile Stockist'];

/** The SIM types each account type may sell to, in the order the store lists them. */
export const kVisibleSimTypes: ReadonlyMap<VekAccountType, readonly SimTypeName[]> = new Map([
  ['cs', ['Consumer', 'Retailer', 'Dealer', 'Mobile Stockist']],
  ['ms', ['Consumer', 'Retailer', 'Dealer']],
  ['dl', ['Consumer', 'Retailer']],
  ['rt', ['Consumer']],
]);

type WithId = { id: string | null };

function findById<T extends WithId>(items: readonly T[], id: string | null | undefined) {
  return id == null ? undefined : items.find((item) => item.id === id);
}

/** The list with the entry of the record's id replaced; the same list when none has that id. */
function replaced<T extends WithId>(items: T[], record: T): T[] {
  if (!items.some((item) => item.id === record.id)) return items;
  return items.map((item) => (item.id === record.id ? record : item));
}

/** The list without the entry of that id; the same list when none has it. */
function without<T extends WithId>(items: T[], id: unknown): T[] {
  return items.some((item) => item.id === id) ? items.filter((item) => item.id !== id) : items;
}

/**
 * The app's records in memory and their only writer. Every change writes the database first and
 * touches the lists only once the write succeeded; a list is replaced, never changed in place, so
 * React sees each change. Only the store assigns these fields.
 */
export class AppProvider extends ChangeNotifier implements RecordLists {
  screenIndex = 0;
  /** Counted once per load. */
  zurorCount = 0;
  isInitialized = false;
  isLoading = true;

  customers: Customer[] = [];
  paymentMethods: PaymentMethod[] = [];
  products: Product[] = [];
  /** The sales of `dateTimeRange`. */
  zuror: Sale[] = [];
  /** The purchases of `dateTimeRange`. */
  loadCredits: LoadCredit[] = [];
  suppliers: Supplier[] = [];
  topSuppliers: TopSupplier[] = [];
  supplierAccounts: SupplierAccount[] = [];
  /** Every sale not yet claimed, whatever its date. */
  unclaimedZuror: Sale[] = [];
  /** The SIMs of the visible SIM types. */
  sims: Sim[] = [];
  /** The SIM types the user's account type may sell to. */
  simTypes: SimType[] = [];
  topCustomers: TopCustomer[] = [];

  private currentUser: UserMap | undefined;
  private range: DateTimeRange | undefined;
  private readonly rangeRule: FollowingDateRange;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly sqlite: SqliteService,
    clock: () => Date = () => new Date(),
  ) {
    super();
    this.rangeRule = new FollowingDateRange(clock);
  }

  get user(): UserMap {
    if (!this.currentUser) throw new Error('AppProvider.user was read before the user was loaded');
    return this.currentUser;
  }

  get dateTimeRange(): DateTimeRange {
    if (!this.range) throw new Error('AppProvider.dateTimeRange was read before init set it');
    return this.range;
  }

  // Start-up and navigation

  /**
   * Screens that find the store not loaded each start this; while one load runs, the others share
   * it rather than read everything a second time.
   */
  init(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    this.range = this.rangeRule.reset();
    await this.getData();
    this.isInitialized = true;
    this.notifyListeners();
  }

  /** Loads everything in a fixed order; a failing step stops it with the earlier steps kept. */
  async getData(): Promise<void> {
    this.zurorCount = await this.getZurorCount();
    this.notifyListeners();
    await this.getUser();
    await this.getCustomers();
    await this.getPaymentMethods();
    await this.getProducts();
    await this.reloadZuror();
    await this.reloadUnclaimedZuror();
    await this.reloadTopCustomers();
    await this.reloadLoadCredits();
    await this.getSuppliers();
    await this.reloadTopSuppliers();
    await this.getSupplierAccounts();
    await this.getSimTypes();
    await this.getSims();
    await this.getSyncToClouds();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Reloads the range's sales and purchases; the unclaimed and top lists are left as they are. */
  async setDateTimeRange(range: DateTimeRange): Promise<void> {
    this.rangeRule.choose(range);
    await this.loadRange(range);
  }

  /** The default range moves to the new day once the day has changed; the lists follow. */
  async followClock(): Promise<void> {
    const moved = this.isInitialized ? this.rangeRule.followClock() : undefined;
    if (moved) await this.loadRange(moved);
  }

  private async loadRange(range: DateTimeRange): Promise<void> {
    const zuror = await this.getZuror(range);
    const loadCredits = await this.getLoadCredits(range);
    this.range = range;
    this.zuror = zuror;
    this.loadCredits = loadCredits;
    this.notifyListeners();
  }

  setScreenIndex(index: number): void {
    this.screenIndex = index;
    this.notifyListeners();
  }

  /** Back to the not-initialised state after a full reset; the lists stay until the next load. */
  setIsInitialized(): void {
    this.isInitialized = false;
    this.screenIndex = 0;
    this.isLoading = true;
    this.notifyListeners();
  }

  // The user

  async getUser(): Promise<void> {
    this.currentUser = (await this.sqlite.user()) as unknown as UserMap;
    this.notifyListeners();
  }

  async updateUser(values: UserMap): Promise<void> {
    this.notifyListeners();
    await this.sqlite.update('User', userRow(values));
    this.currentUser = values;
    this.notifyListeners();
  }

  // Whole-table lists

  getCustomers(): Promise<void> {
    return this.loadAll(kCustomer);
  }

  reloadCustomers(): Promise<void> {
    return this.loadAll(kCustomer);
  }

  /** The customers by name, ignoring case; the order holds until the next load. */
  sortCustomersByName(): void {
    this.customers = [...this.customers].sort(byName);
    this.notifyListeners();
  }

  getPaymentMethods(): Promise<void> {
    return this.loadAll(kPaymentMethod);
  }

  getProducts(): Promise<void> {
    return this.loadAll(kProduct);
  }

  getSuppliers(): Promise<void> {
    return this.loadAll(kSupplier);
  }

  getSupplierAccounts(): Promise<void> {
    return this.loadAll(kSupplierAccount);
  }

  /** The SIM types of the user's account type; fails when one of the four names is missing. */
  async getSimTypes(): Promise<void> {
    const rows = await this.sqlite.getAll('SimType');
    const byName = new Map<SimTypeName, Row>();
    for (const name of kSimTypeNames) {
      const row = rows.find((r) => r.name === name);
      if (!row) throw new Error(`The SIM type "${name}" is missing from table "SimType"`);
      byName.set(name, row);
    }
    const visible = kVisibleSimTypes.get(this.user.vekAccount as VekAccountType) ?? [];
    this.simTypes = visible.map((name) => SimType.fromJson(byName.get(name)!));
    this.notifyListeners();
  }

  /** The SIMs of the visible types; the others stay in the database unshown. */
  async getSims(): Promise<void> {
    const visibleTypeIds = new Set(this.simTypes.map((type) => type.id));
    const rows = await this.sqlite.getAll('Sim');
    this.sims = rows
      .filter((row) => visibleTypeIds.has(row.simTypeId as string))
      .map((row) => Sim.fromJson(row));
    this.notifyListeners();
  }

  /** Nothing is kept: reading checks that every row converts. */
  async getSyncToClouds(): Promise<void> {
    const rows = await this.sqlite.getAll('SyncToCloud');
    rows.forEach((row) => SyncToCloud.fromJson(row));
  }

  // Look-ups in memory: a deleted or hidden record gives nothing

  getCustomerById(id: string | null | undefined): Customer | undefined {
    return findById(this.customers, id);
  }

  getPaymentMethodById(id: string | null | undefined): PaymentMethod | undefined {
    return findById(this.paymentMethods, id);
  }

  getProductById(id: string | null | undefined): Product | undefined {
    return findById(this.products, id);
  }

  getSimById(id: string | null | undefined): Sim | undefined {
    return findById(this.sims, id);
  }

  getSimTypeById(id: string | null | undefined): SimType | undefined {
    return findById(this.simTypes, id);
  }

  getSupplierById(id: string | null | undefined): Supplier | undefined {
    return findById(this.suppliers, id);
  }

  getSupplierAccountById(id: string | null | undefined): SupplierAccount | undefined {
    return findById(this.supplierAccounts, id);
  }

  // Changes: each takes the row as a map of column values, "id" included

  createCustomer(values: Row): Promise<void> {
    return this.create(kCustomer, values);
  }

  updateCustomer(values: Row): Promise<void> {
    return this.update(kCustomer, values);
  }

  /** Also deletes the customer's listed SIMs; SIMs hidden by the account type stay stored. */
  async deleteCustomer(values: Row): Promise<void> {
    await this.sqlite.delete('Customer', values);
    this.customers = without(this.customers, values.id);
    try {
      for (const sim of this.sims.filter((s) => s.customerId === values.id)) {
        await this.sqlite.delete('Sim', { id: sim.id });
        this.sims = without(this.sims, sim.id);
      }
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Writes a customer with its SIM rows in one transaction, so a failure stores none of them: a
   * new customer is inserted, a known one updated; a SIM already listed is updated, any other
   * inserted. The lists change, and observers hear of it, only once the whole write succeeded.
   */
  async saveCustomerWithSims(
    customer: Row,
    sims: readonly Row[],
    { isNew }: { isNew: boolean },
  ): Promise<void> {
    const customerRecord = kCustomer.record.fromJson(customer);
    const simWrites = sims.map((values) => ({
      values,
      record: kSim.record.fromJson(values),
      isListed: this.getSimById(values.id as string | null) !== undefined,
    }));
    const statements = await Promise.all([
      isNew
        ? this.sqlite.insertStatement(kCustomer.table, customer)
        : this.sqlite.updateStatement(kCustomer.table, customer),
      ...simWrites.map(({ values, isListed }) =>
        isListed
          ? this.sqlite.updateStatement(kSim.table, values)
          : this.sqlite.insertStatement(kSim.table, values),
      ),
    ]);
    await this.sqlite.batch(statements);

    this.customers = isNew
      ? [...this.customers, customerRecord]
      : replaced(this.customers, customerRecord);
    let listedSims = this.sims;
    for (const { record, isListed } of simWrites) {
      listedSims = isListed ? replaced(listedSims, record) : [...listedSims, record];
    }
    this.sims = listedSims;
    this.notifyListeners();
  }

  createPaymentMethod(values: Row): Promise<void> {
    return this.create(kPaymentMethod, values);
  }

  updatePaymentMethod(values: Row): Promise<void> {
    return this.update(kPaymentMethod, values);
  }

  deletePaymentMethod(values: Row): Promise<void> {
    return this.delete(kPaymentMethod, values);
  }

  createProduct(values: Row): Promise<void> {
    return this.create(kProduct, values);
  }

  updateProduct(values: Row): Promise<void> {
    return this.update(kProduct, values);
  }

  deleteProduct(values: Row): Promise<void> {
    return this.delete(kProduct, values);
  }

  createSim(values: Row): Promise<void> {
    return this.create(kSim, values);
  }

  updateSim(values: Row): Promise<void> {
    return this.update(kSim, values);
  }

  deleteSim(values: Row): Promise<void> {
    return this.delete(kSim, values);
  }

  createSupplier(values: Row): Promise<void> {
    return this.create(kSupplier, values);
  }

  updateSupplier(values: Row): Promise<void> {
    return this.update(kSupplier, values);
  }

  deleteSupplier(values: Row): Promise<void> {
    return this.delete(kSupplier, values);
  }

  createSupplierAccount(values: Row): Promise<void> {
    return this.create(kSupplierAccount, values);
  }

  updateSupplierAccount(values: Row): Promise<void> {
    return this.update(kSupplierAccount, values);
  }

  deleteSupplierAccount(values: Row): Promise<void> {
    return this.delete(kSupplierAccount, values);
  }

  /** Listed only when in the date range; `unclaimedZuror` is reloaded either way. */
  async createSale(values: Row): Promise<void> {
    await this.followClock();
    await this.insert(kSale, withTrimmedReference(values), (sale) =>
      this.isInRange(sale.createdAt),
    );
    await this.reloadUnclaimedZuror();
  }

  async updateSale(values: Row): Promise<void> {
    await this.replace(kSale, withTrimmedReference(values));
    await this.reloadUnclaimedZuror();
  }

  async deleteSale(values: Row): Promise<void> {
    await this.remove(kSale, values);
    await this.reloadUnclaimedZuror();
  }

  /** Listed only when in the date range. */
  async createLoadCredit(values: Row): Promise<void> {
    await this.followClock();
    return this.create(kLoadCredit, withTrimmedReference(values), (purchase) =>
      this.isInRange(purchase.createdAt),
    );
  }

  updateLoadCredit(values: Row): Promise<void> {
    return this.update(kLoadCredit, withTrimmedReference(values));
  }

  deleteLoadCredit(values: Row): Promise<void> {
    return this.delete(kLoadCredit, values);
  }

  // Sales

  async getZuror(range: DateTimeRange): Promise<Sale[]> {
    return zurorQueries.getZuror(await this.sqlite.database, range);
  }

  getUnclaimedZuror(): Promise<Sale[]> {
    return zurorQueries.getUnclaimedZuror(this.sqlite);
  }

  async reloadZuror(): Promise<void> {
    this.zuror = await this.getZuror(this.dateTimeRange);
    this.notifyListeners();
  }

  async reloadUnclaimedZuror(): Promise<void> {
    this.unclaimedZuror = await this.getUnclaimedZuror();
    this.notifyListeners();
  }

  async getZurorCount(): Promise<number> {
    return zurorQueries.getZurorCount(await this.sqlite.database);
  }

  /** The sales screen's tab is its own; observers only hear of the switch. */
  setTabIndexZuror(_index: number): void {
    this.notifyListeners();
  }

  // Customers

  async getTopCustomers(range: DateTimeRange): Promise<void> {
    this.topCustomers = await customerQueries.getTopCustomers(await this.sqlite.database, range);
    this.notifyListeners();
  }

  reloadTopCustomers(): Promise<void> {
    return this.getTopCustomers(this.dateTimeRange);
  }

  /** Reads only: the store is not changed. */
  async getCustomerDetails(customerId: string, range: DateTimeRange): Promise<CustomerDetails> {
    return customerQueries.getCustomerDetails(await this.sqlite.database, customerId, range);
  }

  // Load-credit purchases

  async getLoadCredits(range: DateTimeRange): Promise<LoadCredit[]> {
    return purchaseQueries.getLoadCredits(await this.sqlite.database, range);
  }

  async reloadLoadCredits(): Promise<void> {
    this.loadCredits = await this.getLoadCredits(this.dateTimeRange);
    this.notifyListeners();
  }

  async getTopSuppliers(range: DateTimeRange): Promise<void> {
    this.topSuppliers = await purchaseQueries.getTopSuppliers(await this.sqlite.database, range);
    this.notifyListeners();
  }

  reloadTopSuppliers(): Promise<void> {
    return this.getTopSuppliers(this.dateTimeRange);
  }

  // The generic record operations behind the changes above

  private isInRange(createdAt: number): boolean {
    return isWithinRange(createdAt, this.dateTimeRange);
  }

  private list<K extends ListName>(name: K): Item<K>[] {
    return (this as RecordLists)[name];
  }

  private setList<K extends ListName>(name: K, items: Item<K>[]): void {
    (this as RecordLists)[name] = items as RecordLists[K];
  }

  private async loadAll<K extends ListName>(kind: RecordKind<K>): Promise<void> {
    const rows = await this.sqlite.getAll(kind.table);
    this.setList(
      kind.list,
      rows.map((row) => kind.record.fromJson(row)),
    );
    this.notifyListeners();
  }

  /**
   * Converts before writing, so a map its record cannot take is refused with nothing stored; the
   * record is listed after the write when `listed` says so.
   */
  private async insert<K extends ListName>(
    kind: RecordKind<K>,
    values: Row,
    listed: (record: Item<K>) => boolean = () => true,
  ): Promise<void> {
    const record = kind.record.fromJson(values);
    await this.sqlite.create(kind.table, values);
    if (listed(record)) this.setList(kind.list, [...this.list(kind.list), record]);
  }

  private async replace<K extends ListName>(kind: RecordKind<K>, values: Row): Promise<void> {
    const record = kind.record.fromJson(values);
    await this.sqlite.update(kind.table, values);
    this.setList(kind.list, replaced(this.list(kind.list), record));
  }

  private async remove<K extends ListName>(kind: RecordKind<K>, values: Row): Promise<void> {
    await this.sqlite.delete(kind.table, values);
    this.setList(kind.list, without(this.list(kind.list), values.id));
  }

  private async create<K extends ListName>(
    kind: RecordKind<K>,
    values: Row,
    listed?: (record: Item<K>) => boolean,
  ): Promise<void> {
    await this.insert(kind, values, listed);
    this.notifyListeners();
  }

  private async update<K extends ListName>(kind: RecordKind<K>, values: Row): Promise<void> {
    await this.replace(kind, values);
    this.notifyListeners();
  }

  private async delete<K extends ListName>(kind: RecordKind<K>, values: Row): Promise<void> {
    await this.remove(kind, values);
    this.notifyListeners();
  }
}
