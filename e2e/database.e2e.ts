/*
 * Checks in a real browser what the database worker leaves on disk: no file after a first launch,
 * the same rows after a reload or a browser restart, and the old rows after a failed start,
 * statement or import. The tests that write rows do so from a blank page, since the app's own page
 * would hold the pool. There the seed is imported, the database opened and sample sales inserted,
 * then read back and compared. Pages of one context share their storage, so the order in which
 * they open and close decides who owns the pool.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { Statement } from '../src/storage/SqlDatabase';
import type { OpenDatabase } from './dbWorker';
import { expect, test } from './fixtures';
import { AppDatabase } from './pages/AppDatabase';

const dbName = 'app.db';
const otherTabText = 'VEK Zuror Vazizazodu is open in another tab or window.';

/**
 * Kept in id order with just the columns `readSales` selects, so a whole result can be compared
 * with this array. The references differ because the column is unique.
 */
const sales = [
  { id: 'sale1', reference: 'REF-001', amount: 100 },
  { id: 'sale2', reference: 'REF-002', amount: 52.5 },
  { id: 'sale3', reference: 'REF-003', amount: 1000 },
];

function insertSale(sale: (typeof sales)[number]): Statement {
  return {
    sql: 'INSERT INTO Sale (id, reference, amount, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)',
    params: [sale.id, sale.reference, sale.amount, 1_700_000_000_000, 1_700_000_000_000],
  };
}

/** A blank page of the origin with the built worker started in it and the database open. */
async function openDatabase(page: Page, { seed = false } = {}): Promise<OpenDatabase> {
  // The seed has to go in before the open, because the inserts need a Sale table and nothing here
  // creates one. Without `seed`, the file already in the pool is opened as it stands.
  const files = await new AppDatabase(page).leaveApp();
  if (seed) await files.importSeed(dbName);
  return files.open(dbName);
}

function readSales(db: OpenDatabase) {
  return db.query('SELECT id, reference, amount FROM Sale ORDER BY id');
}

test('the first launch shows the first-run screen and creates no database file', async ({
  database,
  firstRun,
  page,
}) => {
  await page.goto('/');
  await expect(firstRun.startButton).toBeVisible();
  // A file made late in the start would be missed by an early look, so the page is first left to
  // settle.
  await page.waitForLoadState('networkidle');

  // The app's worker owns the pool while its page is open: look from a page of our own.
  expect(await database.files()).not.toContain(dbName);
});

test('rows written through the worker survive a reload and a browser restart', async ({
  playwright,
  launchOptions,
  baseURL,
  viewport,
  locale,
  timezoneId,
}, testInfo) => {
  // Both launches use this one folder, so the second browser finds what the first left on disk.
  const profile = testInfo.outputPath('profile');
  const launch = () =>
    playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
      locale,
      timezoneId,
    });
  const firstPage = (context: BrowserContext) => context.pages()[0] ?? context.newPage();

  let context = await launch();
  let page = await firstPage(context);
  let db = await openDatabase(page, { seed: true });
  // Two sales go through `batch` and the third through `execute`, so both ways of writing are put
  // to the test.
  await db.batch(sales.slice(0, 2).map(insertSale));
  await db.execute(insertSale(sales[2]!));
  expect(await readSales(db)).toEqual(sales);

  // Nothing is closed first: the page just goes, as a phone would drop it.
  await page.reload();
  // Not seeded again: a fresh import would replace the very rows being looked for.
  db = await openDatabase(page);
  expect(await readSales(db)).toEqual(sales);

  await context.close();
  context = await launch();
  page = await firstPage(context);
  const files = await new AppDatabase(page).leaveApp();
  // Listed before the open, so the list shows what the first browser left and nothing the open
  // might add.
  expect(await files.list()).toEqual([dbName]);
  expect(await readSales(await files.open(dbName))).toEqual(sales);
  await context.close();
});

test('a second tab shows the one-tab page and never starts the database', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByText('GET STARTED')).toBeVisible();

  const second = await context.newPage();
  const secondWorkers: string[] = [];
  // Listening starts before the page loads, or a worker started early would go unnoticed.
  second.on('worker', (worker) => secondWorkers.push(worker.url()));
  await second.goto('/');
  await expect(second.getByText(otherTabText)).toBeVisible();
  await second.waitForLoadState('networkidle');
  expect(secondWorkers).toEqual([]);
  await expect(second.getByText('GET STARTED')).toHaveCount(0);

  // The lock belongs to the page: a reload keeps the app, and closing the tab frees it.
  await first.reload();
  await expect(first.getByText('GET STARTED')).toBeVisible();
  await first.close();
  await second.reload();
  await expect(second.getByText('GET STARTED')).toBeVisible();
});

test('a failed start of a second pool owner leaves the file and its rows in place', async ({
  context,
}) => {
  const ownerPage = await context.newPage();
  const owner = await openDatabase(ownerPage, { seed: true });
  await owner.batch(sales.map(insertSale));

  const intruder = await new AppDatabase(await context.newPage()).leaveApp();
  // Every request gets the start's failure as its answer, the first and the later ones.
  for (const request of [() => intruder.open(dbName), () => intruder.list()]) {
    await expect(request()).rejects.toThrow(/^The database storage could not be opened: /);
  }
  expect(await readSales(owner)).toEqual(sales);

  for (const open of context.pages()) await open.close();
  const files = await new AppDatabase(await context.newPage()).leaveApp();
  expect(await files.list()).toEqual([dbName]);
  expect(await readSales(await files.open(dbName))).toEqual(sales);
});

test.describe('errors of the worker reach the caller', () => {
  test('failed statements reject with SQLite’s message and a failed batch writes nothing', async ({
    database,
  }) => {
    const files = await database.leaveApp();
    await files.importSeed(dbName);
    const db = await files.open(dbName);
    await db.execute(insertSale(sales[0]!));
    // A database of the pool closed again: a request for it names it.
    const closed = await files.open('closed.db');
    await closed.close();

    // Has the id of sale2 but the reference REF-001 of sale1, so the reference alone collides.
    const duplicate = { ...sales[1]!, reference: sales[0]!.reference };
    const failures: [() => Promise<unknown>, RegExp][] = [
      [
        () => db.execute(insertSale(duplicate)),
        /^SQLITE_CONSTRAINT_UNIQUE: .*UNIQUE constraint failed: Sale\.reference$/,
      ],
      [
        () => db.batch([insertSale(sales[2]!), insertSale(duplicate)]),
        /^SQLITE_CONSTRAINT_UNIQUE: .*Sale\.reference$/,
      ],
      [() => db.query('SELECT nope FROM Sale'), /^SQLITE_ERROR: .*no such column: nope$/],
      [() => closed.query('SELECT 1'), /The database "closed.db" is not open/],
    ];
    for (const [request, message] of failures) await expect(request()).rejects.toThrow(message);

    // The batch's first insert was rolled back with the failing one, and the worker goes on.
    expect(await readSales(db)).toEqual([sales[0]]);
  });

  const text = (value: string) => [...new TextEncoder().encode(value)];
  // `imported` says whether the import itself takes the bytes. The first seed is 13 bytes long.
  // The second repeats 15 characters 512 times, 7,680 in all, cut to 4,096: a fitting size without
  // the header. The third has the 16-byte header and 8,176 bytes of pattern, 8,192 in all, so it
  // passes the import and fails in SQLite.
  const brokenSeeds: { name: string; bytes: number[]; failure: RegExp; imported: boolean }[] = [
    {
      name: 'a small text file',
      bytes: text('{"zuror": []}'),
      failure: /^Byte array size 13 is invalid for an SQLite3 db\.$/,
      imported: false,
    },
    {
      name: 'a page of text',
      bytes: text('not a database '.repeat(512)).slice(0, 4_096),
      failure: /database header/,
      imported: false,
    },
    {
      name: 'a database header over garbage',
      bytes: [
        ...text('SQLite format 3\0'),
        ...Array.from({ length: 8_176 }, (_, i) => (i * 37) % 256),
      ],
      failure: /^SQLITE_(NOTADB|CORRUPT): /,
      imported: true,
    },
  ];
  for (const seed of brokenSeeds) {
    test(`a broken seed (${seed.name}) fails with a message, not a hang`, async ({ database }) => {
      const files = await database.leaveApp();
      await files.importSeed(dbName);
      const db = await files.open(dbName);
      // The driver looks the database up by name at each call, so after a second successful open
      // this asks the newly opened one, otherwise the earlier one.
      const simTypes = () => db.query('SELECT count(*) AS n FROM SimType');
      // One function for all three steps, as the seeds fail at different ones: a refused import
      // throws at once, while an accepted one fails at the open or the first query.
      const attempt = async () => {
        await files.importBytes(dbName, seed.bytes);
        await files.open(dbName);
        await simTypes();
      };
      await expect(attempt()).rejects.toThrow(seed.failure);

      // The worker goes on answering; bytes refused by the import leave the old file as it was.
      if (seed.imported) await expect(simTypes()).rejects.toThrow(seed.failure);
      else expect(await simTypes()).toEqual([{ n: 4 }]);
    });
  }
});
