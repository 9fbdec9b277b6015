/*
 * Checks that a second tap following closely on the first has no effect of its own, whether it
 * would create a second user or open a screen twice. doubleTap leaves no time between the taps,
 * while tapTwice leaves a set gap in which the app can redraw. Screens are counted by going back
 * once and seeing what lies beneath.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** Two taps on the element before the app has drawn anything in between. */
async function doubleTap(target: Locator) {
  // Both clicks run in one synchronous call in the page, so no frame can be drawn between them.
  await target.evaluate((node: HTMLElement) => {
    node.click();
    node.click();
  });
}

/** A tap, then a second one `gapMs` later on the same element wherever it has gone meanwhile. */
async function tapTwice(target: Locator, gapMs: number) {
  // The handle pins the DOM node before the first tap; a locator would search again and might find
  // another element or none.
  const element = await target.elementHandle();
  await target.click();
  await target.page().waitForTimeout(gapMs);
  // A click from script needs no visible or uncovered element, so it works even while the drawer
  // is closing.
  await element!.evaluate((node: HTMLElement) => node.click());
}

test('two quick taps on "GET STARTED" create one user with one set of defaults', async ({
  app,
  database,
  firstRun,
  main,
}) => {
  await app.startFresh();
  await firstRun.nameField.fill('Ana');
  await doubleTap(firstRun.startButton);
  await expect(main.tab('Dashboard')).toBeVisible({ timeout: 20_000 });

  const [counts] = await database.query(`SELECT (SELECT count(*) FROM "User") AS users,
            (SELECT count(*) FROM "Product") AS products,
            (SELECT count(*) FROM "Customer") AS customers,
            (SELECT count(*) FROM "PaymentMethod" WHERE name = 'Cash') AS cash`);
  // A second run of the setup would show up as a second user or as extra default records.
  expect(counts).toEqual({ users: 1, products: 4, customers: 5, cash: 1 });
});

test.describe('with a user', () => {
  test.beforeEach(async ({ app }) => {
    await app.startAs('Ana');
  });

  test('two taps on a drawer entry 120 ms apart open its screen once', async ({
    main,
    topScreen,
    page,
  }) => {
    const drawer = await main.openDrawer();
    await tapTwice(drawer.getByText('Products', { exact: true }), 120);
    await expect(topScreen.title('Products')).toBeVisible();
    // A second screen would come 250 ms after the second tap.
    await page.waitForTimeout(500);
    // One step back must reach the main screen; with "Products" opened twice, another copy of it
    // would appear instead.
    await page.goBack();
    await expect(main.tab('Dashboard')).toBeVisible();
  });

  test('two quick taps on a list card open its edit screen once', async ({
    main,
    topScreen,
    page,
  }) => {
    const drawer = await main.openDrawer();
    await drawer.getByText('Products', { exact: true }).click();
    await expect(topScreen.title('Products')).toBeVisible();
    await doubleTap(topScreen.root.locator('.vek-record-card').first());
    await expect(topScreen.title('Edit Product')).toBeVisible();
    // Likewise, a second edit screen would still cover the list after one step back.
    await page.goBack();
    await expect(topScreen.title('Products')).toBeVisible();
  });
});
