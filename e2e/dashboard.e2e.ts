/*
 * Checks the dashboard's totals, estimate cards, range, charts and menu under a controlled clock.
 * The clock is set before the app starts, because "today", "last month" and the default range all
 * follow from it. Most tests go through startWith, which creates the user, writes the rows and
 * waits for the first total; the one on the chart library takes these steps itself, to watch
 * requests from the start. Figures are expected as sums of the few sales above, so an amount from
 * the wrong period shows at once.
 */
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { DashboardScreen } from './pages/DashboardScreen';
import { kNow, manila, salesOf, type SaleSpec, type WriteStep } from './shopRows';
import { expectAccessible } from './axe';

// The range is 1 to 15 June, today is in week 24.

const kTodaysSales: SaleSpec[] = [
  { createdAt: manila('2026-06-15T08:00:00'), amount: 100, profit: 5, product: 'E-Load' },
  { createdAt: manila('2026-06-15T09:30:00'), amount: 50, profit: 2.5, product: 'E-Load' },
];
/**
 * Its amount and profit are far from those of June: counted by mistake, it would turn the total of
 * 150 into 1149.
 */
const kLastMonthsSale: SaleSpec = {
  createdAt: manila('2026-05-20T12:00:00'),
  amount: 999,
  profit: 40,
  product: '999 Package',
};

/** A first run, the given rows, and the dashboard shown with its totals. */
async function startWith(app: App, ...steps: WriteStep[]): Promise<DashboardScreen> {
  // Comes before startAs so that the app's first look at the date already gives kNow. An installed
  // clock keeps running and can be paused later, which the chart test relies on.
  await app.page.clock.install({ time: kNow });
  await app.startAs('Ana', 'cs');
  await app.database.write(...steps);
  const dashboard = app.main.dashboard;
  // This waits for the card to appear, not for its figure; the tests' own text checks retry until
  // the written rows are counted.
  await expect(dashboard.total('TOTAL ZUROR')).toBeVisible();
  return dashboard;
}

/**
 * The default theme colour as text on white (the chosen segment, the range text) is below the
 * contrast minimum; that shared colour is the theme's to mend.
 */
const kThemeColourTexts = ['.segment-button-checked > ion-label', '.vek-range-text'];

test('the range’s sales and profits are totalled, and a card narrows the range', async ({
  app,
  main,
  page,
}) => {
  const dashboard = await startWith(app, salesOf(...kTodaysSales, kLastMonthsSale));

  await expect(dashboard.total('TOTAL ZUROR')).toHaveText('₱150.0');
  // Both June sales are of 15 June, so today's figure equals the total of the range.
  await expect(dashboard.estimateCard('Today so far')).toContainText('₱150.0');
  await expect(dashboard.estimateCard('Last month')).toContainText('₱999.0');
  await expect(dashboard.rangeText('Jun 01, 2026 - Jun 15, 2026')).toBeVisible();
  await expect(dashboard.chart('Daily Zuror Chart')).toBeVisible();
  await expectAccessible(page, kThemeColourTexts);

  await dashboard.showTab('Profit');
  // 5 + 2.5 = 7.5; May's 40 shows only on its own card.
  await expect(dashboard.total('TOTAL PROFIT')).toHaveText('₱7.5');
  await expect(dashboard.estimateCard('Last month')).toContainText('₱40.0');

  await dashboard.showTab('LC');
  await expect(dashboard.total('TOTAL LC PURCHASES')).toHaveText('₱0.0');

  // "Last month" makes May the range of the dashboard and of the sales list.
  await dashboard.estimateCard('Last month').click();
  await expect(dashboard.rangeText('May 01, 2026 - May 31, 2026')).toBeVisible();
  // The card was clicked on the LC tab, so this proves that the tabs share one range.
  await dashboard.showTab('Zuror');
  await expect(dashboard.total('TOTAL ZUROR')).toHaveText('₱999.0');
  await main.tab('Zuror').click();
  await expect(page.getByText('May 01, 2026 - May 31, 2026')).toBeVisible();
});

test('the chart library comes only with the dashboard, in its own file', async ({
  app,
  firstRun,
  main,
  page,
}) => {
  const chartFiles: string[] = [];
  // Listening starts before the app is loaded; a request made during the first run would otherwise
  // be missed.
  page.on('request', (request) => {
    // The part of the name after "echartsCore-" is left open, so the test doesn't depend on one
    // particular build.
    if (/echartsCore-[\w-]+\.js$/.test(request.url())) chartFiles.push(request.url());
  });
  await page.clock.install({ time: kNow });
  await app.startFresh();
  expect(chartFiles).toEqual([]);
  await firstRun.createUser({ name: 'Ana' });
  await expect(main.dashboard.chart('Daily Zuror Chart')).toBeVisible();
  // Exactly one request: the file is neither missing nor fetched twice.
  expect(chartFiles).toHaveLength(1);
});

test('the charts are drawn a second after their tab is shown', async ({ app, page }) => {
  const dashboard = await startWith(app, salesOf(...kTodaysSales));
  await expect(dashboard.chart('Daily Zuror Chart')).toBeVisible();

  // A clock can only be paused at a moment still ahead of it, and it has been running since the
  // start. The extra minute leaves room for a slow start. Pausing before the tab changes makes the
  // delay count from a standing clock.
  await page.clock.pauseAt(new Date(kNow.getTime() + 60_000));
  await dashboard.showTab('Profit');
  // The total appears while time stands still, so it doesn't wait for the charts' delay.
  await expect(dashboard.total('TOTAL PROFIT')).toHaveText('₱7.5');
  // 900 ms is short of the second, so no chart may be there yet; the 200 ms below bring it to 1100
  // ms and past it.
  await page.clock.runFor(900);
  await expect(dashboard.charts).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(dashboard.chart('Daily Profit Chart')).toBeVisible();
  await expect(dashboard.chart('Customers')).toBeVisible();
  await page.clock.resume();
});

test('"Weekly" relabels the trend chart by week and keeps the totals', async ({ app }) => {
  const dashboard = await startWith(app, salesOf(...kTodaysSales));
  await expect(
    dashboard.chartTexts('Daily Zuror Chart').filter({ hasText: '2026-06-15' }),
  ).toHaveCount(1);

  await dashboard.chooseTimeMode('Weekly');
  const weekly = dashboard.chartTexts('Weekly Zuror Chart');
  await expect(weekly.filter({ hasText: 'Week 24' })).toHaveCount(1);
  // The date label must be gone, which shows that the labels were replaced and not added to.
  await expect(weekly.filter({ hasText: '2026-06-15' })).toHaveCount(0);
  await expect(dashboard.total('TOTAL ZUROR')).toHaveText('₱150.0');

  // The mode is the dashboard's, on every tab.
  await dashboard.showTab('Profit');
  await expect(
    dashboard.chartTexts('Weekly Profit Chart').filter({ hasText: 'Week 24' }),
  ).toHaveCount(1);
  await expect(dashboard.total('TOTAL PROFIT')).toHaveText('₱7.5');
});

test('an empty range reads "₱0.0" on every total, and the menu needs a connection for Drive', async ({
  app,
  page,
  context,
}) => {
  const dashboard = await startWith(app);
  await expect(dashboard.total('TOTAL ZUROR')).toHaveText('₱0.0');
  await dashboard.showTab('Profit');
  await expect(dashboard.total('TOTAL PROFIT')).toHaveText('₱0.0');
  await dashboard.showTab('LC');
  await expect(dashboard.total('TOTAL LC PURCHASES')).toHaveText('₱0.0');
  await expect(dashboard.total('TOTAL LC % PROFITS')).toHaveText('₱0.0');
  // The chart keeps its place even with no purchases to draw.
  await expect(dashboard.chart('Top Suppliers')).toBeVisible();
  await expectAccessible(page, kThemeColourTexts);

  // Fewer than ten sales: no backup to the phone.
  const entries = await dashboard.menuEntries();
  await expect(entries).toHaveText(['Backup to GoogleDrive']);
  // The connection is cut only after the menu is open, so the click on the entry is the first step
  // that meets it.
  await context.setOffline(true);
  await entries.first().click();
  await expect(page.getByText('You need to be online to use this feature.')).toBeVisible();
});
