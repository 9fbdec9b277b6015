import { expect, test, type Page } from '@playwright/test';
import { createUserThroughFirstRun, mainTab, startFresh, topScreen } from './app';
import { expectAccessible } from './axe';
import { button, field, title } from './pages/purchases';
import { SaleForm } from './pages/SaleForm';
import { removeShareSheet, sharedData, stubShareSheet } from './shareSheet';
import { packageSale, writeAppDatabase } from './zurorSales';

const choose = (page: Page, row: string, search: string, entry: string) =>
  new SaleForm(page).choose(row, search, entry);

/** From the sales screen to the code of an "E-Load" of 100 to 09190000000. */
async function openLoadCode(page: Page) {
  await mainTab(page, 'Zuror').click();
  await button(page, 'Add sale').click();
  await choose(page, 'Product', 'Select product', 'E-Load');
  await choose(page, 'Mobile Number', 'Select mobile number', '09190000000');
  await field(page, 'Item Price').pressSequentially('100');
  await button(page, 'Show code').click();
  await expect(title(page)).toHaveText('Bot and SMS Code');
}

async function openStoredPackageSale(page: Page) {
  await writeAppDatabase(page, packageSale('PKG-7'));
  await mainTab(page, 'Zuror').click();
  await topScreen(page).locator('.vek-zuror-tile').filter({ hasText: '299 Package' }).click();
  await expect(title(page)).toHaveText('Edit Sale');
}

test.describe('with a share sheet', () => {
  test.beforeEach(async ({ page }) => {
    await stubShareSheet(page);
    await startFresh(page);
    await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  });

  test('"Send" hands the load code to the share sheet as it is shown', async ({ page }) => {
    await openLoadCode(page);
    await expect(button(page, 'Copy')).toBeVisible();
    await expectAccessible(page);
    await button(page, 'Send').click();
    await expect.poll(() => sharedData(page)).toEqual([{ text: '09190000000 100' }]);
  });

  test('a stored sale is sent as a receipt, with what its screen shows', async ({ page }) => {
    await openStoredPackageSale(page);
    await button(page, 'Send').click();
    await expect
      .poll(() => sharedData(page))
      .toEqual([{ text: '299 Package to Walk-in Customer, ₱299.0, Cash, ref PKG-7' }]);
    // A reference changed on the screen is the one sent.
    await field(page, 'Reference No').fill('PKG-8');
    await button(page, 'Send').click();
    await expect
      .poll(() => sharedData(page))
      .toContainEqual({ text: '299 Package to Walk-in Customer, ₱299.0, Cash, ref PKG-8' });
  });
});

test('without a share sheet there is no "Send", and copying stays', async ({ page }) => {
  await removeShareSheet(page);
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  await openLoadCode(page);
  await expect(button(page, 'Copy')).toBeVisible();
  await expect(button(page, 'Send')).toHaveCount(0);
  await button(page, 'Back').click();
  await button(page, 'Close').click();
  await openStoredPackageSale(page);
  await expect(button(page, 'Delete')).toBeVisible();
  await expect(button(page, 'Send')).toHaveCount(0);
});
