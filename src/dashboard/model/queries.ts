import {
  localDateOf,
  rangeFilter,
  type DateTimeRange,
  type RangeFilter,
} from '../../common/dateRange';
import { getSupplierTotals } from '../../purchases/model/queries';
import type { LCTotals, ZurorTotals } from './rows';
import {
  defineRecord,
  integer,
  real,
  requiredInteger,
  requiredText,
  text,
  type Fields,
  type RecordConverter,
} from '../../storage/records/convert';
import type { SqlDatabase } from '../../storage/SqlDatabase';
import type { LCSeriesRow, ZurorSeriesRow } from './rows';

const ZurorTotals = defineRecord<ZurorTotals>('ZurorTotals', { amount: real, profit: real });
const LCTotals = defineRecord<LCTotals>('LCTotals', { amount: real, credits: real });
const ZurorTimeSpan = defineRecord<{ min: number | null; max: number | null }>('Sale span', {
  min: integer,
  max: integer,
});

// Every query works on the local calendar date of `createdAt`. Each range filter also bounds
// `createdAt` itself, a day wider than the range, so the createdAt index serves it.

async function select<T>(
  db: SqlDatabase,
  sql: string,
  filter: RangeFilter,
  reader: RecordConverter<T>,
): Promise<T[]> {
  return (await db.query(sql, filter.params)).map((row) => reader.fromJson(row));
}

/** The table a series reads and the totals it sums, as the dashboard names them. */
interface Subject<S> {
  table: 'Sale' | 'LoadCredit';
  totals: string;
  /** The columns of a series row: `date` and the totals. */
  fields: Fields<S>;
  series: RecordConverter<S>;
  /** The totals summed when weeks are folded. */
  totalNames: readonly string[];
}

function subject<S extends { date: string }>(
  table: Subject<S>['table'],
  totals: string,
  fields: Fields<S>,
): Subject<S> {
  return {
    table,
    totals,
    fields,
    series: defineRecord(`${table} series`, fields),
    totalNames: Object.keys(fields).filter((name) => name !== 'date'),
  };
}

const kSales = subject<ZurorSeriesRow>(
  'Sale',
  'count(*) AS zuror, sum(Sale.amount) AS amount, sum(Sale.profit) AS profit',
  { date: requiredText, zuror: requiredInteger, amount: real, profit: real },
);

const kPurchases = subject<LCSeriesRow>(
  'LoadCredit',
  'count(*) AS count, sum(LoadCredit.amount) AS amount, sum(LoadCredit.credits) AS credits',
  { date: requiredText, count: requiredInteger, amount: real, credits: real },
);

function daySeries<S>(db: SqlDatabase, subject: Subject<S>, range: DateTimeRange): Promise<S[]> {
  const column = `${subject.table}.createdAt`;
  const filter = rangeFilter(column, range);
  return select(
    db,
    `SELECT ${localDateOf(column, '%Y-%m-%d')} AS date, ${subject.totals}
     FROM "${subject.table}"
     WHERE ${filter.condition}
     GROUP BY date
     ORDER BY date ASC`,
    filter,
    subject.series,
  );
}

function monthSeries<S>(db: SqlDatabase, subject: Subject<S>, range: DateTimeRange): Promise<S[]> {
  const column = `${subject.table}.createdAt`;
  const filter = rangeFilter(column, range, true);
  return select(
    db,
    `SELECT ${localDateOf(column, '%Y-%m')} AS date, ${subject.totals}
     FROM "${subject.table}"
     WHERE ${filter.condition}
     GROUP BY date
     ORDER BY date ASC`,
    filter,
    subject.series,
  );
}

/** A text read as a real number; nothing (a null sum) counts as 0. */
function realOf(value: unknown): number {
  const number = Number(String(value));
  return Number.isFinite(number) ? number : 0;
}

/**
 * The day rows folded into one row per week number, in the order of each week's first day. The
 * week number alone is the key, so week 01 of two years becomes one row.
 */
async function weekSeries<S>(
  db: SqlDatabase,
  subject: Subject<S>,
  range: DateTimeRange,
): Promise<S[]> {
  const column = `${subject.table}.createdAt`;
  const filter = rangeFilter(column, range);
  const days = await db.query(
    `SELECT ${localDateOf(column, '%W')} AS weekNumber, ${localDateOf(column, '%Y-%m-%d')} AS date,
       ${subject.totals}
     FROM "${subject.table}"
     WHERE ${filter.condition}
     GROUP BY date
     ORDER BY date ASC`,
    filter.params,
  );
  const weeks = new Map<string, Record<string, string | number>>();
  for (const day of days) {
    const weekNumber = String(day.weekNumber);
    let week = weeks.get(weekNumber);
    if (!week) {
      week = { date: weekNumber, ...Object.fromEntries(subject.totalNames.map((n) => [n, 0])) };
      weeks.set(weekNumber, week);
    }
    for (const name of subject.totalNames) week[name] = Number(week[name]) + realOf(day[name]);
  }
  return [...weeks.values()].map((week) => subject.series.fromJson(week));
}

interface Category<K extends string> {
  /** The result column holding the display name the rows are grouped by. */
  name: K;
  /** The joined table's name column. */
  column: string;
  joins: string;
  order: 'ASC' | 'DESC';
  limit?: number;
}

/** Totals per display name; rows whose joined record is missing group under a null name. */
function categoryTotals<S, K extends string>(
  db: SqlDatabase,
  subject: Subject<S>,
  category: Category<K>,
  range: DateTimeRange,
): Promise<(Record<K, string | null> & S)[]> {
  const fields = { ...subject.fields, [category.name]: text } as Fields<
    Record<K, string | null> & S
  >;
  const reader = defineRecord(`${subject.table} by ${category.name}`, fields);
  const column = `${subject.table}.createdAt`;
  const filter = rangeFilter(column, range);
  const limit = category.limit === undefined ? '' : ` LIMIT ${category.limit}`;
  return select(
    db,
    `SELECT ${category.column} AS ${category.name}, ${subject.totals},
       ${localDateOf(column, '%Y-%m-%d')} AS date
     FROM "${subject.table}" ${category.joins}
     WHERE ${filter.condition}
     GROUP BY ${category.name}
     ORDER BY amount ${category.order}${limit}`,
    filter,
    reader,
  );
}

// Sales

export function getDailyZuror(db: SqlDatabase, range: DateTimeRange) {
  return daySeries<ZurorSeriesRow>(db, kSales, range);
}

/** One row per week number; `date` is the week number ("05") and the totals are reals. */
export function getWeeklyZuror(db: SqlDatabase, range: DateTimeRange) {
  return weekSeries<ZurorSeriesRow>(db, kSales, range);
}

/** One row per month ("y-MM") of the range, boundary months whole. */
export function getMonthlyZuror(db: SqlDatabase, range: DateTimeRange) {
  return monthSeries<ZurorSeriesRow>(db, kSales, range);
}

export function getProductZuror(db: SqlDatabase, range: DateTimeRange) {
  return categoryTotals(
    db,
    kSales,
    {
      name: 'product',
      column: 'Product.name',
      joins: 'LEFT OUTER JOIN "Product" ON Product.id = Sale.productId',
      order: 'ASC',
    },
    range,
  );
}

export function getPaymentMethodZuror(db: SqlDatabase, range: DateTimeRange) {
  return categoryTotals(
    db,
    kSales,
    {
      name: 'paymentMethod',
      column: 'PaymentMethod.name',
      joins: 'LEFT OUTER JOIN "PaymentMethod" ON PaymentMethod.id = Sale.paymentMethodId',
      order: 'ASC',
    },
    range,
  );
}

export function getSimTypeZuror(db: SqlDatabase, range: DateTimeRange) {
  return categoryTotals(
    db,
    kSales,
    {
      name: 'simType',
      column: 'SimType.name',
      joins: `LEFT OUTER JOIN "Sim" ON Sim.id = Sale.simId
        LEFT OUTER JOIN "SimType" ON SimType.id = Sim.simTypeId`,
      order: 'DESC',
    },
    range,
  );
}

/** The ten customer names with the largest sales amounts, largest first. */
export function getCustomerZuror(db: SqlDatabase, range: DateTimeRange) {
  return categoryTotals(
    db,
    kSales,
    {
      name: 'customer',
      column: 'Customer.name',
      joins: 'LEFT OUTER JOIN "Customer" ON Customer.id = Sale.customerId',
      order: 'DESC',
      limit: 10,
    },
    range,
  );
}

// Load-credit purchases

export function getDailyLCPurchases(db: SqlDatabase, range: DateTimeRange) {
  return daySeries<LCSeriesRow>(db, kPurchases, range);
}

export function getWeeklyLCPurchases(db: SqlDatabase, range: DateTimeRange) {
  return weekSeries<LCSeriesRow>(db, kPurchases, range);
}

export function getMonthlyLCPurchases(db: SqlDatabase, range: DateTimeRange) {
  return monthSeries<LCSeriesRow>(db, kPurchases, range);
}

export function getLCPurchasesPaymentMethod(db: SqlDatabase, range: DateTimeRange) {
  return categoryTotals(
    db,
    kPurchases,
    {
      name: 'paymentMethod',
      column: 'PaymentMethod.name',
      joins: 'LEFT OUTER JOIN "PaymentMethod" ON PaymentMethod.id = LoadCredit.paymentMethodId',
      order: 'ASC',
    },
    range,
  );
}

export function getLCPurchasesSupplierAccount(db: SqlDatabase, range: DateTimeRange) {
  return categoryTotals(
    db,
    kPurchases,
    {
      name: 'supplierAccount',
      column: 'SupplierAccount.bankName',
      joins:
        'LEFT OUTER JOIN "SupplierAccount" ON SupplierAccount.id = LoadCredit.supplierAccountId',
      order: 'ASC',
    },
    range,
  );
}

/** Suppliers by name, smallest amount paid first. */
export function getTopSuppliers(db: SqlDatabase, range: DateTimeRange) {
  return getSupplierTotals(db, range, 'ASC');
}

// Estimates

export async function getZurorTotals(db: SqlDatabase, range: DateTimeRange): Promise<ZurorTotals> {
  const filter = rangeFilter('createdAt', range);
  const [totals] = await select(
    db,
    `SELECT sum(amount) AS amount, sum(profit) AS profit FROM "Sale" WHERE ${filter.condition}`,
    filter,
    ZurorTotals,
  );
  return totals!;
}

export async function getLCTotals(db: SqlDatabase, range: DateTimeRange): Promise<LCTotals> {
  const filter = rangeFilter('createdAt', range);
  const [totals] = await select<LCTotals>(
    db,
    `SELECT sum(amount) AS amount, sum(credits) AS credits FROM "LoadCredit"
     WHERE ${filter.condition}`,
    filter,
    LCTotals,
  );
  return totals!;
}

// The sales count, their time span and the purge

/** The times of the first and the last sale, null when there is none. */
export async function getZurorTimeSpan(
  db: SqlDatabase,
): Promise<{ min: number | null; max: number | null }> {
  // Two subqueries: SQLite reads a lone min or max straight off the index, but not the pair.
  const [row] = await db.query(
    'SELECT (SELECT min(createdAt) FROM "Sale") AS min, (SELECT max(createdAt) FROM "Sale") AS max',
  );
  return ZurorTimeSpan.fromJson(row ?? {});
}

/** Deletes every sale whose local date lies in the range; nothing else is touched. */
export async function deleteZurorInRange(db: SqlDatabase, range: DateTimeRange): Promise<void> {
  const filter = rangeFilter('createdAt', range);
  await db.execute(`DELETE FROM "Sale" WHERE ${filter.condition}`, filter.params);
}
