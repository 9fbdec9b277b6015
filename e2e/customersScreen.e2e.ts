/*
 * Checks the customers screen against sales with known sums: the list by name, the ranking by
 * amount, the details of one customer and the search. startWith passes the write steps to the shop
 * and then opens the screen, and the tests read figures that follow from those rows. Three sales
 * lie in the range of 1 to 15 June and one in May, which separates figures bound to the range from
 * the unclaimed list, which is not. Several states are also run through the accessibility check,
 * each after its content has appeared.
 */
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { TopScreen } from './pages/TopScreen';
import {
  manila,
  gcash,
  salesOf,
  simStatement,
  type SaleSpec,
  type SeededIds,
  type WriteStep,
} from './shopRows';
import { expectAccessible } from './axe';

/**
 * The steps are handed over and awaited before the screen is opened, so tests needn't refresh it
 * to see their rows.
 */
async function startWith(app: App, ...steps: WriteStep[]): Promise<TopScreen> {
  return (await app.startShop(...steps)).openCustomers();
}

/**
 * Passed to startWith uncalled: it needs the ids of the seeded rows, which are handed in when the
 * step is run.
 */
const twoWalkInSims = (ids: SeededIds) => [
  simStatement(ids, 'e2e-sim-1', '09170000001', 'Walk-in Customer'),
  simStatement(ids, 'e2e-sim-2', '09170000002', 'Walk-in Customer'),
];

/** The walk-in customer (no SIM) buys more than Consumer Sun (one SIM); one sale is of May. */
const kSales: SaleSpec[] = [
  {
    createdAt: manila('2026-06-15T09:00:00'),
    amount: 300,
    product: 'E-Load',
    customer: 'Walk-in Customer',
    paymentMethod: 'GCash',
  },
  {
    createdAt: manila('2026-06-10T09:00:00'),
    amount: 200,
    product: '299 Package',
    customer: 'Walk-in Customer',
    paymentMethod: 'GCash',
    claimed: false,
  },
  {
    createdAt: manila('2026-06-01T00:00:00'),
    amount: 150,
    product: 'E-Load',
    customer: 'Consumer Sun',
    paymentMethod: 'Cash',
  },
  {
    createdAt: manila('2026-05-20T12:00:00'),
    amount: 75,
    product: 'E-Load',
    customer: 'Walk-in Customer',
    paymentMethod: 'Cash',
    claimed: false,
  },
];

test('a customer with two consumer SIMs reads "Consumer, Consumer" under the name', async ({
  app,
  page,
}) => {
  const customers = await startWith(app, twoWalkInSims);

  const line = (name: string) => customers.card(name).locator('.vek-record-card-line');
  // One word per SIM, so equal types are repeated and not merged.
  await expect(line('Walk-in Customer')).toHaveText('Consumer, Consumer');
  await expect(line('Consumer Smart')).toHaveText('Consumer');
  await expect(customers.cardNames.first()).toHaveText('Consumer Dito');
  await expectAccessible(page);
});

test('"Top Customers" ranks by amount, and a filter renumbers from 1', async ({ app, page }) => {
  const customers = await startWith(app, gcash, salesOf(...kSales));
  await customers.segment('Top Customers').click();

  await expect(customers.root.getByText('Jun 01, 2026 - Jun 15, 2026')).toBeVisible();
  await expect(customers.cards).toHaveCount(2);
  // Rank and name are separate pieces of the card, so its text joins them without a space.
  await expect(customers.cards.nth(0)).toContainText('1Walk-in Customer');
  // 300 + 200 = 500 from the two June sales; the 75 of May lies outside the range.
  await expect(customers.cards.nth(0)).toContainText('₱500.0  /  ₱2.0');
  await expect(customers.cards.nth(1)).toContainText('2Consumer Sun');
  await expect(customers.cards.nth(1)).toContainText('Consumer');
  await expect(customers.cards.nth(1)).toContainText('₱150.0  /  ₱1.0');
  await expectAccessible(page);

  // The walk-in customer has no SIM here and so no type to match. Consumer Sun moves from rank 2
  // to rank 1.
  await customers.chooseListFilter('Consumer');
  await expect(customers.cards).toHaveCount(1);
  await expect(customers.cards.nth(0)).toContainText('1Consumer Sun');

  // 1 June alone: the filter goes back to "All" and the ranking follows the range.
  await customers.root.getByText('Jun 01, 2026 - Jun 15, 2026').click();
  const picker = customers.picker;
  // The same day is clicked twice, once as the start and once as the end, which gives a range of
  // one day.
  await picker.getByRole('button', { name: /June 1st, 2026/ }).click();
  await picker.getByRole('button', { name: /June 1st, 2026/ }).click();
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await expect(customers.root.getByText('Jun 01, 2026 - Jun 01, 2026')).toBeVisible();
  // The value is read as a property, since a custom element need not mirror it in an attribute.
  await expect(customers.listFilter).toHaveJSProperty('value', 'All');
  // Consumer Sun's sale is at midnight exactly, so this also proves that the range includes its
  // first instant. The walk-in sales of 10 and 15 June drop out.
  await expect(customers.cards).toHaveCount(1);
  await expect(customers.cards.nth(0)).toContainText('1Consumer Sun');
});

test('the details show the total, how it was paid, and the unclaimed sales', async ({
  app,
  page,
}) => {
  const customers = await startWith(app, gcash, salesOf(...kSales));
  await customers.card('Walk-in Customer').click();

  await expect(customers.root.locator('ion-title')).toHaveText('Walk-in Customer');
  await expect(customers.root.locator('.vek-list-figure')).toHaveText('₱500.0 (₱2.0)');
  const titles = customers.root.locator('.vek-zuror-tile-title');
  // Newest first: 15 June, then 10 June.
  await expect(titles).toHaveText(['E-Load', '299 Package']);
  // On a customer's own details the name is already the title, so the tiles leave it out.
  await expect(customers.root.locator('.vek-zuror-tile').first()).not.toContainText(
    'Walk-in Customer',
  );
  await expectAccessible(page);

  await customers.segment('Received Via').click();
  // Both June sales were paid by GCash and share one card; the cash sale of May would have added a
  // second.
  await expect(customers.cards).toHaveCount(1);
  await expect(customers.card('GCash')).toContainText('₱500.0 (₱2.0)');
  // A summary opens nothing: no button, and a tap leaves the screen as it is.
  await expect(customers.root.getByRole('button', { name: /GCash/ })).toHaveCount(0);
  await customers.card('GCash').click();
  await expect(customers.card('GCash')).toBeVisible();
  await expect(customers.root.locator('ion-title')).toHaveText('Walk-in Customer');
  await expectAccessible(page);

  // Also last month's unclaimed sale, outside the range.
  await customers.segment('Unclaimed').click();
  await expect(titles).toHaveText(['299 Package', 'E-Load']);
  // 200 of 10 June plus 75 of 20 May. The filter below drops the 75, which was paid in cash.
  await expect(customers.root.locator('.vek-list-figure')).toHaveText('₱275.0');
  await customers.chooseListFilter('GCash');
  await expect(titles).toHaveText(['299 Package']);
  await expect(customers.root.locator('.vek-list-figure')).toHaveText('₱200.0');
  await expectAccessible(page);
});

test('"Search Customers" opens the details of the customer chosen', async ({ app, page }) => {
  const customers = await startWith(app);
  await page.getByRole('button', { name: 'Search Customers' }).click();
  await page.getByLabel('Select customer').fill('smart');
  await customers.card('Consumer Smart').click();

  // This test writes no sales, so the details must also open for a customer who has bought
  // nothing.
  await expect(customers.root.locator('ion-title')).toHaveText('Consumer Smart');
  await expect(customers.segment('Received Via')).toBeVisible();
});
