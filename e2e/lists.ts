// Shared steps of the tests of screens with lists: the clock they run at, a shop started at it,
// and the list's filter drop-down.
import { expect, type Locator, type Page } from '@playwright/test';
import { createUserThroughFirstRun, startFresh, topScreen } from './app';
import { writeAppDatabase, type WriteStep } from './zurorSales';

/** Monday 15 June 2026, 10:00 in Manila: the range is 1 to 15 June. */
export const kNow = new Date('2026-06-15T10:00:00+08:00');

/** A local time in Manila ("2026-06-15T09:00:00") as milliseconds. */
export const manila = (isoLocal: string): number => new Date(`${isoLocal}+08:00`).getTime();

/** A first run as "Ana", a City Stockist, with the clock fixed at `kNow`, then the given rows. */
export async function startShop(page: Page, ...steps: WriteStep[]): Promise<void> {
  await page.clock.setFixedTime(kNow);
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  await writeAppDatabase(page, ...steps);
}

export const listFilter = (page: Page): Locator =>
  topScreen(page).locator('ion-select.vek-list-filter');

export async function chooseListFilter(page: Page, entry: string): Promise<void> {
  await listFilter(page).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
