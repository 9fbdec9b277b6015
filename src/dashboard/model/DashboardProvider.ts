import type { DateTimeRange } from '../../common/dateRange';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import type { Session } from '../../state/session';
import type { UserMap } from '../../storage/records';
import type { SqliteService } from '../../storage/SqliteService';
import { getZurorCount } from '../../zuror/model/queries';
import {
  estimatePeriods,
  estimateRanges,
  toEstimate,
  type Estimate,
  type EstimatePeriods,
} from './estimates';
import * as queries from './queries';
import type {
  LCCategoryRow,
  LCSeriesRow,
  TopSupplierRow,
  ZurorCategoryRow,
  ZurorSeriesRow,
} from './rows';
import type { TimeMode } from './timeModes';

function late<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`DashboardProvider.${name} was read before it was set`);
  return value;
}

/**
 * The dashboard's series, estimates and sales span. Series are reloaded only by `init`, a range
 * change, a pull-to-refresh and a purge; no query failure is caught, so a failing query leaves
 * the fields assigned before it and sends no notification.
 */
export class DashboardProvider extends ChangeNotifier {
  /** True until `init` completes. */
  isLoading = true;
  isInitialized = false;
  timeMode: TimeMode = 'Daily';
  /** Whether `init` has started: before it, a new range has no series to reload. */
  private started = false;
  private rangeSet = false;
  /** Number of rows in "Sale". */
  zurorCount = 0;
  /** The first and the last sale's times (the one sale twice); empty without sales. */
  zurorRecordDates: Date[] = [];
  private periods: EstimatePeriods | undefined;
  zurorEstimate: Estimate | undefined;
  profitEstimate: Estimate | undefined;
  lcEstimate: Estimate | undefined;
  dailyLCPurchases: LCSeriesRow[] = [];
  weeklyLCPurchases: LCSeriesRow[] = [];
  monthlyLCPurchases: LCSeriesRow[] = [];
  lcPurchasesPaymentMethod: LCCategoryRow<'paymentMethod'>[] = [];
  lcPurchasesSupplierAccount: LCCategoryRow<'supplierAccount'>[] = [];
  topSuppliers: TopSupplierRow[] = [];
  dailyZuror: ZurorSeriesRow[] = [];
  weeklyZuror: ZurorSeriesRow[] = [];
  monthlyZuror: ZurorSeriesRow[] = [];
  productZuror: ZurorCategoryRow<'product'>[] = [];
  paymentMethodZuror: ZurorCategoryRow<'paymentMethod'>[] = [];
  simTypeZuror: ZurorCategoryRow<'simType'>[] = [];
  customerZuror: ZurorCategoryRow<'customer'>[] = [];

  constructor(
    private readonly sqlite: SqliteService,
    private readonly session: Session,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    session.followRange('series', () => (this.started ? this.showRange() : Promise.resolve()));
  }

  /** The application's one range, the session's, once this provider has started with it. */
  get dateTimeRange(): DateTimeRange {
    return late(this.rangeSet ? this.session.dateTimeRange : undefined, 'dateTimeRange');
  }

  get user(): UserMap {
    return late(this.session.loadedUser, 'user');
  }

  get today(): Date {
    return late(this.periods, 'today').today;
  }

  get yesterday(): Date {
    return late(this.periods, 'yesterday').yesterday;
  }

  get thisMonth(): DateTimeRange {
    return late(this.periods, 'thisMonth').thisMonth;
  }

  get lastMonth(): DateTimeRange {
    return late(this.periods, 'lastMonth').lastMonth;
  }

  /**
   * The application's range (the month so far, moved to today, unless the user chose one), the
   * user, the sales span and every series; then notifies once. A range chosen on another screen
   * before the first visit stays, so the dashboard shows the lists' period.
   */
  async init(): Promise<void> {
    this.rangeSet = true;
    await this.session.followClock();
    this.started = true;
    await this.getUser();
    await this.getZurorData();
    await this.getRecentData({ shouldUpdate: false });
    this.isLoading = false;
    this.isInitialized = true;
    this.notifyListeners();
  }

  async getUser(): Promise<void> {
    await this.session.loadUser();
    this.notifyListeners();
  }

  /** Saves the user through the session (its row and stored copy). */
  async updateUser(user: UserMap): Promise<void> {
    await this.session.saveUser(user);
    this.notifyListeners();
  }

  /**
   * Notifies at once with the new range and again when its reload ends. The reload is not
   * awaited here; the promise given back is that reload, for callers that want to wait.
   */
  setDateTimeRange(range: DateTimeRange): Promise<void> {
    this.rangeSet = true;
    this.session.pickRange(range);
    return this.showRange();
  }

  private showRange(): Promise<void> {
    const reload = this.getRecentData();
    this.notifyListeners();
    return reload;
  }

  /** All three granularities are always loaded, so nothing is queried. */
  setTimeMode(mode: TimeMode): void {
    this.timeMode = mode;
    this.notifyListeners();
  }

  /** Back to the not-initialised, loading state, so the next dashboard visit runs `init`. */
  setIsInitialized(): void {
    this.isInitialized = false;
    this.started = false;
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The estimates, then every series of `dateTimeRange`, one query after the other. */
  async getRecentData({ shouldUpdate = true }: { shouldUpdate?: boolean } = {}): Promise<void> {
    this.initializeEstimateDates();
    await this.getEstimates();
    const db = await this.sqlite.database;
    const range = this.dateTimeRange;
    this.dailyLCPurchases = await queries.getDailyLCPurchases(db, range);
    this.weeklyLCPurchases = await queries.getWeeklyLCPurchases(db, range);
    this.monthlyLCPurchases = await queries.getMonthlyLCPurchases(db, range);
    this.lcPurchasesPaymentMethod = await queries.getLCPurchasesPaymentMethod(db, range);
    this.lcPurchasesSupplierAccount = await queries.getLCPurchasesSupplierAccount(db, range);
    this.topSuppliers = await queries.getTopSuppliers(db, range);
    this.dailyZuror = await queries.getDailyZuror(db, range);
    this.weeklyZuror = await queries.getWeeklyZuror(db, range);
    this.monthlyZuror = await queries.getMonthlyZuror(db, range);
    this.productZuror = await queries.getProductZuror(db, range);
    this.paymentMethodZuror = await queries.getPaymentMethodZuror(db, range);
    this.simTypeZuror = await queries.getSimTypeZuror(db, range);
    this.customerZuror = await queries.getCustomerZuror(db, range);
    if (shouldUpdate) this.notifyListeners();
  }

  /** The sales count and the times of the first and last sale. */
  async getZurorData({ notify = false }: { notify?: boolean } = {}): Promise<void> {
    const db = await this.sqlite.database;
    this.zurorCount = await getZurorCount(db);
    const { min, max } = await queries.getZurorTimeSpan(db);
    this.zurorRecordDates = min === null ? [] : [new Date(min), new Date(max ?? min)];
    if (notify) this.notifyListeners();
  }

  /** The estimate periods from the current local time. */
  initializeEstimateDates(): void {
    this.periods = estimatePeriods(this.clock());
  }

  /** Replaces the three estimates; the caller notifies. */
  async getEstimates(): Promise<void> {
    const db = await this.sqlite.database;
    const ranges = estimateRanges(late(this.periods, 'estimate periods'));
    const zuror = [];
    for (const range of ranges) zuror.push(await queries.getZurorTotals(db, range));
    this.zurorEstimate = toEstimate(zuror.map((totals) => totals.amount));
    this.profitEstimate = toEstimate(zuror.map((totals) => totals.profit));
    const purchases = [];
    for (const range of ranges) purchases.push(await queries.getLCTotals(db, range));
    this.lcEstimate = toEstimate(purchases.map((totals) => totals.amount));
  }

  /** The purge: deletes every sale whose local date lies in the range. */
  async removeZurorFromDates(range: DateTimeRange): Promise<void> {
    await this.sqlite.keepCopy('before-purge');
    await queries.deleteZurorInRange(await this.sqlite.database, range);
  }
}

declare module '../../state/providers' {
  interface Providers {
    dashboardProvider: DashboardProvider;
  }
}
