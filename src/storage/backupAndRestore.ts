// The backup document, built and restored next to the engine (in the browser: in the database
// worker), so neither the document's text nor its rows ever pass through the page.
import { isRecordTable, kTableRecords } from './records';
import { quoteIdentifier } from './schema';
import type {
  BackupSource,
  OnProgress,
  RestoredBackup,
  Row,
  SqlValue,
  Statement,
} from './SqlDatabase';
import { kTableColumnsSql } from './sqliteEngine';

/** What the backup and the restore need of an open database, on whichever engine. */
export interface BackupEngine {
  query(sql: string, params?: readonly SqlValue[]): Row[] | Promise<Row[]>;
  /** Every row of the table as one JSON array, built by the engine. */
  tableJson(table: string): string | Promise<string>;
  /** ONE transaction; `onStatement` hears of each statement before it runs. */
  batch(
    statements: readonly Statement[],
    onStatement?: (index: number) => void,
  ): void | Promise<void>;
}

/** Tables a backup never holds: left over from other tools, or the engine's own. */
export const kExcludedTables: readonly string[] = [
  '_prisma_migrations',
  'Account',
  'Session',
  'VerificationRequest',
  'android_metadata',
];

export function isBackedUpTable(name: string): boolean {
  return !kExcludedTables.includes(name) && !name.toLowerCase().startsWith('sqlite_');
}

/** The name of the error a text that is not a list of tables fails with. */
export const kUnreadableBackup = 'UnreadableBackup';

function unreadable(): Error {
  const error = new Error('The backup is not a list of tables.');
  error.name = kUnreadableBackup;
  return error;
}

async function catalogue(engine: BackupEngine): Promise<string[]> {
  const rows = await engine.query('SELECT name FROM sqlite_master WHERE type = ?', ['table']);
  return rows.map((row) => String(row.name));
}

/**
 * The backup document: a list of {"name", "rows"} in catalogue order, without indentation, each
 * table's rows as the engine wrote them.
 */
export async function buildBackupDocument(
  engine: BackupEngine,
  onProgress?: OnProgress,
): Promise<Blob> {
  const names = (await catalogue(engine)).filter(isBackedUpTable);
  const parts: string[] = ['['];
  for (const [index, name] of names.entries()) {
    onProgress?.({ table: name, index, count: names.length });
    if (index > 0) parts.push(',');
    parts.push(`{"name":${JSON.stringify(name)},"rows":`, await engine.tableJson(name), '}');
  }
  parts.push(']');
  return new Blob(parts, { type: 'application/json' });
}

/**
 * Reads, checks and writes a backup document (see `planRestore` and `restoreStatements`): the
 * tables it holds replace theirs in ONE transaction, or nothing is written.
 */
export async function restoreBackupDocument(
  engine: BackupEngine,
  source: BackupSource,
  onProgress?: OnProgress,
): Promise<RestoredBackup> {
  let data: unknown;
  try {
    data = JSON.parse(typeof source === 'string' ? source : await source.text());
  } catch {
    throw unreadable();
  }
  const log: string[] = [];
  const plan = planRestore(data, await schemaColumns(engine), { log, onProgress });
  const statements = restoreStatements(plan);
  const count = plan.tables.length;
  await engine.batch(statements.list, (index) => {
    const table = statements.tableAt[index]!;
    if (statements.tableAt[index - 1] !== table) {
      onProgress?.({ table: plan.tables[table]!.name, index: table, count });
    }
  });
  for (const { name } of plan.tables) log.push(`${name} completed.`);
  return { user: plan.user, log };
}

/** Each table's columns, as the open database has them. */
export type SchemaColumns = ReadonlyMap<string, readonly string[]>;

async function schemaColumns(engine: BackupEngine): Promise<SchemaColumns> {
  const schema = new Map<string, string[]>();
  for (const name of await catalogue(engine)) {
    const columns = await engine.query(kTableColumnsSql, [name]);
    schema.set(
      name,
      columns.map((column) => String(column.name)),
    );
  }
  return schema;
}

/** The rows of one table that share the same columns: one insert statement. */
interface RowGroup {
  columns: string[];
  rows: SqlValue[][];
}

export interface RestorePlan {
  /** The tables in document order, each replacing that table's rows. */
  tables: { name: string; groups: RowGroup[] }[];
  /** The one user the backup holds. */
  user: Row;
}

export interface PlanOptions {
  /** Where the lines about skipped columns go. */
  log: string[];
  /** Hears of each table as its check starts. */
  onProgress?: OnProgress;
}

function isSqlValue(value: unknown): value is SqlValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the whole document before anything is written: a list of {"name", "rows"}, tables
 * the schema has (each once), rows whose values their record reads, ids unique, one user.
 * Columns the table lacks are left out, and said so. Throws with the first fault found.
 */
export function planRestore(
  data: unknown,
  schema: SchemaColumns,
  { log, onProgress }: PlanOptions,
): RestorePlan {
  if (!Array.isArray(data)) throw unreadable();
  const seen = new Set<string>();
  const tables: RestorePlan['tables'] = [];
  const users: Row[] = [];
  for (const [index, element] of data.entries()) {
    if (!isPlainObject(element) || typeof element.name !== 'string') {
      throw new Error(`Element ${index + 1} of the backup has no table "name".`);
    }
    const { name, rows } = element;
    if (!Array.isArray(rows)) throw new Error(`The table "${name}" of the backup has no "rows".`);
    const columns = schema.get(name);
    if (!columns || !isBackedUpTable(name)) {
      throw new Error(`The backup holds the table "${name}", which the app does not have.`);
    }
    if (seen.has(name)) throw new Error(`The backup holds the table "${name}" twice.`);
    seen.add(name);
    onProgress?.({ table: name, index, count: data.length });
    const known = new Set(columns);
    const skipped = new Set<string>();
    const groups = new Map<string, RowGroup>();
    const ids = new Set<SqlValue>();
    for (const [rowIndex, row] of rows.entries()) {
      const where = `${name} row ${rowIndex + 1}`;
      if (!isPlainObject(row)) throw new Error(`${where} is not an object.`);
      const kept: string[] = [];
      for (const [column, value] of Object.entries(row)) {
        if (!known.has(column)) {
          skipped.add(column);
          continue;
        }
        if (!isSqlValue(value)) throw new Error(`${where}: "${column}" holds no stored value.`);
        kept.push(column);
      }
      // What a restored row must read as, where the table has a record.
      if (isRecordTable(name)) kTableRecords[name].fromJson(row);
      if (known.has('id')) {
        if (ids.has(row.id as SqlValue)) {
          throw new Error(`The table "${name}" of the backup holds the id "${row.id}" twice.`);
        }
        ids.add(row.id as SqlValue);
      }
      const key = kept.join('\u0000');
      let group = groups.get(key);
      if (!group) groups.set(key, (group = { columns: kept, rows: [] }));
      group.rows.push(kept.map((column) => row[column] as SqlValue));
      if (name === 'User') users.push(row as Row);
    }
    for (const column of skipped) {
      log.push(`======> ${name}: the column "${column}" is not in the table, skipped`);
    }
    tables.push({ name, groups: [...groups.values()] });
  }
  if (users.length !== 1) {
    throw new Error(`The backup file holds no single user (${users.length} found).`);
  }
  return { tables, user: users[0]! };
}

/**
 * The writes of a plan, for one transaction: each table emptied, then its rows inserted from
 * one JSON text per group. The engine reads the values out of the text, so a table of any size
 * is one statement; column names are the schema's, quoted, and values always bound. `tableAt`
 * gives each statement's table, by its place in the plan.
 */
export function restoreStatements(plan: RestorePlan): { list: Statement[]; tableAt: number[] } {
  const list: Statement[] = [];
  const tableAt: number[] = [];
  for (const [table, { name, groups }] of plan.tables.entries()) {
    const statements: Statement[] = [
      { sql: `DELETE FROM ${quoteIdentifier(name)}` },
      ...groups
        .filter((group) => group.columns.length > 0)
        .map((group) => ({
          sql:
            `INSERT INTO ${quoteIdentifier(name)} (${group.columns.map(quoteIdentifier).join(', ')}) ` +
            `SELECT ${group.columns.map((_, i) => `value ->> ${i}`).join(', ')} FROM json_each(?)`,
          params: [JSON.stringify(group.rows)],
        })),
    ];
    list.push(...statements);
    tableAt.push(...statements.map(() => table));
  }
  return { list, tableAt };
}
