/*
 * Runs the database service over in-memory files, from the raw seed through opening and upgrading
 * to row operations. Most tests build their service with `createTestSqlite`; passing an earlier
 * `files` object to a second one stands for restarting the app on the same phone. The opening
 * tests separate two kinds of failure: a file just made from the seed is removed so the next
 * request can start afresh, while a file that was already there is kept and the error says so. A
 * last group checks how the online state is decided.
 */
import { describe, expect, it, vi } from 'vitest';
import { isConnectedState } from '../platform/connectivity';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { kDatabaseFileName } from './schema';
import type { SqlDatabase } from './SqlDatabase';
import { createTestSqlite, seedBytes } from './testing';

async function tableColumns(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await db.query('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((r) => String(r.name));
}

/**
 * Includes each object's SQL text, so a changed definition shows up as well as an added or dropped
 * object.
 */
async function schemaDump(db: SqlDatabase) {
  return db.query('SELECT type, name, sql FROM sqlite_master ORDER BY name');
}

/** The shipped seed with one old-style sale in it, as a phone last upgraded at version 1. */
async function seedWithOldSale(): Promise<Uint8Array> {
  const files = new MemoryDatabaseFiles();
  await files.importBytes('old.db', seedBytes());
  const db = await files.open('old.db');
  // Names no `quantity`, a column the upgrade has yet to add.
  await db.execute(
    `INSERT INTO "Sale" (id, createdAt, updatedAt, amount, profit, claimed, reference)
     VALUES ('s1', 1, 1, 100, 5, 0, 'R1')`,
  );
  const bytes = (await files.read('old.db'))!;
  await db.close();
  return bytes;
}

/**
 * The reference is a parameter because it must be unique: two sales sharing one are how the tests
 * provoke a constraint failure.
 */
const sale = (id: string, reference: string) => ({
  id,
  createdAt: 1,
  updatedAt: 1,
  amount: 10,
  profit: 1,
  claimed: 0,
  reference,
});

describe('the seed file', () => {
  it('holds the version-1 tables, the four SIM types and no user data', async () => {
    const files = new MemoryDatabaseFiles();
    await files.importBytes('seed.db', seedBytes());
    const db = await files.open('seed.db');
    const tables = (await db.query(`SELECT name FROM sqlite_master WHERE type = 'table'`)).map(
      (r) => r.name,
    );
    expect(tables).toEqual(
      expect.arrayContaining([
        'User',
        'Customer',
        'PaymentMethod',
        'Product',
        'SimType',
        'Sim',
        'Sale',
        'SyncToCloud',
      ]),
    );
    for (const table of ['User', 'Customer', 'PaymentMethod', 'Product', 'Sim', 'Sale']) {
      expect(await db.query(`SELECT count(*) AS n FROM "${table}"`)).toEqual([{ n: 0 }]);
    }
    const simTypes = await db.query('SELECT id, name FROM "SimType"');
    // Sorted here because the query promises no order.
    expect(simTypes.map((r) => r.name).sort()).toEqual([
      'Consumer',
      'Dealer',
      'Mobile Stockist',
      'Retailer',
    ]);
    expect(new Set(simTypes.map((r) => r.id)).size).toBe(4);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // Joins each index of Sale to its columns and keeps the unique ones covering `reference`. The
    // duplicate tests further down need that index.
    const uniqueOnReference = await db.query(
      `SELECT il.name FROM pragma_index_list('Sale') il JOIN pragma_index_info(il.name) ii
       WHERE il."unique" = 1 AND ii.name = 'reference'`,
    );
    expect(uniqueOnReference).toHaveLength(1);
  });
});

describe('SqliteService open', () => {
  it('brings a version-1 database to version 4 with every added table, column and index', async () => {
    const { sqlite } = createTestSqlite({ seed: seedWithOldSale });
    const db = await sqlite.database;
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
    expect(await tableColumns(db, 'Sale')).toEqual(
      expect.arrayContaining(['quantity', 'traceNumber']),
    );
    expect(await tableColumns(db, 'Product')).toEqual(
      expect.arrayContaining(['description', 'code', 'validity']),
    );
    expect(await tableColumns(db, 'Supplier')).toEqual(['id', 'name', 'description']);
    expect(await tableColumns(db, 'SupplierAccount')).toEqual([
      'id',
      'bankName',
      'name',
      'accountNumber',
      'supplierId',
    ]);
    expect(await tableColumns(db, 'LoadCredit')).toHaveLength(10);
    // The old row was inserted without a quantity, so the 1 it shows comes from the upgrade.
    expect(await sqlite.getAll('Sale')).toEqual([
      expect.objectContaining({ id: 's1', quantity: 1 }),
    ]);
    // Asks SQLite how it would run the query instead of running it: the index name appears only if
    // the planner picks that index, so its mere existence would not pass.
    const plan = await db.query(
      `EXPLAIN QUERY PLAN SELECT * FROM "Sale" WHERE createdAt BETWEEN ? AND ?`,
      [0, 1],
    );
    expect(JSON.stringify(plan)).toContain('Sale_createdAt_idx');
  });

  it('reopening a version-4 database changes nothing', async () => {
    const { sqlite, files } = createTestSqlite();
    const first = await sqlite.database;
    await sqlite.create('Sale', sale('a', 'R1'));
    const before = await schemaDump(first);
    await first.close();

    // A second service on the same files finds the database present and takes the existing-file
    // path, without the seed.
    const { sqlite: again } = createTestSqlite({ files });
    const db = await again.database;
    expect(await schemaDump(db)).toEqual(before);
    expect(await again.getAll('Sale')).toEqual([expect.objectContaining({ id: 'a' })]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  });

  it('says a skipped step on reopening as information, with no error on the console', async () => {
    const { sqlite, files } = createTestSqlite();
    await (await sqlite.database).close();
    const { sqlite: again, logger } = createTestSqlite({ files });
    await again.database;
    expect(logger.lines.filter((line) => line.startsWith('ERROR'))).toEqual([]);
    // The version is already 4, so the version-dependent upgrade is passed over; these lines come
    // from the steps `migrate` runs on every open, each finding its column in place.
    expect(logger.lines).toEqual(
      expect.arrayContaining([
        'skipped: column "Sale"."traceNumber" exists',
        'skipped: column "Product"."validity" exists',
      ]),
    );
  });

  it('lets an upgrade failure other than an existing column through, and keeps the file', async () => {
    const files = new MemoryDatabaseFiles();
    await files.importBytes(kDatabaseFileName, await seedWithOldSale());
    const db = await files.open(kDatabaseFileName);
    // With the table gone, the look-up for its columns finds nothing, so the step that adds them
    // runs and fails with "no such table".
    await db.execute('DROP TABLE "Product"');
    await db.close();
    const { sqlite } = createTestSqlite({ files });
    await expect(sqlite.database).rejects.toThrow(/cannot be opened \(.*no such table: Product/);
    // Opened directly, past the service, to see what the failed open left behind.
    const kept = await files.open(kDatabaseFileName);
    expect(await kept.query('SELECT id FROM "Sale"')).toEqual([{ id: 's1' }]);
  });

  it('gives racing first requests one handle and copies the seed once', async () => {
    const { sqlite, files } = createTestSqlite();
    const importBytes = vi.spyOn(files, 'importBytes');
    // The getter stores its promise before anything is awaited, so all three requests, including
    // the one inside `getAll`, wait on the same open.
    const handles = await Promise.all([sqlite.database, sqlite.database, sqlite.getAll('Sale')]);
    expect(handles[0]).toBe(handles[1]);
    expect(importBytes).toHaveBeenCalledTimes(1);
  });

  it('reports a broken seed to the caller, leaves no file, and tries again next time', async () => {
    // Reassigned further down: the loader reads this variable at each call, so the second attempt
    // gets good bytes.
    let seed: Uint8Array = new TextEncoder().encode('not a database at all, just text');
    const { sqlite, files } = createTestSqlite({ seed: async () => seed });
    await expect(sqlite.database).rejects.toThrow(/not a database|SQLITE_NOTADB/);
    // Were the file left, the next request would take it for an existing database and refuse it
    // instead of loading the seed again.
    expect(await files.exists(kDatabaseFileName)).toBe(false);
    seed = seedBytes();
    await expect(sqlite.getAll('Sale')).resolves.toEqual([]);
  });

  it('reports a seed that cannot be read to the first caller', async () => {
    const { sqlite } = createTestSqlite({
      seed: async () => {
        throw new Error('asset missing');
      },
    });
    // The seed is loaded before the `try` in `init`, so the loader's own message arrives without
    // the "cannot be opened" wording.
    await expect(sqlite.getAll('Sale')).rejects.toThrow('asset missing');
  });
});

describe('an existing database file that is blank or broken', () => {
  /** A file whose first write was cut short: a header, no schema version, no table. */
  async function blankFile(files: MemoryDatabaseFiles, table?: string) {
    // Built in separate files, so that the files under test receive only the finished bytes.
    const scratch = new MemoryDatabaseFiles();
    await scratch.importBytes('scratch.db', seedBytes());
    const db = await scratch.open('scratch.db');
    const tables = await db.query(`SELECT name FROM sqlite_master WHERE type = 'table'`);
    for (const { name } of tables) await db.execute(`DROP TABLE "${String(name)}"`);
    // A file counts as blank only when both its version and its number of schema objects are 0.
    // Passing `table` makes that number 1, and the file must then be kept.
    await db.execute('PRAGMA user_version = 0');
    if (table) await db.execute(`CREATE TABLE "${table}" (id TEXT)`);
    await files.importBytes(kDatabaseFileName, (await scratch.read('scratch.db'))!);
    await db.close();
  }

  it('replaces an empty file by the seed, so the first run can go on', async () => {
    const files = new MemoryDatabaseFiles();
    await blankFile(files);
    const { sqlite } = createTestSqlite({ files });
    await expect(sqlite.getAll('SimType')).resolves.toHaveLength(4);
    const db = await sqlite.database;
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  });

  it.each([
    [
      'text that is no database',
      async (files: MemoryDatabaseFiles) => {
        await files.importBytes(kDatabaseFileName, new TextEncoder().encode('x'.repeat(4096)));
      },
    ],
    [
      'a file with a table of its own but no schema version',
      (files: MemoryDatabaseFiles) => blankFile(files, 'Notes'),
    ],
  ])('keeps %s and says it cannot be opened', async (_, makeFile) => {
    const files = new MemoryDatabaseFiles();
    await makeFile(files);
    const { sqlite } = createTestSqlite({ files });
    // Anchored at both ends to pin the whole message, with the cause in brackets. The file with
    // only "Notes" passes the blank check and fails later, when `migrate` reads "SimType".
    await expect(sqlite.database).rejects.toThrow(
      /^The database file on this phone cannot be opened \(.+\)\. It was kept as it is\.$/,
    );
    expect(await files.exists(kDatabaseFileName)).toBe(true);
    expect((await files.read(kDatabaseFileName))!.length).toBeGreaterThan(0);
  });
});

describe('SqliteService row operations', () => {
  it.each([
    ['Sale', 'Sale.reference'],
    ['LoadCredit', 'LoadCredit.reference'],
  ])('a duplicate %s reference fails with the constraint named', async (table, column) => {
    const { sqlite } = createTestSqlite();
    const row =
      table === 'Sale'
        ? (id: string) => sale(id, 'DUP')
        : (id: string) => ({
            id,
            createdAt: 1,
            updatedAt: 1,
            amount: 1,
            credits: 1,
            reference: 'DUP',
            isReceived: 1,
            paymentMethodId: 'p',
            supplierAccountId: 's',
          });
    await sqlite.create(table, row('one'));
    // One insert, whose rejected promise is examined twice: for SQLite's code and for the column
    // it names.
    const failure = sqlite.create(table, row('two'));
    await expect(failure).rejects.toThrow('SQLITE_CONSTRAINT_UNIQUE');
    await expect(failure).rejects.toThrow(column);
    expect(await sqlite.getAll(table)).toHaveLength(1);
  });

  it('reads, updates and deletes by id; unknown ids change nothing', async () => {
    const { sqlite } = createTestSqlite();
    // An unknown id gives `getOne` nothing, whereas `user()` throws when there is no row.
    expect(await sqlite.getOne('nobody')).toBeUndefined();
    await sqlite.create('User', { id: 'u1', name: 'Ana', role: 'user' });
    expect(await sqlite.getOne('u1')).toMatchObject({ id: 'u1', name: 'Ana' });
    expect(await sqlite.user()).toMatchObject({ id: 'u1' });
    expect(await sqlite.update('User', { id: 'ghost', name: 'X' })).toBe(0);
    expect(await sqlite.update('User', { id: 'u1', name: 'Bea' })).toBe(1);
    // `true` is bound as 1, so the filter on 0 finds nothing and the filter on 1 finds this sale.
    await sqlite.create('Sale', { ...sale('s1', 'R1'), claimed: true });
    expect(await sqlite.getAll('Sale', 'claimed = ?', [0])).toEqual([]);
    expect(await sqlite.getAll('Sale', 'claimed = ?', [1])).toHaveLength(1);
    // Only the id selects the row: the reference here differs from the stored "R1", and the sale
    // still goes.
    expect(await sqlite.delete('Sale', { id: 's1', reference: 'ignored' })).toBe(1);
    expect(await sqlite.getAll('Sale')).toEqual([]);
    expect(await sqlite.getAll('User')).toEqual([expect.objectContaining({ name: 'Bea' })]);
  });

  it.each([
    ['an unknown table', () => ({ table: 'Nope', row: { id: 'x' } }), 'Unknown table "Nope"'],
    [
      'an unknown column',
      () => ({ table: 'Sale', row: { id: 'x', 'amount") VALUES (1); --': 1 } }),
      'Table "Sale" has no column',
    ],
  ])('refuses %s with a clear message', async (_, make, message) => {
    const { sqlite } = createTestSqlite();
    const { table, row } = make();
    // Table and column names become part of the SQL text and cannot be bound like values, so they
    // are compared with the open database's own columns before a statement is built.
    await expect(sqlite.create(table, row)).rejects.toThrow(message);
    await expect(sqlite.update(table, row)).rejects.toThrow(message);
  });

  it('writes a batch all or nothing', async () => {
    const { sqlite } = createTestSqlite();
    await sqlite.create('Sale', sale('s0', 'TAKEN'));
    // These calls only build the SQL and its parameters; nothing is written until `batch`.
    const statements = await Promise.all([
      sqlite.insertStatement('Customer', { id: 'c1', name: 'Ana' }),
      sqlite.insertStatement('Sale', sale('s1', 'TAKEN')),
    ]);
    // The customer comes first and would succeed alone, so an empty Customer table afterwards
    // proves its insert was rolled back.
    await expect(sqlite.batch(statements)).rejects.toThrow('Sale.reference');
    expect(await sqlite.getAll('Customer')).toEqual([]);
    await sqlite.batch(statements.slice(0, 1));
    expect(await sqlite.getAll('Customer')).toHaveLength(1);
  });

  it('fails user() on an empty table', async () => {
    const { sqlite } = createTestSqlite();
    await expect(sqlite.user()).rejects.toThrow('no user');
  });
});

describe('connectivity', () => {
  it.each([
    [true, 'wifi', true],
    [true, 'cellular', true],
    [true, 'ethernet', true],
    [true, undefined, true],
    [true, 'none', false],
    [false, 'wifi', false],
  ])('onLine %s with type %s is online: %s', (onLine, type, expected) => {
    // Both signals must agree: `onLine` false wins over "wifi", and type "none" wins over `onLine`
    // true. An undefined type does not count against being online.
    expect(isConnectedState(onLine, type)).toBe(expected);
  });
});
