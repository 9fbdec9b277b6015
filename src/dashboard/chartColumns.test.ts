/*
 * Checks the path from a provider's series to what the chart library is told to draw. One small
 * set of rows, `series`, goes through the three column builders, and the resulting specs are
 * compared by title, points, lines and height. The second suite passes specs on to `chartOption`
 * and looks at axes, colours, legend and tooltip. No chart is rendered: plain objects are compared
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { axisMoney, chartOption, kAccentColour, type ChartSpec } from './chartOptions';
import {
  loadCreditChartColumn,
  profitChartColumn,
  zurorChartColumn,
  type ChartColumnItem,
} from './chartColumns';
import type { TimeMode } from './model/timeModes';

const day = (date: string, amount: number, profit: number) => ({ date, zuror: 1, amount, profit });
const purchase = (date: string, amount: number, credits: number) => ({
  date,
  count: 1,
  amount,
  credits,
});

/**
 * The three granularities hold the same sales: 100 and 50 by day and by week, 150 for the month.
 * Null names stand for records that are gone, and the three empty lists exercise charts without
 * points.
 */
function series(timeMode: TimeMode) {
  return {
    timeMode,
    dailyZuror: [day('2025-06-02', 100, 5), day('2025-06-09', 50, 2)],
    weeklyZuror: [day('22', 100, 5), day('23', 50, 2)],
    monthlyZuror: [day('2025-06', 150, 7)],
    dailyLCPurchases: [purchase('2025-06-02', 1000, 1025)],
    weeklyLCPurchases: [purchase('22', 1000, 1025)],
    monthlyLCPurchases: [purchase('2025-06', 1000, 1025)],
    customerZuror: [
      { customer: 'Ana', ...day('2025-06-02', 100, 5) },
      { customer: null, ...day('2025-06-09', 50, 2) },
    ],
    productZuror: [{ product: null, ...day('2025-06-09', 50, 2) }],
    paymentMethodZuror: [{ paymentMethod: 'Cash', ...day('2025-06-02', 150, 7) }],
    simTypeZuror: [
      { simType: 'Consumer', ...day('2025-06-02', 100, 5) },
      { simType: null, ...day('2025-06-09', 50, 2) },
    ],
    topSuppliers: [],
    lcPurchasesPaymentMethod: [],
    lcPurchasesSupplierAccount: [],
  };
}

/**
 * Figures carry no spec, so they drop out here, whereas `titles` keeps them by their caption.
 */
const specs = (items: ChartColumnItem[]) =>
  items.flatMap((item) => (item.kind === 'chart' ? [item.spec] : []));
const titles = (items: ChartColumnItem[]) =>
  items.map((item) => (item.kind === 'chart' ? item.spec.title : item.caption));
/**
 * The cast holds because all three columns begin with their trend chart.
 */
const trend = (items: ChartColumnItem[]) =>
  specs(items)[0] as Extract<ChartSpec, { kind: 'trend' }>;

describe('the chart columns', () => {
  it('give each tab its charts in order, titled after the time mode', () => {
    expect(titles(zurorChartColumn(series('Weekly')))).toEqual([
      'Weekly Zuror Chart',
      'Top Customers',
      'Top Products',
      'Top Payment Methods',
      'Top Load Zuror',
    ]);
    expect(titles(profitChartColumn(series('Daily')))).toEqual([
      'Daily Profit Chart',
      'Customers',
      'Products',
      'Payment Methods',
      'Load Profit',
    ]);
    expect(titles(loadCreditChartColumn(series('Monthly')))).toEqual([
      'Monthly LC Purchase Chart',
      'TOTAL LC % PROFITS',
      'Monthly LC % Profit Chart',
      'Top Suppliers',
      'Top Payment Methods',
      'Top Supplier Accounts',
    ]);
  });

  // The weekly rows carry bare numbers, '22' and '23'; the "Week" in front is added on the way to
  // the chart, while days and months pass unchanged.
  it.each<[TimeMode, string[]]>([
    ['Daily', ['2025-06-02', '2025-06-09']],
    ['Weekly', ['Week 22', 'Week 23']],
    ['Monthly', ['2025-06']],
  ])('%s trend charts run over %j', (mode, categories) => {
    for (const column of [zurorChartColumn, profitChartColumn]) {
      expect(trend(column(series(mode))).categories).toEqual(categories);
    }
  });

  it('draws sales and profit (orange) with a legend and trackball; profit alone without', () => {
    const sales = trend(zurorChartColumn(series('Daily')));
    expect(sales.lines).toEqual([
      { name: 'Zuror', values: [100, 50] },
      { name: 'Profit', values: [5, 2], accent: true },
    ]);
    expect(sales).toMatchObject({ legend: true, trackball: true });
    const profit = trend(profitChartColumn(series('Daily')));
    // No `accent` here: standing alone, profit takes the theme colour, and orange is kept for
    // telling it from sales.
    expect(profit.lines).toEqual([{ name: 'Profit', values: [5, 2] }]);
    expect(profit).toMatchObject({ legend: false, trackball: false });
  });

  it('values the same customers by profit, and labels missing records', () => {
    // The skipped fourth item is the payment methods chart.
    const [, customers, products, , loads] = profitChartColumn(series('Daily'));
    // Points run from the smallest up because bars are drawn from the bottom, which leaves the
    // best customer on top. The rank in the label still counts from the best: Ana is 1 with 5, the
    // deleted customer 2 with 2. Two bars give 38 * 2 + 80 = 156 points of height.
    expect(customers).toMatchObject({
      spec: {
        points: [
          { label: 'Deleted\ncustomer 2.', value: 2 },
          { label: 'Ana 1.', value: 5 },
        ],
      },
      height: 38 * 2 + 80,
    });
    expect(products).toMatchObject({ spec: { points: [{ label: 'Deleted\nproduct', value: 2 }] } });
    // Columns, largest first from the left, and no fixed height.
    expect(loads).toEqual({
      kind: 'chart',
      spec: {
        kind: 'columns',
        title: 'Load Profit',
        points: [
          { label: 'Consumer', value: 5 },
          { label: 'Others', value: 2 },
        ],
      },
    });
  });

  it('gives the purchases’ profit figure and line, and empty bar charts 80 points', () => {
    const [purchases, figure, gain, suppliers] = loadCreditChartColumn(series('Daily'));
    // The one purchase cost 1000 and brought 1025 credits, so its profit is 25, in the figure as
    // in both lines.
    expect(figure).toEqual({ kind: 'figure', caption: 'TOTAL LC % PROFITS', value: 25 });
    expect(purchases).toMatchObject({
      spec: {
        lines: [
          { name: 'LC Purchase', values: [1000] },
          { name: 'LC % Profit', values: [25], accent: true },
        ],
      },
    });
    expect(gain).toMatchObject({
      spec: { lines: [{ name: 'LC % Profit', values: [25] }], legend: false },
    });
    // With no suppliers the height is 38 * 0 + 80, which leaves the 80 of the formula.
    expect(suppliers).toMatchObject({ spec: { points: [] }, height: 80 });
  });
});

describe('the chart options', () => {
  const colours = { text: '#111111', lines: '#cccccc', primary: '#2196f3' };

  it('puts bar categories on the vertical axis, the first at the bottom, without tooltip', () => {
    const option = chartOption(
      {
        kind: 'bars',
        title: 'Top Products',
        points: [
          { label: 'Load', value: 3 },
          { label: 'Pin', value: 9 },
        ],
      },
      colours,
    );
    // Horizontal bars swap the axes: categories go to `yAxis` and values to `xAxis`. The points
    // keep their order, since a category axis standing upright starts at the bottom.
    expect(option).toMatchObject({
      title: { text: 'Top Products' },
      yAxis: { type: 'category', data: ['Load', 'Pin'] },
      xAxis: { type: 'value' },
      series: [{ type: 'bar', data: [3, 9], color: colours.primary }],
      tooltip: { show: false },
      legend: { show: false },
      aria: { enabled: true },
    });
  });

  it('draws the accent line orange and the others in the theme colour', () => {
    const [sales] = zurorChartColumn(series('Daily'));
    // The cast is needed because a column item may also be a figure, which has no `spec`.
    const option = chartOption((sales as { spec: ChartSpec }).spec, colours);
    expect(option.series).toMatchObject([
      { name: 'Zuror', color: colours.primary },
      { name: 'Profit', color: kAccentColour },
    ]);
    expect(option).toMatchObject({
      legend: { show: true, bottom: 0 },
      tooltip: { trigger: 'axis' },
    });
  });

  // The minus sign goes before the peso sign, and half a centavo rounds up to ₱0.01.
  it.each([
    [0, '₱0.00'],
    [1234.5, '₱1,234.50'],
    [-20, '-₱20.00'],
    [0.005, '₱0.01'],
    [12_345_678.9, '₱12,345,678.90'],
  ])('the value axis shows %d as %s', (value, text) => {
    expect(axisMoney(value)).toBe(text);
  });
});
