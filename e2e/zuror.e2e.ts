import { expect, test, type Page } from '@playwright/test';
import { openDrawerEntry, topScreen } from './app';
import {
  gcash,
  salesOf,
  simStatement,
  writeAppDatabase,
  type SaleSpec,
  type WriteStep,
} from './zurorSales';
import { chooseListFilter, listFilter, manila, startShop } from './lists';
import { MainScreen } from './pages/MainScreen';
import { ZurorScreen } from './pages/ZurorScreen';

const zuror = (page: Page) => new ZurorScreen(page);
const button = (page: Page, name: string) => zuror(page).button(name);
const zurorTab = (page: Page, name: 'All Zuror' | 'Unclaimed Zuror') => zuror(page).segment(name);
const titles = (page: Page) => zuror(page).tileTitles;
const headings = (page: Page) => zuror(page).dayHeadings;
const openZurorScreen = (page: Page) => new MainScreen(page).openZuror();

async function startWith(page: Page, ...steps: WriteStep[]) {
  await startShop(page, ...steps);
  await openZurorScreen(page);
}

/** Today, yesterday at 23:59, three days ago, and an unclaimed sale of last month. */
const kWeek: SaleSpec[] = [
  {
    createdAt: manila('2026-06-15T09:00:00'),
    amount: 100,
    product: 'E-Load',
    customer: 'Consumer Smart',
    sim: '09190000000',
    paymentMethod: 'Cash',
  },
  {
    createdAt: manila('2026-06-15T08:00:00'),
    amount: 299,
    product: '299 Package',
    customer: 'Walk-in Customer',
    paymentMethod: 'GCash',
    claimed: false,
  },
  {
    createdAt: manila('2026-06-14T23:59:00'),
    amount: 999,
    product: '999 Package',
    customer: 'Consumer Sun',
    paymentMethod: 'Cash',
  },
  {
    createdAt: manila('2026-06-12T00:00:00'),
    amount: 50,
    product: 'E-Load',
    customer: 'Consumer Smart',
    paymentMethod: 'Removed Wallet',
    claimed: false,
  },
  {
    createdAt: manila('2026-05-20T12:00:00'),
    amount: 20,
    product: 'E-Load',
    customer: 'Consumer Globe',
    paymentMethod: 'GCash',
    claimed: false,
  },
];

test('the range’s sales stand under their days, today’s under "TODAY"', async ({ page }) => {
  await startWith(page, gcash, salesOf(...kWeek));

  await expect(headings(page)).toHaveText(['TODAY', 'YESTERDAY', 'FRIDAY, 12 JUNE']);
  await expect(titles(page)).toHaveText(['E-Load', '299 Package', '999 Package', 'E-Load']);
  const older = topScreen(page).locator('.vek-zuror-tile').last();
  await expect(older).toContainText('N/A');
  await expect(older).toContainText('₱50.0');
  await expect(older).toContainText('2026-06-12');
  await expect(topScreen(page).getByText('Jun 01, 2026 - Jun 15, 2026')).toBeVisible();

  // A payment method that is gone has its own entry.
  await chooseListFilter(page, 'Deleted');
  await expect(titles(page)).toHaveText(['E-Load']);
  await expect(headings(page)).toHaveText(['FRIDAY, 12 JUNE']);

  // A City Stockist with the seeded "LC" product gets both add buttons.
  await expect(button(page, 'Add LC sale')).toBeVisible();
  await button(page, 'Add sale').click();
  await expect(topScreen(page).locator('ion-title')).toHaveText('Add Sale');
});

test('a claimable method’s unclaimed sale is "#1. " and counts in the total', async ({ page }) => {
  await startWith(page, gcash, salesOf(...kWeek));
  await zurorTab(page, 'Unclaimed Zuror').click();

  // Every unclaimed sale, of any date; the one whose method is gone is shown but not counted.
  await expect(titles(page)).toHaveText(['#1. 299 Package', '#2. E-Load', '#3. E-Load']);
  await expect(headings(page)).toHaveCount(0);
  await expect(topScreen(page).getByText('₱319.0', { exact: true })).toBeVisible();

  await chooseListFilter(page, 'GCash');
  await expect(titles(page)).toHaveText(['#1. 299 Package', '#2. E-Load']);
  await expect(topScreen(page).getByText('₱319.0', { exact: true })).toBeVisible();
});

test('the menu offers "Backup to Phone" only from 10 sales in the range', async ({ page }) => {
  const today = (minute: number): SaleSpec => ({
    createdAt: manila(`2026-06-15T09:${String(minute).padStart(2, '0')}:00`),
    amount: 10,
    product: 'E-Load',
    paymentMethod: 'Cash',
  });
  const menuEntries = async () => {
    await button(page, 'More options').click();
    const entries = page.locator('ion-popover ion-item');
    await expect(entries.first()).toBeVisible();
    return entries;
  };

  await startWith(page, salesOf(...Array.from({ length: 9 }, (_, i) => today(i))));
  await expect(await menuEntries()).toHaveText([
    'Export Zuror',
    'Backup to GoogleDrive',
    "Today's Summary",
  ]);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);

  await writeAppDatabase(page, salesOf(today(30)));
  await openZurorScreen(page);
  const entries = await menuEntries();
  await expect(entries).toHaveText([
    'Export Zuror',
    'Backup to Phone',
    'Backup to GoogleDrive',
    "Today's Summary",
  ]);
  await entries.filter({ hasText: 'Backup to Phone' }).click();
  await expect(page.locator('ion-alert')).toContainText('Backup the whole app data to a file.');
});

test('the last four digits of a number find that number’s sales of the range', async ({ page }) => {
  const sale = (day: string, amount: number, sim?: string): SaleSpec => ({
    createdAt: manila(`2026-06-${day}T10:00:00`),
    amount,
    product: 'E-Load',
    customer: 'Walk-in Customer',
    paymentMethod: 'Cash',
    sim,
    reference: `REF-${amount}`,
  });
  await startWith(
    page,
    (ids) => [simStatement(ids, 'e2e-sim', '09171234567', 'Walk-in Customer')],
    salesOf(
      sale('03', 111, '09171234567'),
      sale('10', 222, '09190000000'),
      sale('14', 333, '09171234567'),
    ),
  );

  await button(page, 'Search Zuror').click();
  const query = topScreen(page).getByPlaceholder('Enter reference no.');
  await expect(query).toBeFocused();
  // An empty query lists the whole range.
  await expect(topScreen(page).locator('.vek-zuror-tile')).toHaveCount(3);

  await query.fill('4567');
  const found = topScreen(page).locator('.vek-zuror-tile');
  await expect(found).toHaveCount(2);
  for (const tile of await found.all()) {
    await expect(tile).toContainText('Mobile No.: 09171234567');
  }
  await expect(found.first()).toContainText('Ref: REF-333');

  await query.fill('nothing like it');
  await expect(topScreen(page).getByText('No data found.')).toBeVisible();
});

test('a new range resets both filters and leaves the unclaimed list as it was', async ({
  page,
}) => {
  await startWith(page, gcash, salesOf(...kWeek));
  await zurorTab(page, 'Unclaimed Zuror').click();
  await chooseListFilter(page, 'GCash');
  await zurorTab(page, 'All Zuror').click();
  await chooseListFilter(page, 'Cash');
  await expect(titles(page)).toHaveText(['E-Load', '999 Package']);

  // 14 June alone.
  await topScreen(page).getByText('Jun 01, 2026 - Jun 15, 2026').click();
  const picker = page.locator('ion-modal.vek-picker');
  await picker.getByRole('button', { name: /June 14th, 2026/ }).click();
  await picker.getByRole('button', { name: 'SAVE' }).click();

  await expect(topScreen(page).getByText('Jun 14, 2026 - Jun 14, 2026')).toBeVisible();
  await expect(listFilter(page)).toHaveJSProperty('value', 'All');
  await expect(headings(page)).toHaveText(['YESTERDAY']);
  await expect(titles(page)).toHaveText(['999 Package']);

  await zurorTab(page, 'Unclaimed Zuror').click();
  await expect(listFilter(page)).toHaveJSProperty('value', 'All');
  await expect(titles(page)).toHaveText(['#1. 299 Package', '#2. E-Load', '#3. E-Load']);
  await expect(topScreen(page).getByText('₱319.0', { exact: true })).toBeVisible();

  // The management list shares the range.
  await openDrawerEntry(page, 'Zuror');
  await expect(topScreen(page).locator('ion-title')).toHaveText('Zuror');
  await expect(topScreen(page).getByText('Jun 14, 2026 - Jun 14, 2026')).toBeVisible();
  await expect(titles(page)).toHaveText(['999 Package']);
});
