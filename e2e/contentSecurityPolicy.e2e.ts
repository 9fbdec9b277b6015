import type { BrowserContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { kNow } from './shopRows';
import { fakeGoogleUrl } from './fakeGoogleControl';
import type { MainScreen } from './pages/MainScreen';
import type { ZurorScreen } from './pages/ZurorScreen';

interface Violation {
  page: string;
  directive: string;
  blocked: string;
  /** Where the refused code or style came from, to find its cause. */
  source: string;
}

/**
 * Every policy violation of every page of the context (the sign-in popup, frames, reloads), as
 * the documents report them and as the console names what the browser refused.
 */
async function watchViolations(context: BrowserContext) {
  const violations: Violation[] = [];
  const console: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  await context.exposeFunction('__reportViolation', (violation: Violation) =>
    violations.push(violation),
  );
  await context.addInitScript(() => {
    const report = (globalThis as unknown as { __reportViolation: (v: Violation) => void })
      .__reportViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report({
        page: location.pathname,
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
      }),
    );
  });
  return { violations, console };
}

async function saleOfPackage(main: MainScreen): Promise<ZurorScreen> {
  const zuror = await main.openZuror();
  const form = await zuror.openAddSale();
  await form.choose('Product', 'Select product', '299 Package');
  await form.choose('Customer', 'Select customer', 'Walk-in Customer');
  await form.typeReference('CSP-1');
  await form.button('Save').click();
  await expect(zuror.tileTitles).toHaveText(['299 Package']);
  return zuror;
}

async function driveBackup(zuror: ZurorScreen) {
  await (await zuror.menuEntries()).filter({ hasText: 'Backup to GoogleDrive' }).click();
  await zuror.dialog.getByRole('button', { name: 'BACKUP' }).click();
  const success = zuror.snackbar('success');
  await expect(success).toContainText('Backup to GoogleDrive completed.', { timeout: 15_000 });
  await success.evaluate((toast: HTMLIonToastElement) => toast.dismiss());
}

test('the main screens, an export and the Drive flow run without a policy violation', async ({
  app,
  firstRun,
  main,
  topScreen,
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { violations, console } = await watchViolations(context);
  const control = await app.useFakeGoogle();
  // A browser without the folder picker saves a download.
  await page.addInitScript(() => {
    (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
  });
  // The sale falls on the last day of the dashboard's range: the right end of its chart.
  await page.clock.setFixedTime(kNow);

  // The first run through the sign-in popup: no backup in Drive, so a user from the account.
  await app.startFresh();
  await app.signInToGoogle(() => firstRun.driveImportButton.click());
  await expect(page.getByText('Select your VEK account type')).toBeVisible({ timeout: 20_000 });
  await topScreen.chooseOption('VEK Account Type', 'City Stockist');
  await page.getByRole('button', { name: 'Next' }).click();
  const dashboard = main.dashboard;
  await expect(dashboard.chart('Daily Zuror Chart')).toBeVisible();

  const zuror = await saleOfPackage(main);
  // Signed in already; then a refresh in a hidden frame once the token has expired.
  await driveBackup(zuror);
  await control.expireTokens();
  await driveBackup(zuror);
  expect((await control.requests()).filter((r) => r.search.includes('prompt=none'))).toHaveLength(
    1,
  );

  const downloading = page.waitForEvent('download');
  await zuror.startExport('Export Zuror', 'Export the ZUROR excel data.');
  await downloading;
  await expect(zuror.snackbar('success')).toContainText('exported.');

  // A start with the books in place, from the service worker's copy of the app.
  await page.reload();
  await expect(dashboard.total('TOTAL ZUROR')).toHaveText('₱299.0');
  await expect(dashboard.chart('Daily Zuror Chart')).toBeVisible();
  // The chart's tooltip is markup of its own, with styles.
  const box = (await dashboard.chart('Daily Zuror Chart').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect(page.locator('.vek-dashboard-chart div').filter({ hasText: /299/ })).not.toHaveCount(
    0,
  );

  await (await main.openSettings()).chooseTheme('DARK', 'Red Accent');
  // The drawer shows the account's photo, from the photo host.
  await page.goBack();
  const drawer = await main.openDrawer();
  await expect
    .poll(() =>
      drawer.locator('.vek-avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

  expect(violations).toEqual([]);
  expect(console).toEqual([]);
});

test('a script put into the page is refused and reported', async ({ app, page, context }) => {
  const { violations, console } = await watchViolations(context);
  await app.startFresh();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = '(globalThis).__injectedRan = true;';
    document.head.append(script);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', '(globalThis).__injectedRan = true;');
    handler.src = '/no-such-image.png';
    document.body.append(handler);
    return new Promise((resolve) =>
      setTimeout(() => resolve((globalThis as { __injectedRan?: boolean }).__injectedRan), 500),
    );
  });
  expect(ran).toBeUndefined();
  // Reported once by the page's own copy of the policy and once by the header's.
  await expect.poll(() => violations.length).toBe(4);
  expect(violations.map((v) => v.directive).sort()).toEqual([
    'script-src-attr',
    'script-src-attr',
    'script-src-elem',
    'script-src-elem',
  ]);
  expect(console.length).toBeGreaterThan(0);
});

test('the policy comes as a header too, so no other site may frame the app', async ({ page }) => {
  const response = await page.goto('/');
  const header = response!.headers()['content-security-policy'];
  expect(header).toContain("frame-ancestors 'self'");
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The page's own copy differs only by what a <meta> tag cannot carry.
  expect(header).toBe(`${meta}; frame-ancestors 'self'`);

  // A page of another origin (the fake Google server's) frames the app.
  const appUrl = page.url();
  await page.goto(`${fakeGoogleUrl()}elsewhere`);
  const refused = page.waitForEvent('console', (message) =>
    message.text().includes(`directive: "frame-ancestors 'self'"`),
  );
  await page.setContent(`<iframe src="${appUrl}"></iframe>`);
  await refused;
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
});
