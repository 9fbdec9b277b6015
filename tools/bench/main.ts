// How long the two stores take to load on a shop's database after two years of trading: on the
// WebAssembly engine the app ships, on native SQLite, and with the range queries unbounded. The
// engines take turns within each round, so a machine that speeds up or slows down mid-run skews
// no ratio; each figure is the median of the rounds. It runs at three fixed moments, so its
// figures do not depend on the day: early in a month, mid-month, and the last day of a long one.
import { format } from 'date-fns';
import { DashboardProvider } from '../../src/dashboard/model/DashboardProvider';
import { FakeConnectivity } from '../../src/platform/connectivity';
import { RecordingLogger } from '../../src/platform/logger';
import { AppProvider } from '../../src/store/AppProvider';
import { MemoryDatabaseFiles } from '../../src/storage/memoryDatabaseFiles';
import { kDatabaseFileName } from '../../src/storage/schema';
import type { DatabaseFiles } from '../../src/storage/SqlDatabase';
import { SqliteService } from '../../src/storage/SqliteService';
import { benchBackup } from './backup';
import { benchDaySummary } from './daySummary';
import { generateDatabase, kDatabaseSize } from './generateDatabase';
import { NativeDatabaseFiles } from './NativeDatabaseFiles';
import { QueryTimes, timedFiles } from './queryTimes';
import { writeStartupDatabases } from './startupDatabases';
import { kStartupMoment, kStoreMoments } from './benchData';
import { recordFigure, type Goal } from './goals';
import { keepShopDatabase } from './shopDatabaseFile';
import { median, ms, ratio, table } from './table';
import { changedStatements, withBound } from './rangeBounds';
import { testSession } from '../../src/state/testing';

// The shop's zone: local dates are computed in it, as on its phones.
process.env.TZ = 'Asia/Manila';

const kRounds = 9;
/** Statements listed one by one in a load's breakdown; the rest are summed. */
const kListedStatements = 8;
const kGoals = {
  wasmOverNative: { limit: 2, atMost: true, unit: '×' },
  unboundedOverWasm: { limit: 10, atMost: false, unit: '×' },
  /**
   * Where the bound saves less than that, the load must be at its floor: no slower than reading
   * the rows its index bound reaches, unfiltered.
   */
  wasmOverRowsRead: { limit: 1.2, atMost: true, unit: '×' },
} satisfies Record<string, Goal>;
const kEngines = ['wasm', 'native', 'unbounded', 'rowsRead'] as const;
type Engine = (typeof kEngines)[number];
const kEngineNames: Record<Engine, string> = {
  wasm: 'wasm',
  native: 'native',
  unbounded: 'wasm, no createdAt bound',
  rowsRead: 'wasm, createdAt bound only',
};
/** Engines that load the same data; the last reads the neighbouring days' rows besides. */
const kAgreeing = kEngines.filter((engine) => engine !== 'rowsRead');

type Clock = () => Date;
const kSubjects = {
  'DashboardProvider.init': (sqlite: SqliteService, clock: Clock) =>
    new DashboardProvider(sqlite, testSession(sqlite, { clock: clock }), clock),
  'AppProvider.init': (sqlite: SqliteService, clock: Clock) =>
    new AppProvider(sqlite, testSession(sqlite, { clock: clock })),
};
type Subject = keyof typeof kSubjects;

async function load(subject: Subject, sqlite: SqliteService, clock: Clock) {
  const provider = kSubjects[subject](sqlite, clock);
  await provider.init();
  return provider;
}

async function openCopy(files: DatabaseFiles, bytes: Uint8Array): Promise<SqliteService> {
  await files.importBytes(kDatabaseFileName, bytes);
  const sqlite = new SqliteService({
    files,
    logger: new RecordingLogger(),
    connectivity: new FakeConnectivity(),
    loadSeed: () =>
      Promise.reject(new Error('The benchmark opens its own database, never the seed')),
  });
  await sqlite.database;
  return sqlite;
}

/**
 * What a load produced, in a form every engine must agree on: each list's length and total
 * amount, and every plain value. Which row stands for a group may differ between query plans.
 */
function fingerprint(provider: object): string {
  const lines = Object.entries(provider).flatMap(([key, value]) => {
    if (Array.isArray(value)) {
      const amount = value.reduce((sum: number, item) => sum + Number(item?.amount ?? 0), 0);
      return [`${key}: ${value.length} rows, amount ${amount.toFixed(2)}`];
    }
    if (typeof value !== 'object' || value === null) {
      return typeof value === 'function' ? [] : [`${key}: ${String(value)}`];
    }
    const plain = [Object.prototype, null].includes(Object.getPrototypeOf(value));
    return plain ? [`${key}: ${JSON.stringify(value)}`] : [];
  });
  return lines.join('\n');
}

/** A statement as one short line: whitespace folded, the local-time conversions abbreviated. */
function statementLabel(sql: string): string {
  const line = sql
    .replace(/\s+/g, ' ')
    .replace(
      /strftime\('([^']+)', ([\w.]+) \/ 1000, 'unixepoch', 'localtime'\)/g,
      "local('$1', $2)",
    )
    .trim();
  return line.length > 90 ? `${line.slice(0, 89)}…` : line;
}

interface Sample {
  total: number;
  statements: Map<string, number>;
}

/** The medians of every statement's time per load, and of the time spent outside SQL. */
function breakdown(samples: Record<Engine, Sample[]>): string {
  const statements = [...samples.wasm[0]!.statements.keys()];
  const medianOf = (engine: Engine, sql: string) =>
    median(samples[engine].map((sample) => sample.statements.get(sql) ?? 0));
  const rows = statements
    .map((sql) => ({ sql, times: kEngines.map((engine) => medianOf(engine, sql)) }))
    .sort((a, b) => b.times[0]! - a.times[0]!);
  const listed = rows.slice(0, kListedStatements);
  const rest = rows.slice(kListedStatements);
  const outside = kEngines.map((engine) =>
    median(
      samples[engine].map(
        (sample) => sample.total - [...sample.statements.values()].reduce((a, b) => a + b, 0),
      ),
    ),
  );
  const line = (label: string, [wasm, native, unbounded, rowsRead]: number[]) => [
    label,
    ...[wasm!, native!, unbounded!, rowsRead!].map(ms),
    ratio(wasm!, native!),
    ratio(unbounded!, wasm!),
    ratio(wasm!, rowsRead!),
  ];
  return table(
    [
      'statement (median ms per load)',
      ...kEngines.map((e) => kEngineNames[e]),
      'w/n',
      'u/w',
      'w/r',
    ],
    [
      ...listed.map((row) => line(statementLabel(row.sql), row.times)),
      line(
        `${rest.length} other statements`,
        kEngines.map((_, i) => rest.reduce((sum, row) => sum + row.times[i]!, 0)),
      ),
      line('outside SQL (records, JavaScript)', outside),
    ],
  );
}

/** Builds the database as it stands at `now` and times both loads on every engine. */
async function benchmarkAt(now: Date) {
  // One moment for the whole run at this date, so every load reads the same ranges.
  const clock = () => now;
  changedStatements.count = 0;
  const buildStart = performance.now();
  const bytes = await generateDatabase(now.getTime());
  const times = new QueryTimes();
  const engines: Record<Engine, SqliteService> = {
    wasm: await openCopy(timedFiles(new MemoryDatabaseFiles(), times), bytes),
    native: await openCopy(timedFiles(new NativeDatabaseFiles(), times), bytes),
    unbounded: await openCopy(
      timedFiles(withBound(new MemoryDatabaseFiles(), 'dateFilterOnly'), times),
      bytes,
    ),
    rowsRead: await openCopy(
      timedFiles(withBound(new MemoryDatabaseFiles(), 'indexBoundOnly'), times),
      bytes,
    ),
  };
  console.log(
    `${kDatabaseSize.sales} sales over ${kDatabaseSize.years} years, ${kDatabaseSize.loadCredits} ` +
      `purchases, ${kDatabaseSize.customers} customers with ${kDatabaseSize.sims} SIMs: ` +
      `${(bytes.byteLength / 1e6).toFixed(1)} MB, built in ` +
      `${((performance.now() - buildStart) / 1000).toFixed(1)} s`,
  );

  // The first load of each: a warm-up, and a check that the engines and the wrapper agree.
  for (const subject of Object.keys(kSubjects) as Subject[]) {
    const loaded: string[] = [];
    for (const engine of kAgreeing)
      loaded.push(fingerprint(await load(subject, engines[engine], clock)));
    await load(subject, engines.rowsRead, clock);
    if (loaded.some((other) => other !== loaded[0])) {
      throw new Error(`${subject} loads different data on the engines:\n${loaded.join('\n---\n')}`);
    }
  }
  if (changedStatements.count === 0) {
    throw new Error('No createdAt bound was found to remove: the range conditions changed shape');
  }
  const sample = (await load('AppProvider.init', engines.wasm, clock)) as AppProvider;
  const { start, end } = sample.dateTimeRange;
  console.log(
    `at ${format(now, 'y-MM-dd HH:mm')}: range ${format(start, 'y-MM-dd')} to ${format(end, 'y-MM-dd HH:mm')} (${process.env.TZ}): ` +
      `${sample.zuror.length} sales, ${sample.loadCredits.length} purchases; ${kRounds} rounds\n`,
  );

  const summary: string[][] = [];
  for (const subject of Object.keys(kSubjects) as Subject[]) {
    const samples: Record<Engine, Sample[]> = { wasm: [], native: [], unbounded: [], rowsRead: [] };
    for (let round = 0; round < kRounds; round++) {
      // Each engine goes first in turn.
      const order = kEngines.map((_, i) => kEngines[(i + round) % kEngines.length]!);
      for (const engine of order) {
        times.take();
        const started = performance.now();
        await load(subject, engines[engine], clock);
        samples[engine].push({ total: performance.now() - started, statements: times.take() });
      }
    }
    console.log(`${subject}\n${breakdown(samples)}\n`);
    const [wasm, native, unbounded, rowsRead] = kEngines.map((engine) =>
      median(samples[engine].map((s) => s.total)),
    );
    summary.push([
      subject,
      ms(wasm!),
      ms(native!),
      ms(unbounded!),
      ms(rowsRead!),
      ratio(wasm!, native!, kGoals.wasmOverNative),
      // Either meets the goal: the figure lines below say which.
      ratio(unbounded!, wasm!),
      ratio(wasm!, rowsRead!),
    ]);
    const at = `${subject} at ${format(now, 'MMM d')}`;
    recordFigure(`${at}, wasm / native`, wasm! / native!, kGoals.wasmOverNative);
    recordFigure(`${at}, unbounded / bounded`, unbounded! / wasm!, kGoals.unboundedOverWasm, {
      what: 'bounded / its rows read',
      value: wasm! / rowsRead!,
      goal: kGoals.wasmOverRowsRead,
    });
  }

  console.log(
    table(
      [
        'median ms',
        ...kEngines.map((engine) => kEngineNames[engine]),
        `wasm / native (≤ ${kGoals.wasmOverNative.limit}×)`,
        `unbounded / wasm (≥ ${kGoals.unboundedOverWasm.limit}×,`,
        `or wasm / rows read ≤ ${kGoals.wasmOverRowsRead.limit}×)`,
      ],
      summary,
    ),
  );
  // What bounds the bounded load: the rows in range are read either way; the unbounded load
  // converts the date of every sale in the file besides.
  console.log(
    `sales read by the bounded load: ${sample.zuror.length} of ${kDatabaseSize.sales} ` +
      `(${((100 * sample.zuror.length) / kDatabaseSize.sales).toFixed(1)}%)\n`,
  );
  for (const engine of kEngines) await (await engines[engine].database).close();
  return bytes;
}

for (const moment of kStoreMoments) {
  const bytes = await benchmarkAt(moment);
  if (moment !== kStartupMoment) continue;
  // The Chromium benchmarks open the same shop in the app.
  await keepShopDatabase(bytes, moment);
  const folder = process.env.BENCH_DATA;
  if (folder) await writeStartupDatabases(folder, bytes, moment);
  console.log('');
  await benchBackup([
    { name: 'wasm', open: () => openCopy(new MemoryDatabaseFiles(), bytes) },
    { name: 'native', open: () => openCopy(new NativeDatabaseFiles(), bytes) },
  ]);
  console.log('');
  await benchDaySummary(await openCopy(new MemoryDatabaseFiles(), bytes), moment);
}
