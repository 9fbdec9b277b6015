/*
 * Browser tests that a repeated tap does its work once: creating the user at the first run,
 * opening a screen from the drawer, and opening a record's edit screen. Two helpers make the taps,
 * one with no gap and one with a timed gap. The tests then look for a duplicate in the database or
 * by going back a single step.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  createUserThroughFirstRun,
  firstRunButton,
  mainTab,
  openDrawer,
  queryAppDatabase,
  screenTitle as title,
  startFresh,
  topScreen,
} from './app';

/** Two taps on the element before the app has drawn anything in between. */
async function doubleTap(target: Locator) {
  // Both clicks run inside one call in the page, so no timer or redraw can come between them; two
  // Playwright clicks would leave the app time to react.
  await target.evaluate((node: HTMLElement) => {
    node.click();
    node.click();
  });
}

/** A tap, then a second one `gapMs` later on the same element wherever it has gone meanwhile. */
async function tapTwice(target: Locator, gapMs: number) {
  // The handle holds on to this very node; a locator would search again for the second tap and
  // could find another element.
  const element = await target.elementHandle();
  await target.click();
  await target.page().waitForTimeout(gapMs);
  // A DOM click skips Playwright's checks that the element is visible and uncovered, so it lands
  // even if the drawer is already closing.
  await element!.evaluate((node: HTMLElement) => node.click());
}

test('two quick taps on "GET STARTED" create one user with one set of defaults', async ({
  page,
}) => {
  await startFresh(page);
  await page.getByLabel('Name').fill('Ana');
  await doubleTap(firstRunButton(page));
  await expect(mainTab(page, 'Dashboard')).toBeVisible({ timeout: 20_000 });

  const [counts] = await queryAppDatabase(
    page,
    `SELECT (SELECT count(*) FROM "User") AS users,
            (SELECT count(*) FROM "Product") AS products,
            (SELECT count(*) FROM "Customer") AS customers,
            (SELECT count(*) FROM "PaymentMethod" WHERE name = 'Cash') AS cash`,
  );
  expect(counts).toEqual({ users: 1, products: 4, customers: 5, cash: 1 });
});

test.describe('with a user', () => {
  test.beforeEach(async ({ page }) => {
    await startFresh(page);
    await createUserThroughFirstRun(page, { name: 'Ana' });
  });

  test('two taps on a drawer entry 120 ms apart open its screen once', async ({ page }) => {
    const drawer = await openDrawer(page);
    await tapTwice(drawer.getByText('Products', { exact: true }), 120);
    await expect(title(page, 'Products')).toBeVisible();
    // A second screen would come 250 ms after the second tap.
    await page.waitForTimeout(500);
    // With two Products screens open, one step back would show Products again instead of the
    // Dashboard.
    await page.goBack();
    await expect(mainTab(page, 'Dashboard')).toBeVisible();
  });

  test('two quick taps on a list card open its edit screen once', async ({ page }) => {
    const drawer = await openDrawer(page);
    await drawer.getByText('Products', { exact: true }).click();
    await expect(title(page, 'Products')).toBeVisible();
    await doubleTap(topScreen(page).locator('.vek-record-card').first());
    await expect(title(page, 'Edit Product')).toBeVisible();
    await page.goBack();
    await expect(title(page, 'Products')).toBeVisible();
  });
});
