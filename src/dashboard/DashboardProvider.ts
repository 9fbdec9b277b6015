import { FollowingDateRange, type DateTimeRange } from '../common/dateRange';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { User, userRow, type UserMap } from '../storage/records';
import type { SqliteService } from '../storage/SqliteService';
import { getZurorCount } from '../zuror/queries';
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
  private range: DateTimeRange | undefined;
  private currentUser: UserMap | undefined;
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
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.rangeRule = new FollowingDateRange(clock);
  }

  private readonly rangeRule: FollowingDateRange;

  get dateTimeRange(): DateTimeRange {
    return late(this.range, 'dateTimeRange');
  }

  get user(): UserMap {
    return late(this.currentUser, 'user');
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

  /** This month so far, the user, the sales span and every series; then notifies once. */
  async init(): Promise<void> {
    this.range = this.rangeRule.reset();
    await this.getUser();
    await this.getZurorData();
    await this.getRecentData({ shouldUpdate: false });
    this.isLoading = false;
    this.isInitialized = true;
    this.notifyListeners();
  }

  async getUser(): Promise<void> {
    this.currentUser = User.fromJson(await this.sqlite.user());
    this.notifyListeners();
  }

  async updateUser(user: UserMap): Promise<void> {
    await this.sqlite.update('User', userRow(user));
    this.currentUser = user;
    this.notifyListeners();
  }

  /**
   * Notifies at once with the new range and again when its reload ends. The reload is not
   * awaited here; the promise given back is that reload, for callers that want to wait.
   */
  setDateTimeRange(range: DateTimeRange): Promise<void> {
    this.rangeRule.choose(range);
    return this.showRange(range);
  }

  /** The default range moves to the new day once the day has changed; the series follow. */
  async followClock(): Promise<void> {
    const moved = this.isInitialized ? this.rangeRule.followClock() : undefined;
    if (moved) await this.showRange(moved);
  }

  private showRange(range: DateTimeRange): Promise<void> {
    this.range = range;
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

declare module '../state/providers' {
  interface Providers {
    dashboardProvider: DashboardProvider;
  }
}
