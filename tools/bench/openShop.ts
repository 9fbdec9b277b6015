// The Chromium benchmarks' start: the app on a shop's database file, at the moment the store
// benchmark built it for, on the main screen.
import { expect, type Page } from '@playwright/test';
import type { App } from '../../e2e/pages/App';
import { unroutePage } from '../../e2e/dbWorker';
import { kDatabaseName } from '../../e2e/pages/AppDatabase';
import { kStartupMoment } from './benchData';
import { startCalendarAt } from './pageClock';

/** Pages whose calendar is already set: a second shift would wrap every date twice. */
const calendarSet = new WeakSet<Page>();

/**
 * Only the page's calendar is set: a fake clock's timers, frames and `performance.now` would be
 * measured with the app.
 */
export async function openShop(app: App, file: string): Promise<void> {
  const { page } = app;
  if (!calendarSet.has(page)) {
    await startCalendarAt(page, kStartupMoment);
    calendarSet.add(page);
  }
  await app.startAs('Ana', 'cs');
  await (await app.database.leaveApp()).importFile(kDatabaseName, file);
  // Every reload would otherwise fetch and compile all the code anew, which no phone does.
  await unroutePage(page);
  await page.goto('/');
  await expect(app.main.tab('Zuror')).toBeVisible({ timeout: 60_000 });
}
