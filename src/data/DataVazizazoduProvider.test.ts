/*
 * Tests the provider's backup to a file and its restore from one, on test databases with files,
 * log and history kept in memory. Each test calls setup for a provider of its own, and most fill a
 * shop, move it through a backup document and compare whole databases with dump. Restores are run
 * in two ways: restoreAllTablesData hands back the user or a Failure, while
 * restoreAllTablesDataNow reports the failure through a callback and gives undefined. Refused
 * documents must leave the database as it was.
 */
import { describe, expect, it } from 'vitest';
import { BackupHistory } from './BackupHistory';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import { MemoryFileService } from '../platform/files';
import { RecordingLogger } from '../platform/logger';
import { insertRows, row, simTypeIds } from '../storage/fixtures';
import { LoadCredit, PaymentMethod, Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { createTestSqlite } from '../storage/testing';
import { backupFileName, type BackupTable } from './backupFile';
import { DataVazizazoduProvider } from './DataVazizazoduProvider';
import { Failure } from './Failure';

/**
 * The history's clock is fixed at this time, so a recorded backup can be compared exactly.
 */
const kBackupTime = Date.UTC(2026, 5, 15, 2);

/**
 * Messages the provider would show to the user are collected in failures, so a test can check both
 * their text and their number.
 */
function setup() {
  const test = createTestSqlite();
  const files = new MemoryFileService();
  const logger = new RecordingLogger();
  const failures: string[] = [];
  const provider = new DataVazizazoduProvider({
    sqlite: test.sqlite,
    files,
    logger,
    history: new BackupHistory(new MemoryKeyValueStorage(), () => kBackupTime),
    showFailure: (message) => failures.push(message),
  });
  return { ...test, files, logger, failures, provider };
}

/** Every table's rows, sorted by id, so two databases compare whatever their scan order. */
async function dump(sqlite: SqliteService): Promise<Record<string, Row[]>> {
  const db = await sqlite.database;
  // SQLite's own tables are left out because their content, such as AUTOINCREMENT counters, is not
  // the shop's data.
  const tables = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  const out: Record<string, Row[]> = {};
  for (const { name } of tables) {
    // A table name cannot be bound as a query parameter, so it is quoted into the text. ORDER BY 1
    // sorts by the first column, which is the id in the app's tables.
    out[String(name)] = await db.query(`SELECT * FROM "${String(name)}" ORDER BY 1`);
  }
  return out;
}

/** A shop with a row in every table, odd reals and both flags among them. */
async function fillShop(sqlite: SqliteService) {
  // The SIM types are already in a new test database, so their ids are looked up instead of
  // inserting rows. The other rows go in parents first, since each later one needs the id of an
  // earlier one.
  const types = await simTypeIds(sqlite);
  const [user] = await insertRows(sqlite, 'User', { email: 'ana.cruz@example.com' });
  const [customer] = await insertRows(sqlite, 'Customer', { name: 'Ben' });
  const [method] = await insertRows(sqlite, 'PaymentMethod', { claimable: 1 });
  // 0.1 + 0.2 gives 0.30000000000000004 and 1 / 3 has no finite decimal form, so digits lost on
  // the way through the JSON text would make the dumps differ.
  const [product] = await insertRows(sqlite, 'Product', { cost: 0.1 + 0.2, price: 1 / 3 });
  const [sim] = await insertRows(sqlite, 'Sim', {
    customerId: customer!.id,
    simTypeId: types.Retailer!,
  });
  // Between them the two sales cover a set and a cleared flag, a negative profit, and a note whose
  // quotes, line break and accented letters need correct escaping and encoding.
  await insertRows(
    sqlite,
    'Sale',
    { amount: 100, profit: 2.5, claimed: 1, simId: sim!.id, productId: product!.id },
    { amount: 123456.789, profit: -0.01, claimed: 0, notes: 'a "quoted"\nnote, ünïcode' },
  );
  const [supplier] = await insertRows(sqlite, 'Supplier', {});
  const [account] = await insertRows(sqlite, 'SupplierAccount', { supplierId: supplier!.id });
  await insertRows(sqlite, 'LoadCredit', {
    isReceived: 0,
    paymentMethodId: method!.id,
    supplierAccountId: account!.id,
  });
  await insertRows(sqlite, 'SyncToCloud', {});
  return { user: user! };
}

/**
 * Uses a throwaway provider, so the files, log and history of the provider under test stay
 * untouched. A Failure is thrown, which stops a test at its preparation and not at a confusing
 * comparison later.
 */
async function backupDocument(sqlite: SqliteService): Promise<BackupTable[]> {
  const source = new DataVazizazoduProvider({
    sqlite,
    files: new MemoryFileService(),
    logger: new RecordingLogger(),
    history: new BackupHistory(new MemoryKeyValueStorage()),
    showFailure: () => {},
  });
  const tables = await source.getAllTablesData();
  if (tables instanceof Failure) throw new Error(tables.message);
  return tables;
}

/** A backup of a small shop as the earlier builds wrote it. */
const kEarlierBackup = String.raw`[{"name":"User","rows":[{"id":"u1","name":"Ana","email":"ana@example.com","image":null,"role":"user","vekAccount":"cs","createdAt":1710475200000,"updatedAt":1710475200000}]},{"name":"Customer","rows":[]},{"name":"PaymentMethod","rows":[]},{"name":"Product","rows":[{"id":"p1","name":"Regular Load","cost":0.30000000000000004,"price":0.33333333333333332,"productType":"E-Load","userId":null,"description":"","code":null,"validity":null}]},{"name":"SimType","rows":[{"id":"simtype-consumer","name":"Consumer"},{"id":"simtype-retailer","name":"Retailer"},{"id":"simtype-dealer","name":"Dealer"},{"id":"simtype-mobile-stockist","name":"Mobile Stockist"}]},{"name":"Sim","rows":[]},{"name":"Sale","rows":[{"id":"s1","createdAt":1710475200000,"updatedAt":1710475200000,"amount":123456.789,"profit":-0.01,"claimed":1,"reference":"R1","notes":"a \"quoted\"\nnote, ünïcode ✓","simId":null,"productId":"p1","paymentMethodId":null,"customerId":null,"quantity":1,"traceNumber":null}]},{"name":"SyncToCloud","rows":[]},{"name":"Supplier","rows":[]},{"name":"SupplierAccount","rows":[]},{"name":"LoadCredit","rows":[]}]`;

describe('backupAppDataToFile', () => {
  it('writes the whole database, in catalogue order, without the engine and excluded tables', async () => {
    const { sqlite, files, provider } = setup();
    await fillShop(sqlite);
    const db = await sqlite.database;
    // Adds a table that a backup must leave out.
    await db.execute('CREATE TABLE "android_metadata" (locale TEXT)');
    // AUTOINCREMENT makes SQLite create sqlite_sequence, the engine table that must be left out.
    // Counter itself is an ordinary table and must appear in the document although the app does
    // not define it.
    await db.execute('CREATE TABLE "Counter" (id INTEGER PRIMARY KEY AUTOINCREMENT)');
    await db.execute('INSERT INTO "Counter" DEFAULT VALUES');
    // Both callbacks write to this one list, so a single file name in it proves that success was
    // reported once and failure not at all.
    const saved: string[] = [];
    await provider.backupAppDataToFile(
      'ana.cruz@example.com',
      () => saved.push('failure'),
      (name) => saved.push(name),
    );

    expect(saved).toEqual(['VEK_ana.cruz@example.com_BACKUP_DATA.json']);
    expect(provider.history.lastBackupAt).toBe(kBackupTime);
    const text = files.saved.get(saved[0]!)!;
    expect(text.startsWith('[{"name":"User","rows":[{"id":')).toBe(true);
    const document = JSON.parse(text) as BackupTable[];
    const catalogue = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    // Makes sure the engine table really exists; without it the exclusion checked next would pass
    // with nothing to exclude.
    expect(catalogue.map((t) => t.name)).toContain('sqlite_sequence');
    expect(document.map((t) => t.name)).toEqual(
      catalogue
        .map((t) => t.name)
        .filter((n) => n !== 'sqlite_sequence' && n !== 'android_metadata'),
    );
    // Joining the keys checks their order as well as their names: name has to come before rows.
    expect(document.every((t) => Object.keys(t).join() === 'name,rows')).toBe(true);
    const all = await dump(sqlite);
    for (const table of document) {
      // The document keeps the rows in the order they were read, while dump sorts them by id, so
      // they are sorted on the first column before comparing.
      const sorted = [...table.rows].sort((a, b) =>
        String(Object.values(a)[0]).localeCompare(String(Object.values(b)[0])),
      );
      expect(sorted, table.name).toEqual(all[table.name]);
    }
    expect(files.emptied).toBe(1);
  });

  // The kept text fixes table order, column order, escapes and number format. JSON.stringify would
  // write 1 / 3 as 0.3333333333333333, but the text has 0.33333333333333332, so replacing the
  // provider's number format with it fails here. Columns not set below take the fixtures' values,
  // so changing those breaks this test too.
  it('writes the document byte for byte as the earlier builds did', async () => {
    const { sqlite, files, provider } = setup();
    await insertRows(sqlite, 'User', { id: 'u1', email: 'ana@example.com' });
    await insertRows(sqlite, 'Product', { id: 'p1', cost: 0.1 + 0.2, price: 1 / 3 });
    await insertRows(sqlite, 'Sale', {
      id: 's1',
      reference: 'R1',
      amount: 123456.789,
      profit: -0.01,
      notes: 'a "quoted"\nnote, ünïcode ✓',
      productId: 'p1',
    });
    const fileName = backupFileName('ana@example.com');
    await provider.backupAppDataToFile(
      'ana@example.com',
      () => {},
      () => {},
    );

    expect(files.saved.get(fileName)).toBe(kEarlierBackup);
  });

  it('a folder left unchosen fails with nothing, and writes nothing', async () => {
    const { sqlite, files, provider } = setup();
    await fillShop(sqlite);
    files.folderChosen = false;
    const outcome: unknown[] = [];
    await provider.backupAppDataToFile(
      'a@b.c',
      (f) => outcome.push(f),
      (n) => outcome.push(n),
    );
    // One entry, undefined, means the failure callback ran once without a Failure: the user backed
    // out and there is no error to show.
    expect(outcome).toEqual([undefined]);
    expect(files.saved.size).toBe(0);
    expect(provider.progress).toBeUndefined();
    // A backup that was not written must not count as one, or the reminder would stay silent for a
    // week.
    expect(provider.history.lastBackupAt).toBeUndefined();
  });

  // The last case holds nine characters that file systems commonly refuse, each replaced by one
  // underscore; the at sign and the dots of an address are kept.
  it.each([
    ['ana.cruz@example.com', 'VEK_ana.cruz@example.com_BACKUP_DATA.json'],
    ['nobody@example.invalid', 'VEK_nobody@example.invalid_BACKUP_DATA.json'],
    ['a/b\\c:d*e?f"g<h>i|j', 'VEK_a_b_c_d_e_f_g_h_i_j_BACKUP_DATA.json'],
  ])('the file for %s is named %s', (email, name) => {
    expect(backupFileName(email)).toBe(name);
  });
});

describe('restoreAllTablesData', () => {
  it('backup, then a fresh database, then restore gives the same rows in every table', async () => {
    const source = createTestSqlite();
    await fillShop(source.sqlite);
    const document = await backupDocument(source.sqlite);
    const { sqlite, provider, logger } = setup();

    const restored = await provider.restoreAllTablesData(JSON.stringify(document));

    expect(restored).not.toBeInstanceOf(Failure);
    // Equality of the full dumps also covers the SIM types that the fresh database already held:
    // they must neither remain beside the restored ones nor be lost.
    expect(await dump(sqlite)).toEqual(await dump(source.sqlite));
    expect(logger.lines).toContain('Sale completed.');
  });

  // The document lists only five tables, so a table missing from it is no reason to refuse,
  // provided there is one user.
  it('reads a document in the original format: reals, integers and flags as the records expect', async () => {
    const text =
      '[{"name":"User","rows":[{"id":"u1","name":"Ana","email":"a@b.c","image":null,"role":"user","vekAccount":"dl","createdAt":1700000000000,"updatedAt":1700000000000}]},' +
      '{"name":"SimType","rows":[{"id":"t1","name":"Consumer"},{"id":"t2","name":"Retailer"},{"id":"t3","name":"Dealer"},{"id":"t4","name":"Mobile Stockist"}]},' +
      '{"name":"PaymentMethod","rows":[{"id":"p1","name":"GCash","accountNumber":"0917","claimable":1,"userId":"u1"}]},' +
      '{"name":"Sale","rows":[{"id":"s1","createdAt":1700000000000,"updatedAt":1700000000000,"amount":100.0,"profit":2.5,"claimed":0,"reference":"R1","quantity":1,"notes":null,"simId":null,"productId":null,"paymentMethodId":"p1","customerId":null,"traceNumber":null}]},' +
      '{"name":"LoadCredit","rows":[{"id":"l1","createdAt":1700000000000,"updatedAt":1700000000000,"amount":1000.0,"credits":1040.0,"reference":"L1","isReceived":1,"notes":null,"paymentMethodId":"p1","supplierAccountId":"a1"}]}]';
    const { sqlite, provider } = setup();

    expect(await provider.restoreAllTablesData(text)).toMatchObject({ id: 'u1' });

    const [sale] = await sqlite.getAll('Sale');
    expect(Sale.fromJson(sale!)).toMatchObject({ amount: 100, profit: 2.5, claimed: false });
    const db = await sqlite.database;
    // JSON.parse turns 100.0 into the same number as 100, so the record cannot show the
    // difference; asking the database for the stored type does.
    expect(await db.query('SELECT typeof(amount) AS t FROM "Sale"')).toEqual([{ t: 'real' }]);
    const [credit] = await sqlite.getAll('LoadCredit');
    expect(LoadCredit.fromJson(credit!)).toMatchObject({ credits: 1040, isReceived: true });
    const [method] = await sqlite.getAll('PaymentMethod');
    expect(PaymentMethod.fromJson(method!).claimable).toBe(true);
    // The seed's SIM types are replaced, never doubled.
    expect((await sqlite.getAll('SimType')).map((t) => t.id).sort()).toEqual([
      't1',
      't2',
      't3',
      't4',
    ]);
  });

  // An unknown column is tolerated and logged, whereas an unknown table, among the cases below,
  // refuses the whole document.
  it('skips a column the table lacks, saying so, and restores the rest', async () => {
    const { sqlite, provider, logger } = setup();
    const document = [{ name: 'User', rows: [{ ...row('User'), id: 'u1', favourite: 'blue' }] }];
    expect(await provider.restoreAllTablesData(JSON.stringify(document))).not.toBeInstanceOf(
      Failure,
    );
    expect((await sqlite.getAll('User')).map((u) => u.id)).toEqual(['u1']);
    expect(logger.lines).toContain(
      '======> User: the column "favourite" is not in the table, skipped',
    );
  });

  // A document needs exactly one user, so most malformed cases include this valid one; otherwise
  // they would be refused for the missing user and not for the defect they name.
  const user = () => ({ name: 'User', rows: [row('User', { id: 'u1' })] });
  const sale = (columns: Row = {}) => row('Sale', columns);
  // Each case is a title, a document and the message expected; a string is passed on as it is,
  // anything else is turned into JSON first. Several put a good row before the bad one, so a
  // restore that writes as it reads would leave a trace. The duplicate reference is reported in
  // SQLite's own words, which means it surfaces during an insert and the rows written before it
  // have to be undone.
  const kMalformed: [string, unknown, RegExp][] = [
    ['text that is not JSON', '{"name": ', /not a list of tables/],
    ['not a list', { name: 'User', rows: [] }, /not a list of tables/],
    ['an element without "name"', [user(), { rows: [] }], /no table "name"/],
    ['an element without "rows"', [user(), { name: 'Sale' }], /"Sale" .*no "rows"/],
    ['an unknown table', [user(), { name: 'Shop', rows: [] }], /"Shop", which the app/],
    ['the catalogue', [user(), { name: 'sqlite_master', rows: [] }], /"sqlite_master"/],
    ['an excluded table', [user(), { name: 'android_metadata', rows: [] }], /android_metadata/],
    ['a table twice', [user(), { name: 'Sale', rows: [] }, { name: 'Sale', rows: [] }], /twice/],
    [
      'a wrong value type',
      [user(), { name: 'Sale', rows: [sale(), sale({ amount: '100' })] }],
      /Sale.amount: expected a real number, got text "100"/,
    ],
    [
      'a nested value',
      [user(), { name: 'Sale', rows: [{ ...sale(), notes: { a: 1 } }] }],
      /"notes" holds no stored value/,
    ],
    [
      'a duplicate id',
      [user(), { name: 'Sale', rows: [sale({ id: 's1' }), sale({ id: 's1' })] }],
      /the id "s1" twice/,
    ],
    [
      'a duplicate reference',
      [user(), { name: 'Sale', rows: [sale({ reference: 'R' }), sale({ reference: 'R' })] }],
      /UNIQUE constraint failed: Sale.reference/,
    ],
    [
      'no user',
      [
        { name: 'User', rows: [] },
        { name: 'Sale', rows: [sale()] },
      ],
      /no single user/,
    ],
    ['no user table', [{ name: 'Sale', rows: [sale()] }], /no single user/],
    [
      'a user without a name',
      [{ name: 'User', rows: [row('User', { id: 'u1', name: null })] }],
      /User.name: expected text, got nothing/,
    ],
    [
      'two users',
      [
        { name: 'User', rows: [row('User'), row('User')] },
        { name: 'Sale', rows: [sale()] },
      ],
      /no single user \(2 found\)/,
    ],
  ];

  it.each(kMalformed)('refuses %s and writes nothing', async (_, document, message) => {
    const { sqlite, provider, failures } = setup();
    // Without a row already in place, a restore that emptied the tables before failing could go
    // unnoticed.
    await insertRows(sqlite, 'Sale', {});
    const before = await dump(sqlite);

    const text = typeof document === 'string' ? document : JSON.stringify(document);
    const user = await provider.restoreAllTablesDataNow(new Blob([text]));

    expect(user).toBeUndefined();
    // The one message also shows that, with no separate callback for unreadable files, those cases
    // are reported through showFailure as well.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(message);
    expect(await dump(sqlite)).toEqual(before);
    expect(provider.progress).toBeUndefined();
  });

  // Runs both restores on one provider and database, so anything the failed one left behind, such
  // as an open transaction, would stop the second.
  it('after a refused document, a good one restores', async () => {
    const { sqlite, provider } = setup();
    await provider.restoreAllTablesDataNow(
      JSON.stringify([user(), { name: 'Sale', rows: [sale({ amount: 'x' })] }]),
    );
    expect(
      await provider.restoreAllTablesDataNow(
        JSON.stringify([user(), { name: 'Sale', rows: [sale()] }]),
      ),
    ).toMatchObject({
      id: 'u1',
    });
    expect(await sqlite.getAll('Sale')).toHaveLength(1);
  });

  // The extra callback takes only text that cannot be read as a list of tables. A readable list
  // that breaks a rule, like the one without a user, still goes to showFailure, marked red here.
  it.each([
    ['text that is not JSON', 'not json', 'unreadable'],
    ['JSON that is not a list', '{"name":"User","rows":[]}', 'unreadable'],
    ['a list without a user', '[{"name":"User","rows":[]}]', 'red'],
  ])('%s, with a place for unreadable files, goes to %s', async (_, text, where) => {
    const { provider, failures } = setup();
    const heard: string[] = [];
    const user = await provider.restoreAllTablesDataNow(new Blob([text]), () =>
      heard.push('unreadable'),
    );
    expect(user).toBeUndefined();
    // Both channels are merged into one list, so the check fails if a problem is reported twice or
    // in both places.
    expect([...heard, ...failures.map(() => 'red')]).toEqual([where]);
  });

  it('restores a picked file, its progress moving through every table and then cleared', async () => {
    const source = createTestSqlite();
    await fillShop(source.sqlite);
    const text = JSON.stringify(await backupDocument(source.sqlite));
    const { sqlite, provider } = setup();
    const seen: string[] = [];
    // The index counts from 0, so the first of the eleven tables is noted as 1/11 and the last as
    // 11/11.
    provider.addListener(() => {
      const { progress } = provider;
      seen.push(progress ? `${progress.table} ${progress.index + 1}/${progress.count}` : 'none');
    });

    const user = await provider.restoreAllTablesDataNow(new File([text], 'backup.json'));

    expect(user).toMatchObject({ email: 'ana.cruz@example.com' });
    expect(await dump(sqlite)).toEqual(await dump(source.sqlite));
    expect(seen).toContain('User 1/11');
    expect(seen).toContain('LoadCredit 11/11');
    // Clearing the progress must notify the listeners too, or a progress display would stay on the
    // last table.
    expect(seen.at(-1)).toBe('none');
  });
});
