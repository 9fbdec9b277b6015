import type { DateTimeRange } from '../common/dateRange';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { Session } from '../state/session';
import { SyncToCloud, type UserMap } from '../storage/records';
import type { SqliteService } from '../storage/SqliteService';
import { CatalogueStore, catalogueApi, type CatalogueApi } from '../catalogue/model/catalogueStore';
import { CustomersStore, customersApi, type CustomersApi } from '../customers/model/customersStore';
import { PurchasesStore, purchasesApi, type PurchasesApi } from '../purchases/model/purchasesStore';
import { SalesStore, salesApi, type SalesApi } from '../zuror/model/salesStore';

// The slices' members are put on the front in the constructor; this tells the compiler so.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppProvider extends SalesApi, CatalogueApi, CustomersApi, PurchasesApi {}

/**
 * The one store screens call. The load order is its own; the user and the shown date range are
 * the session's, which it follows; each feature's lists and writes live in that feature's slice,
 * all over this one notifier. Every write goes to the database first and touches a list only
 * once it succeeded.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppProvider extends ChangeNotifier {
  screenIndex = 0;
  isInitialized = false;
  isLoading = true;

  readonly sales: SalesStore;
  readonly catalogue: CatalogueStore;
  readonly customerStore: CustomersStore;
  readonly purchases: PurchasesStore;
  private loading: Promise<void> | undefined;
  /** Whether a load has started: before it, a new range has no lists to reload. */
  private started = false;
  private rangeSet = false;

  constructor(
    private readonly sqlite: SqliteService,
    private readonly session: Session,
  ) {
    super();
    session.followRange('lists', (range) =>
      this.started ? this.loadRange(range) : Promise.resolve(),
    );
    const notify = () => this.notifyListeners();
    const range = () => this.dateTimeRange;
    const rangeForNew = async () => {
      await session.followClock();
      return this.dateTimeRange;
    };
    this.sales = new SalesStore(sqlite, notify);
    this.catalogue = new CatalogueStore(sqlite, notify);
    this.customerStore = new CustomersStore(sqlite, notify);
    this.purchases = new PurchasesStore(sqlite, notify);
    for (const api of [
      salesApi(this.sales, range, rangeForNew),
      catalogueApi(this.catalogue),
      customersApi(this.customerStore, range, () => this.user.vekAccount),
      purchasesApi(this.purchases, range, rangeForNew),
    ]) {
      // Descriptors, so the lists stay getters onto their slice.
      Object.defineProperties(this, Object.getOwnPropertyDescriptors(api));
    }
  }

  get user(): UserMap {
    const user = this.session.loadedUser;
    if (!user) throw new Error('AppProvider.user was read before the user was loaded');
    return user;
  }

  /** The session's range, once this store has started with it. */
  get dateTimeRange(): DateTimeRange {
    if (!this.rangeSet) throw new Error('AppProvider.dateTimeRange was read before init set it');
    return this.session.dateTimeRange;
  }

  /**
   * Screens that find the store not loaded each start this; while one load runs, the others share
   * it rather than read everything a second time.
   */
  init(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    this.started = true;
    this.rangeSet = true;
    this.session.resetRange();
    await this.getData();
    this.isInitialized = true;
    this.notifyListeners();
  }

  /** Loads everything in a fixed order; a failing step stops it with the earlier steps kept. */
  async getData(): Promise<void> {
    await this.reloadZurorCount();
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
    this.rangeSet = true;
    await this.session.pickRangeFor(range, () => this.loadRange(range));
  }

  private async loadRange(range: DateTimeRange): Promise<void> {
    const zuror = await this.getZuror(range);
    const loadCredits = await this.getLoadCredits(range);
    this.sales.zuror.items = zuror;
    this.purchases.loadCredits.items = loadCredits;
    this.notifyListeners();
  }

  setScreenIndex(index: number): void {
    this.screenIndex = index;
    this.notifyListeners();
  }

  /** Back to the not-initialised state after a full reset; the lists stay until the next load. */
  setIsInitialized(): void {
    this.isInitialized = false;
    this.started = false;
    this.screenIndex = 0;
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The sales screen's tab is its own; observers only hear of the switch. */
  setTabIndexZuror(_index: number): void {
    this.notifyListeners();
  }

  async getUser(): Promise<void> {
    await this.session.loadUser();
    this.notifyListeners();
  }

  /** Saves the user through the session (its row and stored copy); a failure keeps the user. */
  async updateUser(values: UserMap): Promise<void> {
    this.notifyListeners();
    await this.session.saveUser(values);
    this.notifyListeners();
  }

  /** Nothing is kept: reading checks that every row converts. */
  async getSyncToClouds(): Promise<void> {
    const rows = await this.sqlite.getAll('SyncToCloud');
    rows.forEach((row) => SyncToCloud.fromJson(row));
  }
}

declare module '../state/providers' {
  interface Providers {
    appProvider: AppProvider;
  }
}
