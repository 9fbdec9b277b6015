// The Chromium benchmarks' start: the app on a shop's database file, at the moment the store
// benchmark built it for, on the main screen.
import { expect, type Page } from '@playwright/test';
import {
  createUserThroughFirstRun,
  kDatabaseName,
  leaveAppForDatabase,
  mainTab,
  startFresh,
} from '../../e2e/app';
import { kStartupMoment } from './benchData';
import { startCalendarAt } from './pageClock';

/** Pages whose calendar is already set: a second shift would wrap every date twice. */
const calendarSet = new WeakSet<Page>();

/**
 * Only the page's calendar is set: a fake clock's timers, frames and `performance.now` would be
 * measured with the app.
 */
export async function openShop(page: Page, file: string): Promise<void> {
  if (!calendarSet.has(page)) {
    await startCalendarAt(page, kStartupMoment);
    calendarSet.add(page);
  }
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  const db = await leaveAppForDatabase(page);
  await db.importFile(kDatabaseName, file);
  await page.goto('/');
  await expect(mainTab(page, 'Zuror')).toBeVisible({ timeout: 60_000 });
}
