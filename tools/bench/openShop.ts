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

export async function openShop(page: Page, file: string): Promise<void> {
  await page.clock.setFixedTime(kStartupMoment);
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  const db = await leaveAppForDatabase(page);
  await db.importFile(kDatabaseName, file);
  await page.goto('/');
  await expect(mainTab(page, 'Zuror')).toBeVisible({ timeout: 60_000 });
}
