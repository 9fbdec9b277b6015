// The page's longest task (its longest stall) while a backup and a restore of the shop's two-year database
// (200,000 sales) run in the app: "Backup to Phone" from the sales menu into a download, then
// "Remove Data" and "Import from Backup File" with that file, at the machine's speed and with
// the processor slowed 4×. The store benchmark leaves the database in the folder `BENCH_DATA`
// names.
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../../e2e/fixtures';
import type { App } from '../../e2e/pages/App';
import { kStartupFiles } from './benchData';
import { recordFigure } from './goals';
import { openShop } from './openShop';
import { median } from './table';
import { throttle } from './throttling';

const kRounds = 3;
const kGoal = { limit: 100, atMost: true, unit: 'ms' };

interface BenchWindow {
  /** The page's stalls: the times a 16-ms heartbeat came late, and by how much. */
  benchStalls: { start: number; duration: number }[];
  benchRestoring?: boolean;
  benchRestoredAt?: number;
}

const kBeatMs = 16;

/**
 * Every stall of the page, and the moment the restore says it succeeded. A heartbeat, rather than
 * the long-task entries: Chromium hands those over late, sometimes only after the step ended.
 */
async function watchStalls(page: Page) {
  await page.addInitScript((beatMs) => {
    const scope = window as unknown as BenchWindow;
    scope.benchStalls = [];
    let last = performance.now();
    setInterval(() => {
      const now = performance.now();
      const late = now - last - beatMs;
      if (late > 20) scope.benchStalls.push({ start: last, duration: late });
      last = now;
    }, beatMs);
    // The restore's own lines: its start, then its "success".
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (args[0] === '======> restoreAllTablesDataNow') scope.benchRestoring = true;
      if (args[0] === 'success' && scope.benchRestoring) {
        scope.benchRestoring = false;
        scope.benchRestoredAt = performance.now();
      }
      log(...args);
    };
    // Without the folder picker the backup is a download.
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
  }, kBeatMs);
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * The longest stall that overlaps [from, to] of the page's clock; 0 when none was long. A stall
 * counts once the page was blocked at a beat due by `to`: a beat is due `kBeatMs` after the last,
 * so work that starts after `to` (the main screen opening after the restore) is not the step's.
 */
function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([from, to, beatMs]) =>
      Math.max(
        0,
        ...(window as unknown as BenchWindow).benchStalls
          .filter((stall) => stall.start + stall.duration >= from! && stall.start + beatMs! <= to!)
          .map((stall) => stall.duration),
      ),
    [from, to, kBeatMs],
  );
}

/** A backup from the sales menu; its file's path and the longest task while it ran. */
async function backup(app: App, round: number): Promise<[string, number]> {
  const { page } = app;
  const zuror = await app.main.openZuror();
  await (await zuror.menuEntries()).filter({ hasText: 'Backup to Phone' }).click();
  const downloading = page.waitForEvent('download', { timeout: 300_000 });
  const from = await pageNow(page);
  await zuror.dialog.getByRole('button', { name: 'SELECT FOLDER' }).click();
  const download = await downloading;
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, {
    timeout: 300_000,
  });
  const longest = await longestTask(page, from, await pageNow(page));
  const path = test.info().outputPath(`backup-${round}.json`);
  await download.saveAs(path);
  return [path, longest];
}

/** "Remove Data", then the file restored on the first run; the longest task while it ran. */
async function restore(app: App, path: string): Promise<number> {
  const { page, firstRun } = app;
  await app.main.tapDrawerEntry('Remove Data');
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(firstRun.startButton).toBeVisible({ timeout: 300_000 });
  const choosing = page.waitForEvent('filechooser');
  await firstRun.fileImportButton.click();
  const chooser = await choosing;
  const from = await page.evaluate(() => {
    (window as unknown as BenchWindow).benchRestoredAt = undefined;
    return performance.now();
  });
  await chooser.setFiles(path);
  await page.waitForFunction(() => (window as unknown as BenchWindow).benchRestoredAt, null, {
    timeout: 300_000,
  });
  const to = await page.evaluate(() => (window as unknown as BenchWindow).benchRestoredAt!);
  await expect(app.main.tab('Dashboard')).toBeVisible({ timeout: 300_000 });
  return longestTask(page, from, to);
}

test('the page while a backup and a restore of years of data run', async ({ app, page }) => {
  test.setTimeout(1_800_000);
  const folder = process.env.BENCH_DATA;
  const file = folder && join(folder, kStartupFiles.years);
  test.skip(!file || !existsSync(file), 'run through npm run bench');

  await watchStalls(page);
  await openShop(app, file!);
  for (const rate of [1, 4]) {
    await throttle(page, { cpuRate: rate });
    const longest = { backup: [] as number[], restore: [] as number[] };
    for (let round = 0; round < kRounds; round++) {
      const [path, backupLongest] = await backup(app, round);
      longest.backup.push(backupLongest);
      longest.restore.push(await restore(app, path));
    }
    for (const [step, times] of Object.entries(longest)) {
      console.log(
        `${step}, ${rate}× CPU, longest task: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`,
      );
      recordFigure(
        `${step} of years of data, page's longest task, ${rate}× CPU`,
        median(times),
        kGoal,
      );
    }
  }
});
