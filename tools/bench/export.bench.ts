// The sales export of a busy month: 6,000 sales in the range, written as a workbook. Measured in
// Chromium on the built app, at the machine's speed and with the processor slowed four times:
// from the tap on "SELECT FOLDER" to the file handed to the browser (a download here), and the
// longest frame while the export runs (the screen must keep drawing its overlay).
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { readWorkbook } from '../../e2e/savedFiles';
import { kNow, kSales, markMay, seedMonth, takeLongFrames, watchLongFrames } from './busyMonth';
import { recordFigure, type Goal } from './goals';
import { startCalendarAt } from './pageClock';
import { throttle } from './throttling';

/**
 * At full speed and slowed 4×: the file within seconds, and the overlay kept drawing. The
 * workbook is written in a worker and its rows built in slices; the longest frame left is the
 * sales screen drawing the sales the export reads again, as long as after a range change.
 */
const kGoals: Record<number, { toFile: Goal; longestFrame: Goal }> = {
  1: {
    toFile: { limit: 2000, atMost: true, unit: 'ms' },
    longestFrame: { limit: 100, atMost: true, unit: 'ms' },
  },
  4: {
    toFile: { limit: 4000, atMost: true, unit: 'ms' },
    longestFrame: { limit: 400, atMost: true, unit: 'ms' },
  },
};

/** In the page: the tap on "SELECT FOLDER", the download link's click, and every frame's length. */
function watchExport(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ toFile: number; longestFrame: number }>((resolve) => {
        let tap = 0;
        let longestFrame = 0;
        let last = 0;
        document.addEventListener(
          'click',
          (event) => {
            const target = event.target as Element;
            if (!tap && target.closest('ion-alert button')?.textContent === 'SELECT FOLDER') {
              tap = performance.now();
              last = tap;
              requestAnimationFrame(frame);
            }
            if (tap && target instanceof HTMLAnchorElement && target.download) {
              resolve({ toFile: performance.now() - tap, longestFrame });
            }
          },
          { capture: true },
        );
        const frame = (now: number) => {
          longestFrame = Math.max(longestFrame, now - last);
          last = now;
          requestAnimationFrame(frame);
        };
      }),
  );
}

for (const slowdown of [1, 4]) {
  test(`export of ${kSales} sales, processor slowed ${slowdown}×`, async ({ app, page }) => {
    // Without the folder picker the workbook is saved as a download, which the test can read.
    await page.addInitScript(() => {
      (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
    });
    await startCalendarAt(page, kNow);
    await app.startAs('Ana', 'cs');
    await seedMonth(app.database);
    const zuror = await app.main.openZuror();
    const picker = await markMay(zuror);
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('May 01, 2026 - May 31, 2026')).toBeVisible();

    await throttle(page, { cpuRate: slowdown });
    await watchLongFrames(page);
    const timing = watchExport(page);
    const downloading = page.waitForEvent('download', { timeout: 300_000 });
    await zuror.startExport('Export Zuror', 'Export the ZUROR excel data.');
    const { toFile, longestFrame } = await timing;
    const long = await takeLongFrames(page);
    const download = await downloading;
    await expect(zuror.snackbar('success')).toContainText('exported.');

    const path = test.info().outputPath(download.suggestedFilename());
    await download.saveAs(path);
    const { Zuror: rows } = await readWorkbook(path);
    expect(rows).toHaveLength(kSales + 1);
    const bytes = (await readFile(path)).length;
    const what = `export of ${kSales} sales, processor slowed ${slowdown}×`;
    console.log(`${what} (workbook ${Math.round(bytes / 1024)} KiB, ${long.length} long frames)`);
    recordFigure(
      `${what}: tap on SELECT FOLDER → file handed over`,
      toFile,
      kGoals[slowdown]!.toFile,
    );
    recordFigure(`${what}: longest frame meanwhile`, longestFrame, kGoals[slowdown]!.longestFrame);
  });
}
