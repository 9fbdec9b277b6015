// `npm run bench`: installs the native SQLite the store benchmark compares against (in its own
// package folder, so `npm start` and `npm test` never build it), runs the store benchmark through
// Vite's module runner (Node 20 cannot run TypeScript itself) and the benchmarks in Chromium on
// the end-to-end runner's own build of the app. It ends with every figure against its goal and fails if one is missed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { installDependencies, root, step } from '../steps.mjs';

installDependencies(fileURLToPath(new URL('.', import.meta.url)));

const folder = mkdtempSync(join(tmpdir(), 'bench-'));
const results = join(folder, 'figures.jsonl');
process.env.BENCH_RESULTS = results;
// The store benchmark leaves the start-up benchmark's databases here.
process.env.BENCH_DATA = folder;

try {
  step('seed database', 'node', ['tools/build-seed.mjs']);
  console.log('\n=== store benchmark');
  const nodeEnv = process.env.NODE_ENV;
  await runnerImport(fileURLToPath(new URL('./main.ts', import.meta.url)), {
    configFile: false,
    logLevel: 'warn',
  });
  // The module runner sets NODE_ENV to "development" for this process; the build after it
  // inherits it and would measure React's development build.
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  console.log('\n=== benchmarks in Chromium');
  const chromium = spawnSync(
    'node',
    ['e2e/run.mjs', '--config', 'tools/bench/chromium.config.ts', ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit' },
  );

  const figures = readFileSync(results, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
  const missed = figures.filter((figure) => !figure.met);
  console.log(`\n=== ${figures.length} figures with goals, ${missed.length} missed`);
  for (const figure of figures) console.log(`  ${figure.line}`);
  if (chromium.status !== 0) console.log('  the benchmarks in Chromium failed');
  process.exitCode = missed.length > 0 || chromium.status !== 0 ? 1 : 0;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
