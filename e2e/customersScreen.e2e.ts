/*
 * Checks the "Customers" tab of the main screen: the full list, the "Top Customers" ranking, one
 * customer's details and the search that leads to them. `startWith` writes the rows a test needs
 * and opens the tab, and the small locator helpers find parts of whichever screen is on top. The
 * ranking and detail tests share `kSales`, whose dates, amounts and payment methods are picked so
 * that each filter or range gives a different result. Changing one sale therefore shifts the
 * expected figures in both tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { mainTab, topScreen } from './app';
import { expectAccessible } from './axe';
import {
  gcash,
  salesOf,
  simStatement,
  type SaleSpec,
  type SeededIds,
  type WriteStep,
} from './zurorSales';
import { chooseListFilter, listFilter, manila, startShop } from './lists';
import { TopScreen } from './pages/TopScreen';

const segment = (page: Page, name: string) => new TopScreen(page).segment(name);
const cards = (page: Page) => new TopScreen(page).cards;
const card = (page: Page, name: string) => new TopScreen(page).card(name);
/**
 * The total shown with a list, found by its class because its text is the very thing under test.
 */
const figure = (page: Page) => topScreen(page).locator('.vek-list-figure');

/**
 * The steps are handed to `startShop`, so the rows belong to the start of the shop and not to a
 * later change. Waiting for the segment makes sure the tab is up before a test touches it.
 */
async function startWith(page: Page, ...steps: WriteStep[]) {
  await startShop(page, ...steps);
  await mainTab(page, 'Customers').click();
  await expect(segment(page, 'All Customers')).toBeVisible();
}

/**
 * A function and not a list, because the statements need the ids of the seeded records, which are
 * known only once the database exists.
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
  page,
}) => {
  await startWith(page, twoWalkInSims);

  const line = (name: string) => card(page, name).locator('.vek-record-card-line');
  // One type is shown per SIM, repeated and not merged, so two SIMs of the same type give the word
  // twice.
  await expect(line('Walk-in Customer')).toHaveText('Consumer, Consumer');
  await expect(line('Consumer Smart')).toHaveText('Consumer');
  // Having more SIMs does not move the walk-in customer up; the list still starts with the first
  // name.
  await expect(new TopScreen(page).cardNames.first()).toHaveText('Consumer Dito');
  await expectAccessible(page);
});

test('"Top Customers" ranks by amount, and a filter renumbers from 1', async ({ page }) => {
  await startWith(page, gcash, salesOf(...kSales));
  await segment(page, 'Top Customers').click();

  await expect(topScreen(page).getByText('Jun 01, 2026 - Jun 15, 2026')).toBeVisible();
  // Customers without a sale in the range are not ranked, so two of the five seeded ones appear.
  await expect(cards(page)).toHaveCount(2);
  // The leading digit is the rank, joined to the name because the card's text is read as one
  // string.
  await expect(cards(page).nth(0)).toContainText('1Walk-in Customer');
  // 300 + 200 = 500 from the two June sales; the 75 of 20 May lies outside the range. The figure
  // after the slash is 2.0 for these two sales and 1.0 for the single sale below.
  await expect(cards(page).nth(0)).toContainText('₱500.0  /  ₱2.0');
  await expect(cards(page).nth(1)).toContainText('2Consumer Sun');
  await expect(cards(page).nth(1)).toContainText('Consumer');
  await expect(cards(page).nth(1)).toContainText('₱150.0  /  ₱1.0');
  await expectAccessible(page);

  await chooseListFilter(page, 'Consumer');
  // The filter goes by SIM type, and the walk-in customer has no SIM, so Consumer Sun moves from
  // rank 2 to rank 1.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).nth(0)).toContainText('1Consumer Sun');

  // 1 June alone: the filter goes back to "All" and the ranking follows the range.
  await topScreen(page).getByText('Jun 01, 2026 - Jun 15, 2026').click();
  const picker = page.locator('ion-modal.vek-picker');
  // The same day is clicked twice, once as the start and once as the end of the range.
  await picker.getByRole('button', { name: /June 1st, 2026/ }).click();
  await picker.getByRole('button', { name: /June 1st, 2026/ }).click();
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await expect(topScreen(page).getByText('Jun 01, 2026 - Jun 01, 2026')).toBeVisible();
  // The chosen value is a property of the Ionic element and not an attribute, hence the property
  // check.
  await expect(listFilter(page)).toHaveJSProperty('value', 'All');
  await expect(cards(page)).toHaveCount(1);
  // This sale was made at exactly 00:00 on 1 June, so it also shows that the first moment of the
  // range counts.
  await expect(cards(page).nth(0)).toContainText('1Consumer Sun');
});

test('the details show the total, how it was paid, and the unclaimed sales', async ({ page }) => {
  await startWith(page, gcash, salesOf(...kSales));
  await card(page, 'Walk-in Customer').click();

  await expect(topScreen(page).locator('ion-title')).toHaveText('Walk-in Customer');
  await expect(figure(page)).toHaveText('₱500.0 (₱2.0)');
  const titles = topScreen(page).locator('.vek-zuror-tile-title');
  // Newest first: the sale of 15 June stands before the one of 10 June.
  await expect(titles).toHaveText(['E-Load', '299 Package']);
  // The customer's name is already the screen title, so the tiles leave it out.
  await expect(topScreen(page).locator('.vek-zuror-tile').first()).not.toContainText(
    'Walk-in Customer',
  );
  await expectAccessible(page);

  await segment(page, 'Received Via').click();
  // Both June sales were paid with GCash and the cash sale is from May, so there is one summary
  // with the full 500.
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'GCash')).toContainText('₱500.0 (₱2.0)');
  // A summary opens nothing: no button, and a tap leaves the screen as it is.
  await expect(topScreen(page).getByRole('button', { name: /GCash/ })).toHaveCount(0);
  await card(page, 'GCash').click();
  await expect(card(page, 'GCash')).toBeVisible();
  await expect(topScreen(page).locator('ion-title')).toHaveText('Walk-in Customer');
  await expectAccessible(page);

  // Also last month's unclaimed sale, outside the range.
  await segment(page, 'Unclaimed').click();
  await expect(titles).toHaveText(['299 Package', 'E-Load']);
  // 200 of 10 June and 75 of 20 May make 275.
  await expect(figure(page)).toHaveText('₱275.0');
  await chooseListFilter(page, 'GCash');
  await expect(titles).toHaveText(['299 Package']);
  // The May sale was paid in cash, so the filter takes its 75 away from the list and from the
  // figure alike.
  await expect(figure(page)).toHaveText('₱200.0');
  await expectAccessible(page);
});

test('"Search Customers" opens the details of the customer chosen', async ({ page }) => {
  await startWith(page);
  await page.getByRole('button', { name: 'Search Customers' }).click();
  await page.getByLabel('Select customer').fill('smart');
  await card(page, 'Consumer Smart').click();

  await expect(topScreen(page).locator('ion-title')).toHaveText('Consumer Smart');
  // This segment exists on the details screen, so seeing it confirms more than a matching title.
  await expect(segment(page, 'Received Via')).toBeVisible();
});
