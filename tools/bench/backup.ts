// Backup and restore of the whole benchmark database: the repository on the WebAssembly engine
// and on native SQLite, side by side. Both run wholly beside the engine (in the app: in the
// database worker), the restore from reading the file to the commit; the page's side is timed by
// the Chromium benchmark (backupRestore.bench.ts).
import { DataVazizazoduRepository } from '../../src/data/DataVazizazoduRepository';
import { RecordingLogger } from '../../src/platform/logger';
import type { SqliteService } from '../../src/storage/SqliteService';
import { median, ms, ratio, table } from './table';

const kRounds = 3;
const kGoal = { limit: 3, atMost: true };

export interface BackupEngine {
  name: string;
  /** A fresh copy of the benchmark database. */
  open(): Promise<SqliteService>;
}

async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const value = await run();
  return [value, performance.now() - start];
}

export async function benchBackup(engines: readonly [BackupEngine, BackupEngine]): Promise<void> {
  const times = engines.map(() => ({
    backup: [] as number[],
    restore: [] as number[],
  }));
  let size = 0;
  for (let round = 0; round < kRounds; round++) {
    for (const [i, engine] of engines.entries()) {
      const repository = new DataVazizazoduRepository(await engine.open(), new RecordingLogger());
      const [document, backup] = await timed(() => repository.backupDocument());
      size = document.size;
      const target = new DataVazizazoduRepository(await engine.open(), new RecordingLogger());
      const [, restore] = await timed(() => target.restoreAllTablesData(document));
      times[i]!.backup.push(backup);
      times[i]!.restore.push(restore);
    }
  }
  const [wasm, native] = times.map((t) => ({
    backup: median(t.backup),
    restore: median(t.restore),
  }));
  console.log(
    `Backup document ${(size / 1e6).toFixed(1)} MB; ${kRounds} rounds\n` +
      table(
        [
          'median ms',
          engines[0].name,
          engines[1].name,
          `${engines[0].name} / ${engines[1].name} (≤ ${kGoal.limit}×)`,
        ],
        [
          [
            'backup (every table as JSON)',
            ms(wasm!.backup),
            ms(native!.backup),
            ratio(wasm!.backup, native!.backup, kGoal),
          ],
          [
            'restore (read, parse, check and write)',
            ms(wasm!.restore),
            ms(native!.restore),
            ratio(wasm!.restore, native!.restore, kGoal),
          ],
        ],
      ),
  );
}
