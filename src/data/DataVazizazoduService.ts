/*
 * Turns thrown errors into values: each service method passes its repository call to `attempt`,
 * which resolves to the result or a `Failure`, so callers test `instanceof Failure` instead of
 * catching.
 */
import type { BackupSource, OnProgress, Row } from '../storage/SqlDatabase';
import type { BackupTable } from './backupFile';
import type { DataVazizazoduRepository } from './DataVazizazoduRepository';
import type { BackupOwner } from './driveBackupTag';
import { Failure, type Result } from './Failure';

async function attempt<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    // Without this `await`, a rejected promise would skip the `catch` and reach the caller as a
    // rejection.
    return await run();
  } catch (error) {
    return Failure.of(error);
  }
}

/** The repository's operations, every error turned into a `Failure`. */
export class DataVazizazoduService {
  constructor(private readonly repository: DataVazizazoduRepository) {}

  getAllTablesData(): Promise<Result<BackupTable[]>> {
    return attempt(() => this.repository.getAllTablesData());
  }

  backupDocument(onProgress?: OnProgress): Promise<Result<Blob>> {
    return attempt(() => this.repository.backupDocument(onProgress));
  }

  /**
   * A database with no user row gives a `Failure`, which ends a Drive backup before its document
   * is built.
   */
  backupOwner(): Promise<Result<BackupOwner>> {
    return attempt(() => this.repository.backupOwner());
  }

  /** The restored user on success. */
  restoreAllTablesData(source: BackupSource, onProgress?: OnProgress): Promise<Result<Row>> {
    return attempt(() => this.repository.restoreAllTablesData(source, onProgress));
  }
}
