/*
 * Drives the Zuror screen in a browser through the page models and checks its lists, filters,
 * search, menu and date range. Each test gives `startWith` the write steps for its rows, which go
 * to `startShop` before the screen is opened, then works on the `ZurorScreen` it gets back.
 * Headings such as "TODAY" hold because the expectations take 15 June 2026 as the current day.
 * `kWeek` is shared by the tests about days, claims and ranges, so changing one of its rows shifts
 * the expected titles and totals in each of them.
 */
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { ZurorScreen } from './pages/ZurorScreen';
import { manila, gcash, salesOf, simStatement, type SaleSpec, type WriteStep } from './shopRows';

/**
 * Step order matters: a step looks names up among the ids stored so far, so `gcash` has to precede
 * the sales that name "GCash", or those sales get the id `missing-GCash`.
 */
async function startWith(app: App, ...steps: WriteStep[]): Promise<ZurorScreen> {
  return (await app.startShop(...steps)).openZuror();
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

test('the range’s sales stand under their days, today’s under "TODAY"', async ({ app }) => {
  const zuror = await startWith(app, gcash, salesOf(...kWeek));

  // Four of the five sales fall in 1 to 15 June; the one of 20 May is outside. The sale at 23:59
  // on the 14th and the one at 00:00 on the 12th sit at the edges of their Manila days, so a day
  // split in another time zone could move them.
  await expect(zuror.dayHeadings).toHaveText(['TODAY', 'YESTERDAY', 'FRIDAY, 12 JUNE']);
  await expect(zuror.tileTitles).toHaveText(['E-Load', '299 Package', '999 Package', 'E-Load']);
  const older = zuror.tiles.last();
  await expect(older).toContainText('N/A');
  await expect(older).toContainText('₱50.0');
  await expect(older).toContainText('2026-06-12');
  await expect(zuror.root.getByText('Jun 01, 2026 - Jun 15, 2026')).toBeVisible();

  // A payment method that is gone has its own entry.
  await zuror.chooseListFilter('Deleted');
  // "Removed Wallet" was never stored as a method, so the ₱50 sale of 12 June carries an id that
  // matches none.
  await expect(zuror.tileTitles).toHaveText(['E-Load']);
  await expect(zuror.dayHeadings).toHaveText(['FRIDAY, 12 JUNE']);

  // A City Stockist with the seeded "LC" product gets both add buttons.
  await expect(zuror.button('Add LC sale')).toBeVisible();
  await zuror.button('Add sale').click();
  await expect(zuror.title()).toHaveText('Add Sale');
});

test('a claimable method’s unclaimed sale is "#1. " and counts in the total', async ({ app }) => {
  const zuror = await startWith(app, gcash, salesOf(...kWeek));
  await zuror.segment('Unclaimed Zuror').click();

  // Every unclaimed sale, of any date; the one whose method is gone is shown but not counted.
  await expect(zuror.tileTitles).toHaveText(['#1. 299 Package', '#2. E-Load', '#3. E-Load']);
  await expect(zuror.dayHeadings).toHaveCount(0);
  // 299 + 20 = 319, the two GCash sales; with the ₱50 one of the missing method it would read 369.
  await expect(zuror.root.getByText('₱319.0', { exact: true })).toBeVisible();

  await zuror.chooseListFilter('GCash');
  await expect(zuror.tileTitles).toHaveText(['#1. 299 Package', '#2. E-Load']);
  // The filter drops the ₱50 tile, yet the total stays, as that sale was not in it before.
  await expect(zuror.root.getByText('₱319.0', { exact: true })).toBeVisible();
});

test('the menu offers "Backup to Phone" only from 10 sales in the range', async ({
  app,
  database,
  main,
  page,
}) => {
  // The minute is padded because the date text needs two digits: 5 becomes "09:05:00".
  const today = (minute: number): SaleSpec => ({
    createdAt: manila(`2026-06-15T09:${String(minute).padStart(2, '0')}:00`),
    amount: 10,
    product: 'E-Load',
    paymentMethod: 'Cash',
  });
  // Nine sales, from 09:00 to 09:08, are one short of the limit.
  const zuror = await startWith(app, salesOf(...Array.from({ length: 9 }, (_, i) => today(i))));
  await expect(await zuror.menuEntries()).toHaveText([
    'Export Zuror',
    'Backup to GoogleDrive',
    "Today's Summary",
  ]);
  await page.keyboard.press('Escape');
  // Waiting until the popover is gone keeps the later `menuEntries` from reading the old menu.
  await expect(page.locator('ion-popover')).toHaveCount(0);

  // The tenth sale goes straight into the database, past the app, so the screen is opened again
  // before its menu is read.
  await database.write(salesOf(today(30)));
  await main.openZuror();
  const entries = await zuror.menuEntries();
  await expect(entries).toHaveText([
    'Export Zuror',
    'Backup to Phone',
    'Backup to GoogleDrive',
    "Today's Summary",
  ]);
  await entries.filter({ hasText: 'Backup to Phone' }).click();
  await expect(zuror.dialog).toContainText('Backup the whole app data to a file.');
});

test('the last four digits of a number find that number’s sales of the range', async ({ app }) => {
  // All three sales share a customer and product, and the references hold only the amount, so
  // "4567" can match through the SIM's number alone.
  const sale = (day: string, amount: number, sim?: string): SaleSpec => ({
    createdAt: manila(`2026-06-${day}T10:00:00`),
    amount,
    product: 'E-Load',
    customer: 'Walk-in Customer',
    paymentMethod: 'Cash',
    sim,
    reference: `REF-${amount}`,
  });
  // The SIM is stored first, since the sales find it by its number.
  const zuror = await startWith(
    app,
    (ids) => [simStatement(ids, 'e2e-sim', '09171234567', 'Walk-in Customer')],
    salesOf(
      sale('03', 111, '09171234567'),
      sale('10', 222, '09190000000'),
      sale('14', 333, '09171234567'),
    ),
  );

  await zuror.button('Search Zuror').click();
  const query = zuror.root.getByPlaceholder('Enter reference no.');
  await expect(query).toBeFocused();
  // An empty query lists the whole range.
  await expect(zuror.tiles).toHaveCount(3);

  await query.fill('4567');
  const found = zuror.tiles;
  // `all()` does not wait for tiles to appear, so the count has to settle before the loop;
  // otherwise it could run over the unfiltered list or over none.
  await expect(found).toHaveCount(2);
  for (const tile of await found.all()) {
    await expect(tile).toContainText('Mobile No.: 09171234567');
  }
  // The newest comes first: ₱333 of 14 June before ₱111 of 3 June.
  await expect(found.first()).toContainText('Ref: REF-333');

  await query.fill('nothing like it');
  await expect(zuror.root.getByText('No data found.')).toBeVisible();
});

test('a new range resets both filters and leaves the unclaimed list as it was', async ({
  app,
  main,
}) => {
  const zuror = await startWith(app, gcash, salesOf(...kWeek));
  await zuror.segment('Unclaimed Zuror').click();
  // Each segment gets a filter of its own, so the later checks can tell that both went back to
  // "All".
  await zuror.chooseListFilter('GCash');
  await zuror.segment('All Zuror').click();
  await zuror.chooseListFilter('Cash');
  await expect(zuror.tileTitles).toHaveText(['E-Load', '999 Package']);

  // 14 June alone.
  await zuror.root.getByText('Jun 01, 2026 - Jun 15, 2026').click();
  const picker = zuror.picker;
  // One press on a single day, then SAVE, gives a range that starts and ends on it.
  await picker.getByRole('button', { name: /June 14th, 2026/ }).click();
  await picker.getByRole('button', { name: 'SAVE' }).click();

  await expect(zuror.root.getByText('Jun 14, 2026 - Jun 14, 2026')).toBeVisible();
  // The chosen entry is read from the element's `value` property, not from its text.
  await expect(zuror.listFilter).toHaveJSProperty('value', 'All');
  await expect(zuror.dayHeadings).toHaveText(['YESTERDAY']);
  await expect(zuror.tileTitles).toHaveText(['999 Package']);

  await zuror.segment('Unclaimed Zuror').click();
  await expect(zuror.listFilter).toHaveJSProperty('value', 'All');
  // The sales of 12 June and 20 May lie outside the new range but are still listed, and the total
  // is unchanged.
  await expect(zuror.tileTitles).toHaveText(['#1. 299 Package', '#2. E-Load', '#3. E-Load']);
  await expect(zuror.root.getByText('₱319.0', { exact: true })).toBeVisible();

  // The management list shares the range.
  await main.tapDrawerEntry('Zuror');
  await expect(zuror.title()).toHaveText('Zuror');
  await expect(zuror.root.getByText('Jun 14, 2026 - Jun 14, 2026')).toBeVisible();
  await expect(zuror.tileTitles).toHaveText(['999 Package']);
});
