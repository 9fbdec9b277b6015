import type { Logger } from '../platform/logger';
import { kExcludedTables } from '../storage/backupAndRestore';
import type { BackupSource, OnProgress, Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import type { BackupTable } from './backupFile';
import type { BackupOwner } from './driveBackupTag';

/** Whole tables in and out of the database; errors propagate. */
export class DataVazizazoduRepository {
  readonly excludedTables = kExcludedTables;

  constructor(
    private readonly sqlite: SqliteService,
    private readonly logger: Logger,
  ) {}

  async getAllTablesData(): Promise<BackupTable[]> {
    return JSON.parse(await (await this.backupDocument()).text()) as BackupTable[];
  }

  /** The backup document, built beside the engine: its text never passes through the page. */
  async backupDocument(onProgress?: OnProgress): Promise<Blob> {
    const db = await this.sqlite.database;
    return db.backupDocument(onProgress);
  }

  /** Whose books these are and how many sales they hold, for the Drive backup's tag. */
  async backupOwner(): Promise<BackupOwner> {
    const db = await this.sqlite.database;
    const [user] = await db.query('SELECT id, name FROM "User" LIMIT 1');
    const [sales] = await db.query('SELECT COUNT(*) AS count FROM "Sale"');
    if (!user) throw new Error('There is no user in the database');
    return {
      userId: String(user.id),
      shopName: typeof user.name === 'string' ? user.name : '',
      salesCount: Number(sales?.count ?? 0),
    };
  }

  /**
   * Replaces the rows of every table the document holds, in ONE transaction, once the whole
   * document has been checked beside the engine: any fault writes nothing. Gives the restored
   * user.
   */
  async restoreAllTablesData(source: BackupSource, onProgress?: OnProgress): Promise<Row> {
    const db = await this.sqlite.database;
    const { user, log } = await db.restoreBackup(source, onProgress);
    for (const line of log) this.logger.log(line);
    return user;
  }
}
