/*
 * Builds a small shop in an in-memory test database, runs the three exports on it and compares the
 * resulting sheets cell by cell. Data goes from inserted rows through the store to the export
 * data, then through writeWorkbook to xlsx bytes, which readBack opens again, so most expectations
 * describe what a spreadsheet reader finds and not the intermediate objects. The tests depend on
 * the process's time zone and on a fixed session clock: the zone has to be set before a date is
 * built, and the clock decides the range that the file names and rows follow.
 */
import { format } from 'date-fns';
import type ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '../store/AppProvider';
import { insertRows, timeZoneControl } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import {
  getCustomersExportData,
  getLCPurchasesExportData,
  getZurorExportData,
  kCustomersHeader,
  kPurchasesHeader,
  kTopCustomersHeader,
  kTopSuppliersHeader,
  kZurorHeader,
  type ExportData,
} from './exportData';
import { loadXlsxWriter, writeWorkbook } from './xlsxWorkbook';
import { testSession } from '../state/testing';

/**
 * The zone is state of the whole process: both `new Date(y, m, d)` here and the local days of the
 * export follow it.
 */
const setTimeZone = timeZoneControl();
/**
 * Months count from zero, so 2 is March: at(15, 23, 59) is 15 March, 23:59. The default of noon
 * keeps a row away from the edges of its day.
 */
const at = (d: number, h = 12, m = 0) => new Date(2024, 2, d, h, m).getTime();

/**
 * A shop on 15 March 2024 (Manila): two customers with SIMs, a few sales and purchases in March,
 * some pointing at records that were deleted, and one sale of February outside the range.
 */
async function shop() {
  // This has to come before the first at() call, which turns a local day into a time stamp in the
  // zone then in force. A later switch could move the sale of 1 March, 00:00 to another day.
  setTimeZone('Asia/Manila');
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', { vekAccount: 'cs' });
  // The names tell a case-insensitive order from plain code order, which would put "Bea" before
  // "ana". The customer named "=1+1" would become a formula if names were not written as text. Bea
  // has no address given and comes out with an empty one.
  await insertRows(
    sqlite,
    'Customer',
    { id: 'c-ana', name: 'ana', address: 'Quezon City' },
    { id: 'c-formula', name: '=1+1', address: null },
    { id: 'c-bea', name: 'Bea' },
  );
  // Two SIMs of one type and one of another: the Customers sheet lists all three, while Top
  // Customers names "Consumer" once.
  await insertRows(
    sqlite,
    'Sim',
    { id: 's-1', number: '09171234567', customerId: 'c-ana', simTypeId: 'simtype-consumer' },
    { id: 's-2', number: '09181111111', customerId: 'c-ana', simTypeId: 'simtype-consumer' },
    { id: 's-3', number: '09991234567', customerId: 'c-ana', simTypeId: 'simtype-retailer' },
  );
  await insertRows(sqlite, 'Product', { id: 'p-load', name: 'Regular Load' });
  await insertRows(
    sqlite,
    'PaymentMethod',
    { id: 'pm-gcash', name: 'GCash', accountNumber: '0917-555' },
    { id: 'pm-cash', name: 'Cash', accountNumber: null },
  );
  // The first two sales sit at the edges of the range: the first minute of 1 March, and 23:59 on
  // the 15th, which is later than the clock's noon but still belongs to the range. The third
  // leaves out profit, quantity and claimed, and the fixtures fill in 5, 1 and yes. The fourth is
  // one minute before March, 2024 being a leap year.
  await insertRows(
    sqlite,
    'Sale',
    {
      amount: 100.5,
      profit: 2.25,
      quantity: 3,
      reference: '000123',
      claimed: 1,
      simId: 's-1',
      productId: 'p-load',
      customerId: 'c-ana',
      paymentMethodId: 'pm-gcash',
      createdAt: at(1, 0, 0),
    },
    {
      amount: 20,
      profit: 1,
      reference: null,
      claimed: 0,
      simId: 'gone',
      productId: 'gone',
      customerId: 'gone',
      paymentMethodId: 'gone',
      createdAt: at(15, 23, 59),
    },
    { amount: 7, reference: 'R-7', customerId: 'c-formula', createdAt: at(10) },
    { amount: 999, createdAt: new Date(2024, 1, 29, 23, 59).getTime() },
  );
  // The empty description is a value, not a missing one, so it is exported as nothing after the
  // line break and not as "N/A".
  await insertRows(sqlite, 'Supplier', {
    id: 'sup-globe',
    name: 'Globe Wholesale',
    description: '',
  });
  await insertRows(sqlite, 'Supplier', { id: 'sup-main', name: 'Main', description: 'Hub' });
  // The second account has an empty holder name, which must also drop the " - " between bank and
  // holder.
  await insertRows(
    sqlite,
    'SupplierAccount',
    { id: 'a-bdo', bankName: 'BDO', name: 'Juan', accountNumber: '1234', supplierId: 'sup-globe' },
    { id: 'a-bpi', bankName: 'BPI', name: '', accountNumber: '5678', supplierId: 'sup-main' },
  );
  // A purchase reaches its supplier through the account, so the third one, whose account is gone,
  // loses both. It also leaves out isReceived, which the fixtures fill in as received.
  await insertRows(
    sqlite,
    'LoadCredit',
    {
      amount: 3000,
      credits: 3120.5,
      reference: '0042',
      notes: null,
      isReceived: 1,
      supplierAccountId: 'a-bdo',
      paymentMethodId: 'pm-gcash',
      createdAt: at(2),
    },
    {
      amount: 2000,
      credits: 2080,
      reference: 'R-2',
      notes: 'late',
      isReceived: 0,
      supplierAccountId: 'a-bpi',
      paymentMethodId: 'pm-cash',
      createdAt: at(3),
    },
    {
      amount: 1000,
      credits: 1040,
      reference: 'R-3',
      supplierAccountId: 'gone',
      paymentMethodId: 'gone',
      createdAt: at(4),
    },
  );
  // The range of 1 to 15 March comes from this clock, so the file names stay the same on whatever
  // day the tests run.
  const app = new AppProvider(
    sqlite,
    testSession(sqlite, { clock: () => new Date(2024, 2, 15, 12) }),
  );
  await app.init();
  return { sqlite, app };
}

/**
 * A type without a name here is shown as its number, so an unexpected cell type still gives a
 * readable mismatch.
 */
const kTypeNames: Record<number, string> = { 0: 'Null', 2: 'Number', 3: 'String' };

interface ReadCell {
  value: unknown;
  /** The reader's cell type: "String", "Number", "Null". */
  type: string;
}

/** The written bytes read back by the library's reader, sheet by sheet, cell by cell. */
async function readBack(data: ExportData) {
  const Excel = await loadXlsxWriter();
  const workbook: ExcelJS.Workbook = new Excel.Workbook();
  // The reader gets the whole underlying ArrayBuffer, whatever part of it the byte view covers.
  await workbook.xlsx.load((await writeWorkbook(data.sheets)).buffer);
  return workbook.worksheets.map((sheet) => {
    const rows: ReadCell[][] = [];
    // Blank rows are kept, so a row's index here stays its position in the sheet, with the header
    // at 0.
    sheet.eachRow({ includeEmpty: true }, (row) => {
      const cells: ReadCell[] = [];
      // The library counts columns from 1. Going up to the sheet's width gives rows of equal
      // length, with an empty cell read as null where it would otherwise be skipped.
      for (let column = 1; column <= sheet.columnCount; column++) {
        const cell = row.getCell(column);
        cells.push({ value: cell.value, type: kTypeNames[cell.type] ?? String(cell.type) });
      }
      rows.push(cells);
    });
    return { name: sheet.name, rows };
  });
}

const values = (rows: ReadCell[][]) => rows.map((row) => row.map((cell) => cell.value));
const types = (row: ReadCell[]) => row.map((cell) => cell.type);

describe('getZurorExportData', () => {
  it('writes one row per sale of the range, with placeholders for deleted records', async () => {
    const { app } = await shop();
    const data = await getZurorExportData(app);
    expect(data.filename).toBe('VEK_ZUROR__2024-03-01_2024-03-15.xlsx');
    const sheets = await readBack(data);
    expect(sheets.map((sheet) => sheet.name)).toEqual(['Zuror']);
    const [header, ...rows] = values(sheets[0]!.rows);
    expect(header).toEqual(kZurorHeader);
    // The sales list's order: largest amount first.
    expect(rows).toEqual([
      [
        '2024-03-01',
        'Regular Load',
        '09171234567',
        'Consumer',
        'ana',
        100.5,
        2.25,
        3,
        'GCash',
        '000123',
        'yes',
      ],
      [
        '2024-03-15',
        'Deleted product',
        'N/A or Deleted sim',
        'N/A',
        'Deleted customer',
        20,
        1,
        1,
        'Deleted payment method',
        '',
        'no',
      ],
      [
        '2024-03-10',
        'Deleted product',
        'N/A or Deleted sim',
        'N/A',
        '=1+1',
        7,
        5,
        1,
        'Deleted payment method',
        'R-7',
        'yes',
      ],
    ]);
    // A reference of digits and a name starting with "=" stay text; amounts are numbers.
    const firstSale = sheets[0]!.rows[1]!;
    // The first sale's types in the header's order: five texts, three numbers, three texts. As a
    // number, the reference "000123" would lose its zeros.
    expect(types(firstSale)).toEqual([
      ...['String', 'String', 'String', 'String', 'String'],
      ...['Number', 'Number', 'Number'],
      ...['String', 'String', 'String'],
    ]);
    // Row 3 is the third sale, after the header at 0, and column 4 is the customer.
    expect(sheets[0]!.rows[3]![4]).toEqual({ value: '=1+1', type: 'String' });
  });

  it('reads the sales again first, so a sale added elsewhere is in the file', async () => {
    const { sqlite, app } = await shop();
    // The row goes straight into the database after the store has loaded its lists, so it can
    // reach the file only if the export reloads them.
    await insertRows(sqlite, 'Sale', { amount: 55, createdAt: at(12) });
    const data = await getZurorExportData(app);
    // Column 5 is the amount. The new 55 takes its place by size, and February's 999 would stand
    // first if the range let it in.
    expect(data.sheets[0]!.rows.map((row) => row[5])).toEqual([100.5, 55, 20, 7]);
    // The reload changes the store itself, not a private copy made for the export.
    expect(app.zuror).toHaveLength(4);
  });

  it('dates every sale by its own local day, across a clock change and many slices', async () => {
    // Manila has no clock change, so this test moves to a zone where 10 March 2024 has 23 hours. A
    // day worked out by adding 24 hours would drift there.
    setTimeZone('America/New_York');
    const { sqlite } = createTestSqlite();
    await insertRows(sqlite, 'User', { vekAccount: 'cs' });
    // Every 8 minutes from 1 March, the spring-forward night of 10 March included, and the last
    // moment of a day beside the first of the next.
    const times = [
      ...Array.from({ length: 2500 }, (_, i) => new Date(2024, 2, 1).getTime() + i * 480_000),
      new Date(2024, 2, 10).getTime() - 1,
      new Date(2024, 2, 10, 3).getTime(),
      new Date(2024, 2, 11).getTime() - 1,
      new Date(2024, 2, 11).getTime(),
    ];
    // The amount is the sale's index, which makes each row traceable to its time stamp and fixes
    // the order of the list.
    await insertRows(sqlite, 'Sale', ...times.map((createdAt, i) => ({ amount: i, createdAt })));
    const app = new AppProvider(
      sqlite,
      testSession(sqlite, { clock: () => new Date(2024, 2, 15, 12) }),
    );
    await app.init();

    const data = await getZurorExportData(app);
    // The expected dates are formatted one by one, without the export's per-day cache, so a wrong
    // cache key would show. They are reversed because the largest amount, here the last index,
    // comes first.
    const expected = times
      .map((time, i) => ({ amount: i, date: format(time, 'yyyy-MM-dd') }))
      .reverse();
    expect(data.sheets[0]!.rows.map((row) => ({ amount: row[5], date: row[0] }))).toEqual(expected);
  });
});

describe('getCustomersExportData', () => {
  it('lists the customers by name with their SIMs, then the top customers', async () => {
    const { app } = await shop();
    const data = await getCustomersExportData(app);
    expect(data.filename).toBe('VEK_CUSTOMERS__2024-03-01_2024-03-15.xlsx');
    const [customers, top] = await readBack(data);
    expect(customers!.name).toBe('Customers');
    expect(values(customers!.rows)).toEqual([
      kCustomersHeader,
      ['=1+1', '', ''],
      ['ana', 'Quezon City', 'Consumer: 09171234567, Consumer: 09181111111, Retailer: 09991234567'],
      ['Bea', '', ''],
    ]);
    expect(top!.name).toBe('Top Customers');
    // Ordered by amount, 100.5 before 7. Bea has no sales and is absent, and so is the sale of 20,
    // whose customer no longer exists.
    expect(values(top!.rows)).toEqual([
      kTopCustomersHeader,
      ['ana', 100.5, 2.25, 'Consumer, Retailer'],
      ['=1+1', 7, 5, ''],
    ]);
    expect(types(top!.rows[1]!)).toEqual(['String', 'Number', 'Number', 'String']);
    // The store keeps the name order for the screens that list customers.
    expect(app.customers.map((customer) => customer.name)).toEqual(['=1+1', 'ana', 'Bea']);
  });
});

describe('getLCPurchasesExportData', () => {
  it('writes where each purchase was paid from and to, placeholders for deleted ones', async () => {
    const { app } = await shop();
    const data = await getLCPurchasesExportData(app);
    expect(data.filename).toBe('VEK_PURCHASES__2024-03-01_2024-03-15.xlsx');
    const [purchases, top] = await readBack(data);
    expect(purchases!.name).toBe('LC Purchases');
    // An empty second line leaves the break in place, as in "Globe Wholesale\n" and "Cash\n",
    // whereas a missing record gives a placeholder on both lines.
    expect(values(purchases!.rows)).toEqual([
      kPurchasesHeader,
      [
        '2024-03-02',
        'Globe Wholesale\n',
        3000,
        3120.5,
        '0042',
        'GCash\n0917-555',
        'BDO - Juan\n1234',
        '',
        'Yes',
      ],
      ['2024-03-03', 'Main\nHub', 2000, 2080, 'R-2', 'Cash\n', 'BPI\n5678', 'late', 'No'],
      [
        '2024-03-04',
        'Deleted supplier\nN/A',
        1000,
        1040,
        'R-3',
        'Deleted payment method\nN/A',
        'Deleted account\nN/A',
        '',
        'Yes',
      ],
    ]);
    expect(types(purchases!.rows[1]!)).toEqual([
      ...['String', 'String', 'Number', 'Number', 'String'],
      ...['String', 'String', 'String', 'String'],
    ]);
    expect(top!.name).toBe('Top Suppliers');
    // The purchase with the deleted account still counts here, under placeholders. Main's 2000
    // ranks above its 1000.
    expect(values(top!.rows)).toEqual([
      kTopSuppliersHeader,
      ['Globe Wholesale', '', 3000, 3120.5],
      ['Main', 'Hub', 2000, 2080],
      ['Deleted supplier', 'N/A', 1000, 1040],
    ]);
  });
});

describe('writeWorkbook', () => {
  it('writes an empty cell for null and for numbers that have no cell form', async () => {
    // The sheet is given directly, without a store, because NaN is a value the shop's rows do not
    // produce.
    const [sheet] = await readBack({
      filename: 'x.xlsx',
      sheets: [{ name: 'S', header: ['a', 'b', 'c', 'd'], rows: [[null, Number.NaN, -0.5, 'x']] }],
    });
    // NaN is read back as an empty cell, just like null, while the negative fraction stays a
    // number. The text in the last column shows that the empty cells did not shift their
    // neighbours.
    expect(sheet!.rows[1]).toEqual([
      { value: null, type: 'Null' },
      { value: null, type: 'Null' },
      { value: -0.5, type: 'Number' },
      { value: 'x', type: 'String' },
    ]);
  });
});
