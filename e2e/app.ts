// Shared steps of the app's end-to-end tests: a fresh start, a first run, the drawer, and a look
// at what the app stored.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Row } from '../src/storage/SqlDatabase';
import { openBlankPage, WorkerDriver } from './dbWorker';
import { MainScreen } from './pages/MainScreen';
import { TopScreen } from './pages/TopScreen';

export const kDatabaseName = 'app.db';

const kAccountTypeLabels = {
  rt: 'Retailer',
  dl: 'Dealer',
  ms: 'Mobile Stockist',
  cs: 'City Stockist',
} as const;

export type AccountType = keyof typeof kAccountTypeLabels;

/** The first database open, the seed import and the 2-second pause take a while. */
export const kFirstRunTimeoutMs = 20_000;

export const firstRunButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'GET STARTED' });

/**
 * The bottom navigation's destinations show only on the main screen; a screen's own tabs may
 * share a name ("Zuror").
 */
export const mainTab = (page: Page, label: string): Locator => new MainScreen(page).tab(label);

/** The key-value storage's "user", as the app stored it (undefined when there is none). */
export async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('vek.user'));
  return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Leaves the app for a blank page of its origin, where the database can be read: the app's
 * worker owns the file while the app runs. `page.goto('/')` starts the app again.
 */
export async function leaveAppForDatabase(page: Page): Promise<WorkerDriver> {
  await openBlankPage(page);
  return WorkerDriver.start(page);
}

/** Runs one query on the app's database from outside the app (see `leaveAppForDatabase`). */
export async function queryAppDatabase(page: Page, sql: string): Promise<Row[]> {
  const db = await leaveAppForDatabase(page);
  await db.request({ kind: 'open', name: kDatabaseName });
  return db.request({ kind: 'query', name: kDatabaseName, sql });
}

/** Opens the app with nothing stored: no user, no database file. */
export async function startFresh(page: Page): Promise<void> {
  await openBlankPage(page);
  await page.evaluate(async () => {
    localStorage.clear();
    const root = await navigator.storage.getDirectory();
    const names = (root as unknown as { keys(): AsyncIterable<string> }).keys();
    for await (const name of names) await root.removeEntry(name, { recursive: true });
  });
  await page.goto('/');
  await expect(firstRunButton(page)).toBeVisible();
}

/** Picks an entry of the toolkit's drop-down labelled `label`. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await new TopScreen(page).chooseOption(label, option);
}

/** From the first-run screen: types the name, picks the type, and waits for the main screen. */
export async function createUserThroughFirstRun(
  page: Page,
  { name, accountType = 'rt' }: { name: string; accountType?: AccountType },
): Promise<void> {
  await page.getByLabel('Name').fill(name);
  if (accountType !== 'rt') {
    await chooseOption(page, 'VEK Account Type', kAccountTypeLabels[accountType]);
  }
  await firstRunButton(page).click();
  await expect(mainTab(page, 'Dashboard')).toBeVisible({ timeout: kFirstRunTimeoutMs });
}

/** The drawer of the main screen, opened with the shown destination's menu button. */
export function openDrawer(page: Page): Promise<Locator> {
  return new MainScreen(page).openDrawer();
}

/**
 * Opens the drawer and taps an entry of its list or header ("Settings", "Products", ...). The
 * screen comes in a quarter of a second later: wait for it by its title.
 */
export function openDrawerEntry(page: Page, label: string): Promise<void> {
  return new MainScreen(page).tapDrawerEntry(label);
}

/** The screen on top (`TopScreen`), for tests written with plain functions. */
export const topScreen = (page: Page): Locator => new TopScreen(page).root;

/** The title of the screen on top, when it reads `text`. */
export const screenTitle = (page: Page, text: string): Locator => new TopScreen(page).title(text);

export const screenButton = (page: Page, name: string): Locator => new TopScreen(page).button(name);

export const screenField = (page: Page, label: string): Locator => new TopScreen(page).field(label);
