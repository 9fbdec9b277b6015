import type { ChartSpec, TrendLine } from './chartOptions';
import type { DashboardProvider } from './model/DashboardProvider';
import {
  barChartHeight,
  categoryPoints,
  customerPoints,
  kDeletedLabels,
  lcProfit,
  lcProfitTotal,
  supplierPoints,
} from './pageFigures';
import type { LCSeriesRow, ZurorData, ZurorSeriesRow } from './model/rows';
import { getLCPurchaseData, kGetData } from './model/timeModes';

/** A chart of a column, or the "TOTAL LC % PROFITS" figure that stands between two charts. */
export type ChartColumnItem =
  | {
      kind: 'chart';
      spec: ChartSpec;
      /** Points; none lets the chart take its own. */ height?: number;
    }
  | { kind: 'figure'; caption: string; value: number };

type Series = Pick<
  DashboardProvider,
  | 'timeMode'
  | 'dailyZuror'
  | 'weeklyZuror'
  | 'monthlyZuror'
  | 'dailyLCPurchases'
  | 'weeklyLCPurchases'
  | 'monthlyLCPurchases'
  | 'customerZuror'
  | 'productZuror'
  | 'paymentMethodZuror'
  | 'simTypeZuror'
  | 'topSuppliers'
  | 'lcPurchasesPaymentMethod'
  | 'lcPurchasesSupplierAccount'
>;

const amount = (row: { amount: number | null }) => row.amount;
const profit = (row: { profit: number | null }) => row.profit;

function bars(title: string, points: readonly ZurorData[]): ChartColumnItem {
  return {
    kind: 'chart',
    spec: { kind: 'bars', title, points },
    height: barChartHeight(points.length),
  };
}

function columns(title: string, points: readonly ZurorData[]): ChartColumnItem {
  return { kind: 'chart', spec: { kind: 'columns', title, points } };
}

/** A line chart over a series' dates; with two lines it has a legend and a trackball. */
function trend(
  title: string,
  dates: readonly { date: string }[],
  lines: TrendLine[],
): ChartColumnItem {
  const compared = lines.length > 1;
  return {
    kind: 'chart',
    spec: {
      kind: 'trend',
      title,
      categories: dates.map((row) => row.date),
      lines,
      legend: compared,
      trackball: compared,
    },
  };
}

function zurorTrend(title: string, rows: readonly ZurorSeriesRow[], withSales: boolean) {
  const profitLine = { name: 'Profit', values: rows.map((row) => profit(row) ?? 0) };
  const salesLine = { name: 'Zuror', values: rows.map((row) => amount(row) ?? 0) };
  return trend(
    title,
    rows,
    withSales ? [salesLine, { ...profitLine, accent: true }] : [profitLine],
  );
}

function lcTrend(title: string, rows: readonly LCSeriesRow[], withPurchases: boolean) {
  const gain = { name: 'LC % Profit', values: rows.map(lcProfit), accent: true };
  const purchases = { name: 'LC Purchase', values: rows.map((row) => amount(row) ?? 0) };
  return trend(title, rows, withPurchases ? [purchases, gain] : [gain]);
}

type SaleValue = (row: ZurorSeriesRow) => number | null;

const productPoints = (p: Series, value: SaleValue) =>
  categoryPoints(p.productZuror, (row) => row.product, kDeletedLabels.product, value);
const paymentMethodPoints = (p: Series, value: SaleValue) =>
  categoryPoints(
    p.paymentMethodZuror,
    (row) => row.paymentMethod,
    kDeletedLabels.paymentMethod,
    value,
  );
const simTypePoints = (p: Series, value: SaleValue) =>
  categoryPoints(p.simTypeZuror, (row) => row.simType, kDeletedLabels.simType, value);

/** The sales and the profit tab draw the same series and categories, valued each its way. */
function salesChartColumn(
  p: Series,
  value: SaleValue,
  [trend, customers, products, methods, loads]: readonly string[],
): ChartColumnItem[] {
  return [
    // The sales tab draws the amounts beside the profit; the profit tab the profit alone.
    zurorTrend(`${p.timeMode} ${trend}`, kGetData(p), value === amount),
    bars(customers!, customerPoints(p.customerZuror, value)),
    bars(products!, productPoints(p, value)),
    bars(methods!, paymentMethodPoints(p, value)),
    columns(loads!, simTypePoints(p, value)),
  ];
}

/** The sales tab's charts, in order. */
export const zurorChartColumn = (p: Series) =>
  salesChartColumn(p, amount, [
    'Zuror Chart',
    'Top Customers',
    'Top Products',
    'Top Payment Methods',
    'Top Load Zuror',
  ]);

/** The profit tab's charts: the best customers by amount, valued by profit. */
export const profitChartColumn = (p: Series) =>
  salesChartColumn(p, profit, [
    'Profit Chart',
    'Customers',
    'Products',
    'Payment Methods',
    'Load Profit',
  ]);

/** The load-credit tab's charts, with the purchases' profit between the two trend charts. */
export function loadCreditChartColumn(p: Series): ChartColumnItem[] {
  const rows = getLCPurchaseData(p);
  return [
    lcTrend(`${p.timeMode} LC Purchase Chart`, rows, true),
    {
      kind: 'figure',
      caption: 'TOTAL LC % PROFITS',
      value: lcProfitTotal(rows),
    },
    lcTrend(`${p.timeMode} LC % Profit Chart`, rows, false),
    bars('Top Suppliers', supplierPoints(p.topSuppliers)),
    bars(
      'Top Payment Methods',
      categoryPoints(
        p.lcPurchasesPaymentMethod,
        (row) => row.paymentMethod,
        kDeletedLabels.paymentMethod,
        amount,
      ),
    ),
    bars(
      'Top Supplier Accounts',
      categoryPoints(
        p.lcPurchasesSupplierAccount,
        (row) => row.supplierAccount,
        kDeletedLabels.supplierAccount,
        amount,
      ),
    ),
  ];
}
