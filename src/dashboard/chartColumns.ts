import type { ChartSpec } from './chartOptions';
import type { DashboardProvider } from './DashboardProvider';
import {
  barChartHeight,
  categoryPoints,
  customerPoints,
  kDeletedLabels,
  lcProfit,
  lcProfitTotal,
  supplierPoints,
} from './pageFigures';
import type { LCSeriesRow, ZurorData, ZurorSeriesRow } from './rows';
import { getLCPurchaseData, kGetData } from './timeModes';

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

function zurorTrend(
  title: string,
  rows: readonly ZurorSeriesRow[],
  withSales: boolean,
): ChartColumnItem {
  const profitLine = { name: 'Profit', values: rows.map((row) => profit(row) ?? 0) };
  return {
    kind: 'chart',
    spec: {
      kind: 'trend',
      title,
      categories: rows.map((row) => row.date),
      lines: withSales
        ? [
            { name: 'Zuror', values: rows.map((row) => amount(row) ?? 0) },
            { ...profitLine, accent: true },
          ]
        : [profitLine],
      legend: withSales,
      trackball: withSales,
    },
  };
}

function lcTrend(
  title: string,
  rows: readonly LCSeriesRow[],
  withPurchases: boolean,
): ChartColumnItem {
  const gain = { name: 'LC % Profit', values: rows.map(lcProfit), accent: true };
  return {
    kind: 'chart',
    spec: {
      kind: 'trend',
      title,
      categories: rows.map((row) => row.date),
      lines: withPurchases
        ? [{ name: 'LC Purchase', values: rows.map((row) => amount(row) ?? 0) }, gain]
        : [gain],
      legend: withPurchases,
      trackball: withPurchases,
    },
  };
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

/** The sales tab's charts, in order. */
export function zurorChartColumn(p: Series): ChartColumnItem[] {
  return [
    zurorTrend(`${p.timeMode} Zuror Chart`, kGetData(p), true),
    bars('Top Customers', customerPoints(p.customerZuror, amount)),
    bars('Top Products', productPoints(p, amount)),
    bars('Top Payment Methods', paymentMethodPoints(p, amount)),
    columns('Top Load Zuror', simTypePoints(p, amount)),
  ];
}

/** The profit tab's charts: the sales tab's categories, valued by profit. */
export function profitChartColumn(p: Series): ChartColumnItem[] {
  return [
    zurorTrend(`${p.timeMode} Profit Chart`, kGetData(p), false),
    bars('Customers', customerPoints(p.customerZuror, profit)),
    bars('Products', productPoints(p, profit)),
    bars('Payment Methods', paymentMethodPoints(p, profit)),
    columns('Load Profit', simTypePoints(p, profit)),
  ];
}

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
