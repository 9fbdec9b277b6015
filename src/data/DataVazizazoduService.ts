import type { Row } from '../storage/SqlDatabase';
import type { BackupTable } from './backupDocument';
import type { DataVazizazoduRepository, OnProgress } from './DataVazizazoduRepository';
import { Failure, type Result } from './Failure';

async function attempt<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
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

  backupDocumentParts(onProgress?: OnProgress): Promise<Result<string[]>> {
    return attempt(() => this.repository.backupDocumentParts(onProgress));
  }

  /** The restored user on success. */
  restoreAllTablesData(data: unknown, onProgress?: OnProgress): Promise<Result<Row>> {
    return attempt(() => this.repository.restoreAllTablesData(data, onProgress));
  }
}
