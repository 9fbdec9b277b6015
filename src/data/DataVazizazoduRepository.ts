import type { Logger } from '../platform/logger';
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { kTableColumnsSql } from '../storage/sqliteEngine';
import {
  isBackedUpTable,
  kExcludedTables,
  planRestore,
  restoreStatements,
  type BackupTable,
  type SchemaColumns,
} from './backupDocument';

/** How far a backup or a restore has come: the table at work, and its place in the list. */
export interface DataProgress {
  table: string;
  index: number;
  count: number;
}

export type OnProgress = (progress: DataProgress) => void;

/** Lets the screen draw between two steps of a long run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whole tables in and out of the database; errors propagate. */
export class DataVazizazoduRepository {
  readonly excludedTables = kExcludedTables;

  constructor(
    private readonly sqlite: SqliteService,
    private readonly logger: Logger,
  ) {}

  /** The tables a backup holds, in the order the schema catalogue lists them. */
  async tableNames(): Promise<string[]> {
    const db = await this.sqlite.database;
    const rows = await db.query('SELECT name FROM sqlite_master WHERE type = ?', ['table']);
    return rows.map((row) => String(row.name)).filter(isBackedUpTable);
  }

  async getAllTablesData(): Promise<BackupTable[]> {
    const db = await this.sqlite.database;
    const tables: BackupTable[] = [];
    for (const name of await this.tableNames()) {
      tables.push({ name, rows: JSON.parse(await db.tableJson(name)) as Row[] });
    }
    return tables;
  }

  /**
   * The backup document's text in pieces, one table's rows at a time: the engine writes each
   * table's JSON, so no row becomes an object on the page.
   */
  async backupDocumentParts(onProgress?: OnProgress): Promise<string[]> {
    const db = await this.sqlite.database;
    const names = await this.tableNames();
    const parts: string[] = ['['];
    for (const [index, name] of names.entries()) {
      onProgress?.({ table: name, index, count: names.length });
      if (index > 0) parts.push(',');
      parts.push(`{"name":${JSON.stringify(name)},"rows":`, await db.tableJson(name), '}');
    }
    parts.push(']');
    return parts;
  }

  /**
   * Replaces the rows of every table the document holds, in ONE transaction, once the whole
   * document has been checked: any fault writes nothing. Gives the restored user.
   */
  async restoreAllTablesData(data: unknown, onProgress?: OnProgress): Promise<Row> {
    const plan = await planRestore(data, await this.schemaColumns(), {
      logger: this.logger,
      pause: async (table, index, count) => {
        onProgress?.({ table, index, count });
        await nextTask();
      },
    });
    const db = await this.sqlite.database;
    await db.batch(restoreStatements(plan));
    for (const { name } of plan.tables) this.logger.log(`${name} completed.`);
    return plan.user;
  }

  private async schemaColumns(): Promise<SchemaColumns> {
    const db = await this.sqlite.database;
    const rows = await db.query('SELECT name FROM sqlite_master WHERE type = ?', ['table']);
    const schema = new Map<string, string[]>();
    for (const { name } of rows) {
      const columns = await db.query(kTableColumnsSql, [name]);
      schema.set(
        String(name),
        columns.map((column) => String(column.name)),
      );
    }
    return schema;
  }
}
