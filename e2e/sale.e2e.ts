import { expect, test, type Locator, type Page } from '@playwright/test';
import { createUserThroughFirstRun, queryAppDatabase, startFresh } from './app';
import { choose, enterPackageSale, openAddSale, openZurorScreen } from './pages/sale';
import { saleStatement, writeAppDatabase, type SaleSpec, type SeededIds } from './zurorSales';

/** The screen on top: the navigator keeps the ones below mounted but hidden. */
const topScreen = (page: Page): Locator => page.locator('.ion-page:not([hidden])').last();
const title = (page: Page) => topScreen(page).locator('ion-title');
const field = (page: Page, label: string) => topScreen(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });
const text = (page: Page, shown: string) => topScreen(page).getByText(shown, { exact: true });
const toast = (page: Page) => page.locator('ion-toast');
const tiles = (page: Page) => topScreen(page).locator('.vek-zuror-tile');

test.beforeEach(async ({ page }) => {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
});

test('a "Package" sale to "Walk-in Customer" paid "Cash" is saved as shown', async ({ page }) => {
  await openZurorScreen(page);
  await enterPackageSale(page, 'PKG-1');
  // A package has no load-transfer code.
  await expect(button(page, 'Show code')).toHaveCount(0);
  await button(page, 'Save').click();

  await expect(topScreen(page).locator('.vek-zuror-tile-title')).toHaveText(['299 Package']);
  const rows = await queryAppDatabase(
    page,
    `SELECT s.amount, s.profit, s.quantity, s.claimed, s.reference, c.name AS customer,
            m.name AS method, s.simId
       FROM Sale s JOIN Customer c ON c.id = s.customerId JOIN PaymentMethod m ON m.id = s.paymentMethodId`,
  );
  expect(rows).toEqual([
    {
      amount: 299,
      profit: 199,
      quantity: 1,
      // "Cash" is not claimable: paid at once.
      claimed: 1,
      reference: 'PKG-1',
      customer: 'Walk-in Customer',
      method: 'Cash',
      simId: null,
    },
  ]);
});

test('two packages dated yesterday: totals appear, and a cash sale stays claimed', async ({
  page,
}) => {
  // Monday 15 June 2026, 15:42:10 in Manila.
  await page.clock.setFixedTime(new Date('2026-06-15T15:42:10+08:00'));
  await page.goto('/');
  await openZurorScreen(page);
  await enterPackageSale(page, 'PKG-2X');
  await expect(field(page, 'Total Price')).toHaveCount(0);
  await field(page, 'Quantity').fill('2');
  await expect(field(page, 'Total Price')).toHaveValue('598.0');
  await expect(field(page, 'Total Profit')).toHaveValue('398.0');
  await expect(field(page, 'Total Price')).not.toBeEditable();

  // "Cash" is not claimable, so the box ignores the tap.
  const claimed = topScreen(page).locator('ion-checkbox');
  await expect(claimed).toHaveJSProperty('checked', true);
  await claimed.click();
  await expect(claimed).toHaveJSProperty('checked', true);

  await text(page, 'June 15, 2026 3:42 PM').click();
  const picker = page.locator('ion-modal.vek-picker');
  await picker.getByRole('button', { name: /June 14th, 2026/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(text(page, 'June 14, 2026 3:42 PM')).toBeVisible();
  await button(page, 'Save').click();

  await expect(topScreen(page).locator('.vek-zuror-day')).toHaveText(['YESTERDAY']);
  expect(
    await queryAppDatabase(page, 'SELECT amount, profit, quantity, claimed, createdAt FROM Sale'),
  ).toEqual([
    {
      amount: 598,
      profit: 398,
      quantity: 2,
      claimed: 1,
      createdAt: new Date('2026-06-14T15:42:10+08:00').getTime(),
    },
  ]);
});

test('a second sale with the first one’s reference is refused and keeps its screen', async ({
  page,
}) => {
  await openZurorScreen(page);
  await enterPackageSale(page, 'PKG-1');
  await button(page, 'Save').click();
  await expect(tiles(page)).toHaveCount(1);

  await enterPackageSale(page, 'PKG-1');
  await button(page, 'Save').click();
  await expect(toast(page)).toContainText('Error: Reference number is already used.');
  await expect(title(page)).toHaveText('Add Sale');
  await expect(field(page, 'Item Price')).toHaveValue('299.0');

  // Everything typed is still there: a new reference is all it takes.
  await field(page, 'Reference No').fill('PKG-2');
  await button(page, 'Save').click();
  await expect(tiles(page)).toHaveCount(2);
  const references = await queryAppDatabase(page, 'SELECT reference FROM Sale ORDER BY reference');
  expect(references).toEqual([{ reference: 'PKG-1' }, { reference: 'PKG-2' }]);
});

test('an "E-Load" of 100 to 09190000000 earns 0.50 and has the code "09190000000 100"', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openZurorScreen(page);
  await openAddSale(page);
  await choose(page, 'Product', 'Select product', 'E-Load');
  await expect(field(page, 'Item Profit')).toHaveValue('');
  await expect(field(page, 'Item Profit')).toBeEditable();
  await choose(page, 'Mobile Number', 'Select mobile number', '09190000000');
  await expect(text(page, 'Consumer Smart')).toBeVisible();
  await expect(text(page, 'Smart/TNT')).toBeVisible();

  await field(page, 'Item Price').pressSequentially('100');
  await expect(field(page, 'Item Profit')).toHaveValue('0.50');
  await field(page, 'VEK Trace No').fill('TRACE-7');

  await button(page, 'Show code').click();
  await expect(title(page)).toHaveText('Bot and SMS Code');
  await expect(field(page, 'Bot and SMS Code')).toHaveValue('09190000000 100');
  await button(page, 'Copy').click();
  await expect(toast(page)).toContainText('Copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09190000000 100');

  // The code saved nothing; the sale waits on its screen.
  await button(page, 'Back').click();
  await expect(title(page)).toHaveText('Add Sale');
  await expect(field(page, 'Item Profit')).toHaveValue('0.50');
  await button(page, 'Save').click();
  await expect(tiles(page)).toHaveCount(1);
  expect(
    await queryAppDatabase(
      page,
      `SELECT s.amount, s.profit, s.traceNumber, c.name AS customer, m.number
         FROM Sale s JOIN Customer c ON c.id = s.customerId JOIN Sim m ON m.id = s.simId`,
    ),
  ).toEqual([
    {
      amount: 100,
      profit: 0.5,
      traceNumber: 'TRACE-7',
      customer: 'Consumer Smart',
      number: '09190000000',
    },
  ]);
});

test.describe('a stored sale', () => {
  const minutesAgo = (minutes: number) => Date.now() - minutes * 60_000;
  const kELoad: SaleSpec = {
    createdAt: minutesAgo(5),
    amount: 100,
    product: 'E-Load',
    customer: 'Consumer Smart',
    sim: '09190000000',
    paymentMethod: 'Cash',
    reference: 'EL-1',
  };
  const kPackage: SaleSpec = {
    createdAt: minutesAgo(10),
    amount: 299,
    product: '299 Package',
    customer: 'Walk-in Customer',
    paymentMethod: 'Cash',
    reference: 'PKG-1',
  };

  test.beforeEach(async ({ page }) => {
    await writeAppDatabase(page, (ids: SeededIds) => [
      saleStatement(ids, kELoad),
      saleStatement(ids, kPackage),
    ]);
    await openZurorScreen(page);
    await tiles(page).filter({ hasText: 'E-Load' }).click();
    await expect(title(page)).toHaveText('Edit Sale');
  });

  test('opens with its receiver fixed and Total Price editable for a load product', async ({
    page,
  }) => {
    await expect(field(page, 'Item Price')).toHaveCount(0);
    await expect(field(page, 'Total Price')).toHaveValue('100.0');
    await expect(field(page, 'Total Price')).toBeEditable();
    await expect(field(page, 'Total Profit')).not.toBeEditable();
    await expect(field(page, 'Reference No')).toHaveValue('EL-1');

    // Neither the product nor the number opens a search; the payment method still does.
    await text(page, 'E-Load').click();
    await text(page, '09190000000').click();
    // A search opened by either tap would hide the form.
    await expect(text(page, 'Cash')).toBeVisible({ timeout: 5000 });
    await choose(page, 'Cash', 'Select payment method', 'Cash');
    await expect(title(page)).toHaveText('Edit Sale');

    await field(page, 'Total Price').fill('200');
    await expect(field(page, 'Total Profit')).toHaveValue('1.00');
    await button(page, 'Save').click();
    await expect(tiles(page).filter({ hasText: 'E-Load' })).toContainText('₱200.0');
    expect(
      await queryAppDatabase(page, `SELECT amount, profit FROM Sale WHERE reference = 'EL-1'`),
    ).toEqual([{ amount: 200, profit: 1 }]);
  });

  test('changed to another sale’s reference, it is refused and keeps its screen', async ({
    page,
  }) => {
    await field(page, 'Reference No').fill('PKG-1');
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('Error: Reference number is already used.');
    await expect(title(page)).toHaveText('Edit Sale');
    await expect(field(page, 'Reference No')).toHaveValue('PKG-1');
  });

  test('is deleted only after the question is answered "CONTINUE"', async ({ page }) => {
    const alert = page.locator('ion-alert');
    await button(page, 'Delete').click();
    await expect(alert).toContainText('Would you like to continue? This process is irreversible.');
    await alert.getByRole('button', { name: 'CANCEL' }).click();
    await expect(alert).toHaveCount(0);
    await expect(title(page)).toHaveText('Edit Sale');

    await button(page, 'Delete').click();
    await alert.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page)).toContainText('299 Package');
    expect(await queryAppDatabase(page, 'SELECT reference FROM Sale')).toEqual([
      { reference: 'PKG-1' },
    ]);
  });
});
