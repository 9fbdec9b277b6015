import type { Logger } from '../platform/logger';
import {
  Customer,
  LoadCredit,
  PaymentMethod,
  Product,
  Sale,
  Sim,
  SimType,
  Supplier,
  SupplierAccount,
  SyncToCloud,
  User,
  type JsonMap,
} from '../storage/records';
import type { Row, SqlValue, Statement } from '../storage/SqlDatabase';
import { quoteIdentifier } from '../storage/schema';

/** One element of a backup: a table and every row of it, as the database returned them. */
export interface BackupTable {
  name: string;
  rows: Row[];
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

// Characters no file system takes in a name (and control characters).
// eslint-disable-next-line no-control-regex
const kNotInFileNames = /[\\/:*?"<>|\u0000-\u001f]/g;

export function kBackupFileName(email: string): string {
  return `VEK_${email.replace(kNotInFileNames, '_')}_BACKUP_DATA.json`;
}

/** The parsed document, or nothing when the text is not JSON or its top level not a list. */
export function parseBackupDocument(text: string): unknown[] | undefined {
  try {
    const data: unknown = JSON.parse(text);
    return Array.isArray(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/** What a restored row of each table must read as. */
const kRecords: Record<string, { fromJson(map: JsonMap): unknown }> = {
  User,
  Customer,
  PaymentMethod,
  Product,
  SimType,
  Sim,
  Sale,
  Supplier,
  SupplierAccount,
  LoadCredit,
  SyncToCloud,
};

/** Each table's columns, as the open database has them. */
export type SchemaColumns = ReadonlyMap<string, readonly string[]>;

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
  logger: Logger;
  /** Called between tables, and between slices of a long one, so the screen can draw. */
  pause?: (table: string, index: number, count: number) => Promise<void>;
}

const kSliceRows = 5000;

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
export async function planRestore(
  data: unknown,
  schema: SchemaColumns,
  { logger, pause }: PlanOptions,
): Promise<RestorePlan> {
  if (!Array.isArray(data)) throw new Error('The backup is not a list of tables.');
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
    await pause?.(name, index, data.length);
    const known = new Set(columns);
    const skipped = new Set<string>();
    const groups = new Map<string, RowGroup>();
    const ids = new Set<SqlValue>();
    for (const [rowIndex, row] of rows.entries()) {
      if (rowIndex > 0 && rowIndex % kSliceRows === 0) await pause?.(name, index, data.length);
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
      kRecords[name]?.fromJson(row);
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
      logger.log(`======> ${name}: the column "${column}" is not in the table, skipped`);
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
 * crosses to it as one string; column names are the schema's, quoted, and values always bound.
 */
export function restoreStatements(plan: RestorePlan): Statement[] {
  return plan.tables.flatMap(({ name, groups }) => [
    { sql: `DELETE FROM ${quoteIdentifier(name)}` },
    ...groups
      .filter((group) => group.columns.length > 0)
      .map((group) => ({
        sql:
          `INSERT INTO ${quoteIdentifier(name)} (${group.columns.map(quoteIdentifier).join(', ')}) ` +
          `SELECT ${group.columns.map((_, i) => `value ->> ${i}`).join(', ')} FROM json_each(?)`,
        params: [JSON.stringify(group.rows)],
      })),
  ]);
}
