/*
 * Checks what leaves the app's books: the Excel exports and the purge of sales by date.
 * shopWithSales prepares the browser and the four sales. The export tests then catch the download,
 * read the saved workbook back and compare its sheets with those rows. The purge test follows the
 * count and the span on the data screen and ends in the database itself. One sale lies in May, so
 * that an export of the range must leave it out while a purge of the whole span must take it.
 */
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { AppDatabase } from './pages/AppDatabase';
import { manila, salesOf, type SaleSpec } from './shopRows';
import { readWorkbook, savedDownload } from './savedFiles';
import { expectAccessible } from './axe';
import type { Statement } from '../src/storage/SqlDatabase';

/** Three sales of the range and one of May, outside it. */
const kSales: SaleSpec[] = [
  { createdAt: manila('2026-05-20T08:00:00'), amount: 999, product: 'E-Load', reference: 'R-May' },
  { createdAt: manila('2026-06-02T09:00:00'), amount: 100, product: 'E-Load', reference: '0001' },
  { createdAt: manila('2026-06-05T12:00:00'), amount: 50, customer: 'Walk-in Customer' },
  {
    createdAt: manila('2026-06-14T23:59:00'),
    amount: 20,
    paymentMethod: 'Cash',
    claimed: false,
  },
];

async function shopWithSales(app: App) {
  // A browser without the folder picker saves a download.
  await app.page.addInitScript(() => {
    // An init script runs before the page's own code on each load, so it has to be registered
    // before startShop loads the app.
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
  });
  await app.startShop(salesOf(...kSales));
}

/**
 * A count without grouping gives one row even for an empty table, so the first row is there after
 * a full purge too.
 */
const saleCount = async (database: AppDatabase) =>
  (await database.query('SELECT count(*) AS n FROM "Sale"'))[0]!.n;

test('"Export Zuror" saves the range\'s sales as a workbook of that name', async ({
  app,
  main,
  topScreen,
  page,
}) => {
  // The spreadsheet writer is fetched only once an export writes.
  const writerFiles: string[] = [];
  // Registered before the app starts, so that the empty list checked after opening the sales tab
  // really covers the whole start.
  page.on('request', (request) => {
    if (/exceljs[\w.-]*\.js$/.test(request.url())) writerFiles.push(request.url());
  });
  await shopWithSales(app);
  await main.tab('Zuror').click();
  expect(writerFiles).toEqual([]);
  // The wait begins before the export is started; a quick download could otherwise be over before
  // anyone listens.
  const downloading = page.waitForEvent('download');
  await topScreen.startExport('Export Zuror', 'Export the ZUROR excel data.');
  const download = await downloading;
  const fileName = 'VEK_ZUROR__2026-06-01_2026-06-15.xlsx';
  expect(download.suggestedFilename()).toBe(fileName);
  const exported = page.locator('ion-toast.vek-snackbar-success');
  await expect(exported).toContainText(fileName);
  await expect(exported).toContainText('exported.');
  // Ionic marks a closed overlay with this class, so what is counted here is a spinner still on
  // the screen.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  expect(writerFiles).toHaveLength(1);

  const { Zuror: rows } = await readWorkbook(await savedDownload(download));
  expect(rows![0]).toHaveLength(11);
  expect([rows![0]![0], rows![0]![10]]).toEqual(['Date', 'Claimed']);
  // The columns picked are date, amount, reference and claimed. The sale of May is missing, the
  // rows run from oldest to newest, and "0001" keeps its zeros because it is written as text.
  // Sales given no reference only need to have some text there.
  expect(rows!.slice(1).map((row) => [row[0], row[5], row[9], row[10]])).toEqual([
    ['2026-06-02', 100, '0001', 'yes'],
    ['2026-06-05', 50, expect.any(String), 'yes'],
    ['2026-06-14', 20, expect.any(String), 'no'],
  ]);
});

test('a cancelled folder choice says so on orange and writes nothing', async ({
  app,
  main,
  topScreen,
  page,
}) => {
  await shopWithSales(app);
  // Replaces the undefined set by the init script. It holds for the loaded page only, so no reload
  // may come between this and the export.
  await page.evaluate(() => {
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = async () => {
      // The browser's own picker rejects with an AbortError when the user closes it, so the app
      // meets the same error here.
      throw new DOMException('The user aborted a request.', 'AbortError');
    };
  });
  await main.tab('Zuror').click();
  await topScreen.startExport('Export Zuror', 'Export the ZUROR excel data.');
  await expect(page.locator('ion-toast.vek-snackbar-cancelled')).toContainText(
    'Excel export canceled.',
  );
  // The spinner has to close on this path too, or it would keep blocking the screen.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});

test('the data screen shows the sales span and purges a chosen range', async ({
  app,
  database,
  main,
  page,
}) => {
  await shopWithSales(app);
  const data = await main.openDataVazizazodu();
  await expect(data.text('Zuror Data')).toBeVisible();
  // All four sales count here, the one of May included: this screen isn't bound to the range of
  // the other tabs.
  await expect(data.text('Zuror count: 4')).toBeVisible();
  await expect(data.text('Zuror record dates: May 20, 2026 - Jun 14, 2026')).toBeVisible();
  await expectAccessible(page);

  await data.button('Remove').click();
  await expect(page.locator('ion-toast')).toContainText('Please select a date.');

  // "CANCEL" deletes nothing and keeps the chosen range.
  await data.chooseRange('Select a Date', { day: /June 2nd, 2026/ }, { day: /June 5th, 2026/ });
  await data.button('Remove').click();
  await expect(data.dialog).toContainText(
    'Remove all sales record from Jun 02, 2026 to Jun 05, 2026.',
  );
  await expectAccessible(page);
  await data.answerDialog('CANCEL');
  await expect(data.text('Zuror count: 4')).toBeVisible();
  // The button takes the chosen range as its label, which is why the next choice looks it up by
  // that text.
  await expect(data.button('Jun 02, 2026 - Jun 05, 2026')).toBeVisible();

  // The whole span.
  await data.chooseRange(
    'Jun 02, 2026 - Jun 05, 2026',
    { day: /May 20th, 2026/, back: 1 },
    { day: /June 14th, 2026/ },
  );
  await data.button('Remove').click();
  await data.answerDialog('REMOVE ZUROR');
  // The sale of 14 June is at 23:59, so a count of 0 proves that the last day of the range is
  // removed up to its end.
  await expect(data.text('Zuror count: 0')).toBeVisible();
  await expect(data.text('Zuror record dates: ')).toBeVisible();
  // With no sales left there is no span to choose from, so both buttons go away.
  await expect(data.button('Remove')).toHaveCount(0);
  await expect(data.button('Select a Date')).toHaveCount(0);

  await data.root.getByRole('button', { name: 'Back' }).click();
  await expect((await main.openZuror()).tiles).toHaveCount(0);
  // The sales list shows only its range and would be empty of the May sale anyway; the table's own
  // count covers that one as well.
  expect(await saleCount(database)).toBe(0);
});

/**
 * Both "gone" ids match no row, so the export has to fill in its texts for deleted records. The
 * date of 3 June puts the purchase inside the exported range.
 */
const kPurchase: Statement = {
  sql: `INSERT INTO "LoadCredit" ("id", "amount", "credits", "isReceived", "reference", "notes",
          "paymentMethodId", "supplierAccountId", "createdAt", "updatedAt")
        VALUES ('e2e-lc', 1000, 1040, 1, 'LC-1', NULL, 'gone', 'gone', ?, ?)`,
  params: [manila('2026-06-03T08:00:00'), manila('2026-06-03T08:00:00')],
};

// One test per row. "as const" keeps the texts as literal types, so the tab can be passed on and
// compared without a cast.
for (const [tab, entry, question, file, sheets] of [
  [
    'Customers',
    'Export Customers',
    'Export the CUSTOMERS excel data.',
    'VEK_CUSTOMERS__2026-06-01_2026-06-15.xlsx',
    ['Customers', 'Top Customers'],
  ],
  [
    'LC Purchases',
    'Export LC',
    'Export the LC PURCHASES excel data.',
    'VEK_PURCHASES__2026-06-01_2026-06-15.xlsx',
    ['LC Purchases', 'Top Suppliers'],
  ],
] as const) {
  test(`"${entry}" saves a workbook of two sheets`, async ({
    app,
    database,
    main,
    topScreen,
    page,
  }) => {
    await shopWithSales(app);
    // The write step is a function that ignores the seeded ids, since the purchase refers to none
    // of them. It is written in both cases, though only the LC export reads it back.
    await database.write(() => [kPurchase]);
    await main.tab(tab).click();
    const downloading = page.waitForEvent('download');
    await topScreen.startExport(entry, question);
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(file);
    await expect(page.locator('ion-toast.vek-snackbar-success')).toContainText(file);
    const workbook = await readWorkbook(await savedDownload(download));
    // The keys are compared in order, so the sequence of the sheets is checked along with their
    // names.
    expect(Object.keys(workbook)).toEqual(sheets);
    if (tab === 'LC Purchases') {
      // Row 0 holds the headings. The stored 1 for isReceived comes out as "Yes" and the NULL
      // notes as an empty text.
      expect(workbook['LC Purchases']![1]).toEqual([
        '2026-06-03',
        'Deleted supplier\nN/A',
        1000,
        1040,
        'LC-1',
        'Deleted payment method\nN/A',
        'Deleted account\nN/A',
        '',
        'Yes',
      ]);
    } else {
      // Lower case keeps capitals from deciding the order. The sort works on a copy because it
      // changes its array in place; without the copy the list would be compared with itself.
      const names = workbook.Customers!.slice(1).map((row) => String(row[0]).toLowerCase());
      expect(names).toEqual([...names].sort());
    }
  });
}
