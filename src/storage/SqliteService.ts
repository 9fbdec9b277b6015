import type { Connectivity } from '../platform/connectivity';
import { consoleLogger, type Logger } from '../platform/logger';
import type { CopyInfo, CopyReason } from './automaticCopies';
import type { DatabaseFiles, Row, SqlDatabase, SqlValue, Statement } from './SqlDatabase';
import {
  kDatabaseFileName,
  kDatabaseVersion,
  kIndexStatements,
  kUpgradeSteps,
  describeSchemaObject,
  quoteIdentifier,
  type SchemaObject,
  type UpgradeStep,
} from './schema';
import { QuietWatch } from './quietWatch';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface SqliteServiceDeps {
  files: DatabaseFiles;
  /** The seed database asset's bytes. */
  loadSeed: () => Promise<Uint8Array>;
  connectivity: Connectivity;
  logger?: Logger;
  /**
   * How long the database must go without a request before the day's copy is written: a whole
   * file to read and write, it waits until the first screen has its data.
   */
  dailyCopyAfterQuietMs?: number;
}

const kDailyCopyAfterQuietMs = 1000;

/** What start-up finds on the phone, before anything is created. */
export type DatabaseState =
  | { kind: 'missing' }
  /** A file without a single table. */
  | { kind: 'empty' }
  | { kind: 'unreadable'; error: unknown }
  /** `hasRecords`: rows beside the user's (a reset cut short leaves them without a user). */
  | { kind: 'ready'; user: Row | undefined; hasRecords: boolean };

const kRecordTables = ['Customer', 'Product', 'PaymentMethod', 'Sale', 'LoadCredit'];

/** The one owner of the open database handle; generic row operations on tables named by text. */
export class SqliteService {
  private static shared: SqliteService | undefined;

  /** Installs the shared service; start-up calls this once with the platform's layers. */
  static configure(deps: SqliteServiceDeps): SqliteService {
    SqliteService.shared = new SqliteService(deps);
    return SqliteService.shared;
  }

  static get instance(): SqliteService {
    if (!SqliteService.shared) throw new Error('SqliteService is not configured');
    return SqliteService.shared;
  }

  private opening: Promise<SqlDatabase> | undefined;
  private readonly columnCache = new Map<string, Promise<Set<string>>>();
  private readonly logger: Logger;
  private readonly quiet: QuietWatch;

  constructor(private readonly deps: SqliteServiceDeps) {
    this.logger = deps.logger ?? consoleLogger;
    this.quiet = new QuietWatch(deps.dailyCopyAfterQuietMs ?? kDailyCopyAfterQuietMs);
  }

  /** The open handle; the first request opens it, and racing first requests share that open. */
  get database(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.opening = this.init();
      // A failed open is not cached: the next request tries again.
      this.opening.catch(() => (this.opening = undefined));
    }
    return this.opening;
  }

  async init(): Promise<SqlDatabase> {
    const { files } = this.deps;
    let created = !(await files.exists(kDatabaseFileName));
    if (created) {
      this.logger.log('Creating new database from the seed');
      await files.importBytes(kDatabaseFileName, await this.deps.loadSeed());
    } else {
      this.logger.log('Opening existing database');
    }
    let db: SqlDatabase | undefined;
    try {
      db = await files.open(kDatabaseFileName);
      if (!created && (await SqliteService.isBlank(db))) {
        // A first write cut short: nothing in it to lose, and nothing would ever open it.
        this.logger.log('The database file is empty; it is made from the seed again');
        await db.close();
        await files.importBytes(kDatabaseFileName, await this.deps.loadSeed());
        created = true;
        db = await files.open(kDatabaseFileName);
      }
      await this.migrate(db);
      const watched = this.quiet.watch(db);
      void this.keepDailyCopy(watched);
      return watched;
    } catch (error) {
      await db?.close().catch(() => {});
      // Only a file this open made from the seed is removed; an existing database is never touched.
      if (created) {
        await files.delete(kDatabaseFileName).catch(() => {});
        throw error;
      }
      throw new Error(
        `The database file on this phone cannot be opened (${errorMessage(error)}). ` +
          'It was kept as it is.',
        { cause: error },
      );
    }
  }

  /** No schema version and not one table: a file whose first write never finished. */
  private static async isBlank(db: SqlDatabase): Promise<boolean> {
    const [row] = await db.query(
      'SELECT (SELECT user_version FROM pragma_user_version) AS version, ' +
        '(SELECT count(*) FROM sqlite_master) AS objects',
    );
    return Number(row?.version) === 0 && Number(row?.objects) === 0;
  }

  private async migrate(db: SqlDatabase): Promise<void> {
    const version = await this.version(db);
    if (version === 0) {
      this.logger.log('onCreate..');
    } else if (version < kDatabaseVersion) {
      this.logger.log('onUpgrade..');
      this.logger.log('oldVersion: ' + version);
      this.logger.log('newVersion: ' + kDatabaseVersion);
      await this.runSteps(db);
    }
    if (version < kDatabaseVersion) await db.execute(`PRAGMA user_version = ${kDatabaseVersion}`);

    const simTypes = await db.query('SELECT * FROM "SimType"');
    this.logger.log('SimType:');
    this.logger.log(JSON.stringify(simTypes));
    this.logger.log('db version: ' + (await this.version(db)));
    await this.runSteps(db);
    for (const sql of kIndexStatements) await db.execute(sql);
  }

  private async version(db: SqlDatabase): Promise<number> {
    const [row] = await db.query('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  private async runSteps(db: SqlDatabase): Promise<void> {
    for (const step of kUpgradeSteps) await this.runStep(db, step);
  }

  /** Each statement runs where what it adds is missing; any failure of one fails the open. */
  private async runStep(db: SqlDatabase, step: UpgradeStep): Promise<void> {
    if (step.logLine) this.logger.log(step.logLine);
    for (const { adds, sql } of step.statements) {
      if (await SqliteService.schemaHas(db, adds)) {
        if (step.logsSkipped) this.logger.log(`skipped: ${describeSchemaObject(adds)} exists`);
        continue;
      }
      await db.execute(sql);
    }
  }

  private static async schemaHas(db: SqlDatabase, object: SchemaObject): Promise<boolean> {
    const rows =
      object.kind === 'column'
        ? await db.query('SELECT 1 FROM pragma_table_info(?) WHERE name = ?', [
            object.table,
            object.column,
          ])
        : await db.query('SELECT 1 FROM sqlite_master WHERE type = ? AND name = ?', [
            object.kind,
            object.name,
          ]);
    return rows.length > 0;
  }

  /** Column names of a table as the open database has them; unknown tables are refused. */
  private columns(table: string): Promise<Set<string>> {
    let cached = this.columnCache.get(table);
    if (!cached) {
      cached = this.database
        .then((db) => db.query('SELECT name FROM pragma_table_info(?)', [table]))
        .then((rows) => {
          if (rows.length === 0) throw new Error(`Unknown table "${table}"`);
          return new Set(rows.map((r) => String(r.name)));
        });
      cached.catch(() => this.columnCache.delete(table));
      this.columnCache.set(table, cached);
    }
    return cached;
  }

  private async checkedColumns(table: string, map: Row): Promise<string[]> {
    const known = await this.columns(table);
    const keys = Object.keys(map);
    const unknown = keys.find((k) => !known.has(k));
    if (unknown !== undefined) throw new Error(`Table "${table}" has no column "${unknown}"`);
    return keys;
  }

  private static idOf(table: string, map: Row): SqlValue {
    if (map.id === undefined || map.id === null) throw new Error(`${table}: a row needs an "id"`);
    return map.id;
  }

  /** Every row of the table, optionally filtered by a condition of our own code with `?` args. */
  async getAll(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Promise<Row[]> {
    await this.columns(table);
    const db = await this.database;
    const condition = where ? ` WHERE ${where}` : '';
    return db.query(`SELECT * FROM ${quoteIdentifier(table)}${condition}`, whereArgs);
  }

  /** The "User" row with this id, or nothing. */
  async getOne(id: string): Promise<Row | undefined> {
    const db = await this.database;
    const [row] = await db.query('SELECT * FROM "User" WHERE id = ? LIMIT 1', [id]);
    return row;
  }

  /** The first "User" row; only called once a user exists. */
  async user(): Promise<Row> {
    const db = await this.database;
    const [row] = await db.query('SELECT * FROM "User" LIMIT 1');
    if (!row) throw new Error('There is no user in the database');
    return row;
  }

  /** Inserts one row with exactly the given columns; any constraint violation fails. */
  async create(table: string, map: Row): Promise<SqlValue> {
    const { sql, params } = await this.insertStatement(table, map);
    const db = await this.database;
    await db.execute(sql, params);
    return map.id ?? null;
  }

  /** The insert `create` would run, for writing several rows in one `batch`. */
  async insertStatement(table: string, map: Row): Promise<Statement> {
    const keys = await this.checkedColumns(table, map);
    const columns = keys.map(quoteIdentifier).join(', ');
    const marks = keys.map(() => '?').join(', ');
    return {
      sql: `INSERT INTO ${quoteIdentifier(table)} (${columns}) VALUES (${marks})`,
      params: keys.map((k) => map[k]),
    };
  }

  /** Runs the statements in one transaction: all or nothing. */
  async batch(statements: readonly Statement[]): Promise<void> {
    const db = await this.database;
    await db.batch(statements);
  }

  /** Sets every column in the map on the row with the map's "id"; an unknown id changes nothing. */
  async update(table: string, map: Row): Promise<number> {
    const { sql, params } = await this.updateStatement(table, map);
    const db = await this.database;
    return (await db.execute(sql, params)).changes;
  }

  /** The update `update` would run, for a `batch`. */
  async updateStatement(table: string, map: Row): Promise<Statement> {
    const id = SqliteService.idOf(table, map);
    const keys = await this.checkedColumns(table, map);
    const sets = keys.map((k) => `${quoteIdentifier(k)} = ?`).join(', ');
    return {
      sql: `UPDATE ${quoteIdentifier(table)} SET ${sets} WHERE id = ?`,
      params: [...keys.map((k) => map[k]), id],
    };
  }

  /** Deletes the row with the map's "id"; other keys are ignored. */
  async delete(table: string, map: Row): Promise<number> {
    const id = SqliteService.idOf(table, map);
    await this.columns(table);
    const db = await this.database;
    const result = await db.execute(`DELETE FROM ${quoteIdentifier(table)} WHERE id = ?`, [id]);
    return result.changes;
  }

  isOnline(): Promise<boolean> {
    return this.deps.connectivity.isOnline();
  }

  /** Looks at the file without creating or seeding anything; a damaged file says so. */
  async inspect(): Promise<DatabaseState> {
    const { files } = this.deps;
    if (!(await files.exists(kDatabaseFileName))) return { kind: 'missing' };
    try {
      const raw = await files.open(kDatabaseFileName);
      const [tables] = await raw.query(
        "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'",
      );
      if (Number(tables?.n) === 0) {
        await raw.close();
        return { kind: 'empty' };
      }
      const db = await this.database;
      const [user] = await db.query('SELECT * FROM "User" LIMIT 1');
      const exists = kRecordTables.map((t) => `EXISTS (SELECT 1 FROM ${quoteIdentifier(t)})`);
      const [records] = await db.query(`SELECT (${exists.join(' OR ')}) AS found`);
      return { kind: 'ready', user, hasRecords: Number(records?.found) === 1 };
    } catch (error) {
      await this.closeHandle();
      return { kind: 'unreadable', error };
    }
  }

  /**
   * The day's copy of books opened with their user (a first run opens them without one), written
   * once the screens' first reads are answered.
   */
  private async keepDailyCopy(db: SqlDatabase): Promise<void> {
    if (!(await SqliteService.hasUser(db).catch(() => false))) return;
    await this.quiet.whenQuiet();
    await this.keepCopy('daily');
  }

  private static async hasUser(db: SqlDatabase): Promise<boolean> {
    return (await db.query('SELECT 1 FROM "User" LIMIT 1')).length > 0;
  }

  /** Writes an automatic copy of the database; a failure is logged, never in the way. */
  async keepCopy(reason: CopyReason): Promise<void> {
    try {
      // Books without a user (a fresh seed) are kept by nobody: they would push real ones out.
      if (!(await SqliteService.hasUser(await this.database))) return;
      const kept = await this.deps.files.keepCopy?.(kDatabaseFileName, reason);
      if (kept) this.logger.log(`Automatic copy kept: ${kept.name}`);
    } catch (error) {
      this.logger.error(`No automatic copy (${reason}): ${String(error)}`);
    }
  }

  async listCopies(): Promise<CopyInfo[]> {
    return (await this.deps.files.listCopies?.()) ?? [];
  }

  /** Brings the database back from an automatic copy; the next request opens it. */
  async restoreCopy(copy: string): Promise<void> {
    const { files } = this.deps;
    if (!files.restoreCopy) throw new Error('There are no automatic copies here.');
    await this.closeHandle();
    await files.restoreCopy(kDatabaseFileName, copy);
    await this.database;
  }

  /**
   * Makes the database the seed again in one replacement, never leaving the phone without a
   * file: a stored user with no file means lost books, not a reset.
   */
  async replaceWithSeed(): Promise<void> {
    const seed = await this.deps.loadSeed();
    await this.closeHandle();
    await this.deps.files.importBytes(kDatabaseFileName, seed);
    this.logger.log('Database replaced with the seed');
  }

  private async closeHandle(): Promise<void> {
    const db = this.opening ? await this.opening.catch(() => undefined) : undefined;
    this.opening = undefined;
    this.columnCache.clear();
    await db?.close().catch(() => {});
  }
}
