import type { FileService } from '../platform/files';
import type { Logger } from '../platform/logger';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { kBackupFileName, type BackupTable } from './backupDocument';
import {
  DataVazizazoduRepository,
  type DataProgress,
  type OnProgress,
} from './DataVazizazoduRepository';
import { DataVazizazoduService } from './DataVazizazoduService';
import { Failure, type Result } from './Failure';

export interface DataVazizazoduDeps {
  sqlite: SqliteService;
  files: FileService;
  logger: Logger;
  /** Says a failure on red for 2 seconds. */
  showFailure(message: string): void;
}

/** Backups and restores of the whole database, as the screens start them. */
export class DataVazizazoduProvider extends ChangeNotifier {
  /** The table a running backup or restore is at; nothing while none runs. */
  progress: DataProgress | undefined;
  /** The Google account signed in for Drive backups; nothing while none is. */
  googleSignIn: { email: string } | undefined;

  constructor(private readonly deps: DataVazizazoduDeps) {
    super();
  }

  private service(): DataVazizazoduService {
    return new DataVazizazoduService(
      new DataVazizazoduRepository(this.deps.sqlite, this.deps.logger),
    );
  }

  private readonly onProgress: OnProgress = (progress) => {
    this.progress = progress;
    this.notifyListeners();
  };

  private endProgress(): void {
    this.progress = undefined;
    this.notifyListeners();
  }

  getAllTablesData(): Promise<Result<BackupTable[]>> {
    return this.service().getAllTablesData();
  }

  /** The restored user on success. */
  async restoreAllTablesData(data: unknown): Promise<Result<Row>> {
    try {
      return await this.service().restoreAllTablesData(data, this.onProgress);
    } finally {
      this.endProgress();
    }
  }

  /** Restores and says a failure on red; gives the restored user, or nothing after a failure. */
  async restoreAllTablesDataNow(data: unknown): Promise<Row | undefined> {
    const { logger } = this.deps;
    logger.log('======> restoreAllTablesDataNow');
    const result = await this.restoreAllTablesData(data);
    if (result instanceof Failure) {
      logger.log(result.message);
      this.deps.showFailure(result.message);
      return undefined;
    }
    logger.log('success');
    return result;
  }

  /**
   * Writes the backup file into a folder the user picks. The folder is asked for first, while
   * the tap that started the backup still lets the browser open its picker.
   */
  async backupAppDataToFile(
    email: string,
    onFailure: (failure?: Failure) => void,
    onSuccess: (fileName: string) => void,
  ): Promise<void> {
    const { files, logger } = this.deps;
    this.notifyListeners();
    const fileName = kBackupFileName(email);
    try {
      await this.emptyCacheDir();
      const folder = await files.pickFolder();
      if (!folder) {
        onFailure();
        return;
      }
      const parts = await this.service().backupDocumentParts(this.onProgress);
      if (parts instanceof Failure) {
        logger.error(parts.message);
        onFailure(parts);
        return;
      }
      await folder.write(fileName, parts);
      onSuccess(fileName);
    } catch (error) {
      logger.error(String(error));
      onFailure();
    } finally {
      this.endProgress();
    }
  }

  /** The browser keeps no temporary folder; only the copies of earlier downloads are let go. */
  async emptyCacheDir(): Promise<void> {
    this.deps.files.emptyTemporaryFiles();
  }
}
