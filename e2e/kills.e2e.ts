// The books against the browser dying at the worst moments: Chromium on a persistent profile,
// killed with SIGKILL (no shutdown, no flush of the key-value storage) right after a save's
// success, inside the first-run and reset windows, and during a long write. Each relaunch must
// reach one whole state: every confirmed sale, one user at most, and a screen that works.
// E2E_KILLS sets the kills per window (2 unless given).
import { execFileSync } from 'node:child_process';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { App } from './pages/App';
import { kDatabaseName } from './pages/AppDatabase';
import { kNow, manila, saleStatement } from './shopRows';

/**
 * The floor of 1 keeps the loops from passing without a single kill: E2E_KILLS=0 still gives one
 * round.
 */
const kKillsPerWindow = Math.max(1, Number(process.env.E2E_KILLS ?? 2));

/**
 * Totals for the closing summary line. The tests add to them before the matching expectations, so
 * a round that fails is still counted. Playwright starts a new worker process after a failed test,
 * and there the totals begin at zero again.
 */
interface Tally {
  kills: number;
  lost: number;
  duplicated: number;
  stuck: number;
}

const tally: Tally = { kills: 0, lost: 0, duplicated: 0, stuck: 0 };

// The limit holds for a whole test, and a test runs all its rounds, so it grows with them: 2 kills
// allow 240 seconds.
test.describe.configure({ timeout: 120_000 * kKillsPerWindow });

test.afterAll(() => {
  const { kills, lost, duplicated, stuck } = tally;
  console.log(`kill suite: ${kills} kills, ${lost} lost, ${duplicated} duplicated, ${stuck} stuck`);
});

/** The browser's own process: the one started with this profile that is no child type. */
function browserPid(profile: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const found = lines.find(
    (line) => line.includes(`--user-data-dir=${profile}`) && !line.includes('--type='),
  );
  if (!found) throw new Error(`No browser process for the profile ${profile}`);
  // `ps` pads the pid on the left, so the line is trimmed before splitting: "  4321 /opt/chrome
  // --user-data-dir=…" gives 4321.
  return Number(found.trim().split(/\s+/)[0]);
}

/** A launched browser's page, and the app's models built once for it. */
interface Launched {
  context: BrowserContext;
  page: Page;
  app: App;
}

type Launch = () => Promise<Launched>;

async function kill(profile: string, context: BrowserContext): Promise<void> {
  // The pid is looked up for each kill, because every launch on the profile is a new process.
  process.kill(browserPid(profile), 'SIGKILL');
  tally.kills++;
  // Closing tells Playwright to let go of the context; with the browser dead it may reject, and
  // that is no failure here.
  await context.close().catch(() => {});
}

/** The state a relaunch reaches, read from the screen and then from the database itself. */
async function relaunch(launch: Launch) {
  // `launch` may also hand back a context that is already open. The `goto` below then restarts the
  // app in it, without a new browser.
  const { context, page, app } = await launch();
  await page.goto('/');
  const firstRun = app.firstRun.startButton;
  const main = app.main.tab('Dashboard');
  await expect(firstRun.or(main)).toBeVisible({ timeout: 20_000 });
  const screen = (await main.isVisible()) ? 'main' : 'first run';
  // The main screen must load its data, not end on a load error with no menu.
  const works =
    screen === 'first run' ||
    (await page
      .getByRole('button', { name: 'Menu' })
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false));
  // Leaving the app comes after the screen checks: it replaces the page with a blank one, and the
  // app's worker owns the database file while the app runs.
  const files = await app.database.leaveApp();
  const books = { users: [] as string[], references: [] as string[], customers: 0 };
  // A kill before the first run wrote anything leaves no file, or one without tables: no books.
  if (await files.exists(kDatabaseName)) {
    const db = await files.open(kDatabaseName);
    const query = (sql: string) => db.query(sql);
    const tables = await query(`SELECT name FROM sqlite_master WHERE name = 'User'`);
    if (tables.length > 0) {
      books.users = (await query('SELECT name FROM User')).map((r) => String(r.name));
      books.references = (await query('SELECT reference FROM Sale')).map((r) =>
        String(r.reference),
      );
      books.customers = (await query('SELECT count(*) AS n FROM Customer'))[0]!.n as number;
    }
    await db.close();
  }
  // The page is still the blank one here, so a caller has to go to '/' before it uses the app's
  // screens again.
  return { context, page, app, screen, works, ...books };
}

function profileLauncher(
  launchPersistent: (profile: string) => Promise<BrowserContext>,
  profile: string,
): Launch {
  // Each call opens a new browser on the same profile directory, which is how what was stored
  // before a kill reaches the next launch.
  return async () => {
    const context = await launchPersistent(profile);
    const page = context.pages()[0] ?? (await context.newPage());
    return { context, page, app: new App(page) };
  };
}

/**
 * Whole milliseconds from 0 up to, but not including, `maxMs`: 2500 gives 0 to 2499, so the kills
 * land at different points of the work.
 */
const randomDelay = (maxMs: number) => Math.floor(Math.random() * maxMs);

test.describe('kills', () => {
  let launch: Launch;
  let profile: string;

  test.beforeEach(({ playwright, launchOptions, baseURL, viewport, locale, timezoneId }, info) => {
    profile = info.outputPath('profile');
    // This context is launched by hand instead of coming from the `context` fixture, so the
    // project's options have to be passed on explicitly.
    launch = profileLauncher(
      (dir) =>
        playwright.chromium.launchPersistentContext(dir, {
          ...launchOptions,
          baseURL,
          viewport,
          locale,
          timezoneId,
          isMobile: true,
          hasTouch: true,
        }),
      profile,
    );
  });

  test('right after a save says it is done, every confirmed sale is there', async () => {
    let { context, page, app } = await launch();
    await page.goto('/');
    await app.firstRun.createUser({ name: 'Ana', accountType: 'cs' });
    const confirmed: string[] = [];
    for (let i = 0; i < kKillsPerWindow; i++) {
      const reference = `KILL-${i}`;
      const form = await (await app.main.openZuror()).openAddSale();
      await form.fillPackageSale(reference);
      await form.button('Save').click();
      // The form closes once the sale is written: that is the success the shopkeeper sees.
      await expect(form.title()).not.toHaveText('Add Sale');
      // Recorded only after the form has closed and before the kill: from here on the sale counts
      // as promised and must survive.
      confirmed.push(reference);
      await kill(profile, context);

      const after = await relaunch(launch);
      ({ context, page, app } = after);
      // The list holds the earlier rounds too, so the second kill checks both KILL-0 and KILL-1.
      const lost = confirmed.filter((r) => !after.references.includes(r));
      tally.lost += lost.length;
      tally.duplicated += Math.max(0, after.users.length - 1);
      if (after.screen !== 'main' || !after.works) tally.stuck++;
      expect(lost).toEqual([]);
      expect(after).toMatchObject({ screen: 'main', works: true, users: ['Ana'] });
      // `relaunch` ended on a blank page; the next round adds its sale from the main screen.
      await page.goto('/');
      await expect(app.main.tab('Dashboard')).toBeVisible({ timeout: 20_000 });
    }
    await context.close();
  });

  test('inside the first run: either no user or one, and finishing again makes no second', async () => {
    for (let i = 0; i < kKillsPerWindow; i++) {
      let { context, page, app } = await launch();
      await page.goto('/');
      await app.firstRun.nameField.fill('Ana');
      await app.firstRun.startButton.click();
      await page.waitForTimeout(randomDelay(2500));
      await kill(profile, context);

      const after = await relaunch(launch);
      ({ context, page, app } = after);
      const whole =
        (after.screen === 'first run' && after.users.length === 0) ||
        (after.screen === 'main' && after.works && after.users.length === 1);
      if (!whole) tally.stuck++;
      // On the first-run screen this compares the list with itself, and `whole` covers the empty
      // list. On the main screen it requires the one user to be Ana.
      expect(after.screen === 'first run' ? after.users : ['Ana']).toEqual(after.users);
      expect(whole).toBe(true);

      if (after.screen === 'first run') {
        await page.goto('/');
        await app.firstRun.createUser({ name: 'Ana' });
      }
      // The browser is still open, so the launcher just returns it; `relaunch` then reloads the
      // app and reads the books again.
      const settled = await relaunch(async () => ({ context, page, app }));
      tally.duplicated += Math.max(0, settled.users.length - 1);
      expect(settled.users).toEqual(['Ana']);
      // Finishing a first run that was cut short must leave the starting customers in place once:
      // a second set would raise the count above five.
      expect(settled.customers).toBe(5);
      await context.close();
      // The profile lasts for the whole test, so without this the next round would open on the
      // main screen and find no name field.
      await resetProfile(launch);
    }
  });

  test('inside "Remove Data": either the books as they were or the first run', async () => {
    for (let i = 0; i < kKillsPerWindow; i++) {
      let { context, page, app } = await launch();
      await page.goto('/');
      await app.firstRun.createUser({ name: 'Ana' });
      await app.main.tapDrawerEntry('Remove Data');
      await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
      await page.waitForTimeout(randomDelay(4000));
      await kill(profile, context);

      const after = await relaunch(launch);
      ({ context, page, app } = after);
      // Two outcomes are whole: everything gone, customers included, or the one user still there
      // behind a working main screen. A first-run screen with leftover customers is a half-done
      // removal.
      const whole =
        (after.screen === 'first run' && after.users.length === 0 && after.customers === 0) ||
        (after.screen === 'main' && after.works && after.users.length === 1);
      if (!whole) tally.stuck++;
      expect(after).toMatchObject({ works: true });
      expect(whole).toBe(true);

      await page.goto('/');
      if (after.screen === 'first run') await app.firstRun.createUser({ name: 'Carla' });
      const settled = await relaunch(async () => ({ context, page, app }));
      tally.duplicated += Math.max(0, settled.users.length - 1);
      // Only the number is checked, since the user is Ana when the kill came before the removal
      // and Carla when it came after.
      expect(settled.users).toHaveLength(1);
      await context.close();
      await resetProfile(launch);
    }
  });

  test('during a long write, a purge of many sales: all of them or none', async () => {
    const kSales = 20_000;
    for (let i = 0; i < kKillsPerWindow; i++) {
      const { context, page, app } = await launch();
      await page.clock.setFixedTime(kNow);
      await page.goto('/');
      await app.firstRun.createUser({ name: 'Ana' });
      const day = manila('2026-06-02T09:00:00');
      // The rows are one step, hence one transaction. Their times lie 1 ms apart, from
      // 09:00:00.000 to 09:00:19.999 on 2 June, so the one-day range chosen below covers all
      // 20,000.
      await app.database.write((ids) =>
        Array.from({ length: kSales }, (_, n) =>
          saleStatement(ids, { createdAt: day + n, amount: 10 }),
        ),
      );
      const data = await app.main.openDataVazizazodu();
      await data.chooseRange('Select a Date', { day: /June 2nd, 2026/ }, { day: /June 2nd, 2026/ });
      await data.button('Remove').click();
      await data.answerDialog('REMOVE ZUROR');
      await page.waitForTimeout(randomDelay(800));
      await kill(profile, context);

      const after = await relaunch(launch);
      const count = after.references.length;
      const whole = after.screen === 'main' && after.works && (count === 0 || count === kSales);
      if (!whole) tally.stuck++;
      // Only a partial purge counts as loss: 12,500 sales left adds 7,500, while 0 or 20,000 adds
      // nothing.
      if (count !== 0 && count !== kSales) tally.lost += kSales - count;
      tally.duplicated += Math.max(0, after.users.length - 1);
      expect({ screen: after.screen, works: after.works, users: after.users }).toEqual({
        screen: 'main',
        works: true,
        users: ['Ana'],
      });
      expect([0, kSales]).toContain(count);
      await after.context.close();
      await resetProfile(launch);
    }
  });
});

/** The next round starts on a phone with nothing stored. */
async function resetProfile(launch: Launch): Promise<void> {
  const { context, page, app } = await launch();
  await page.goto('/');
  await page.evaluate(async () => {
    localStorage.clear();
  });
  // The file is deleted through the driver after the app is left, because the app's worker owns it
  // while the app runs.
  await (await app.database.leaveApp()).delete(kDatabaseName);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // `removeEntry` rejects when the directory does not exist, which is fine: there is nothing to
    // remove.
    await root.removeEntry('automatic-copies', { recursive: true }).catch(() => {});
  });
  await context.close();
}
