/*
 * Drives load credit purchases through the app's own screens, from an empty start to the lists
 * that show them. Each test begins on the purchases screen with a newly made Dealer, so the
 * suppliers, accounts and purchases it expects are those it records itself. The steps come from
 * the page model in pages/purchases, whose functions wait for the next screen's title, so calls
 * can follow one another without pauses. One test also reads the database, to compare what was
 * stored with what was shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { createUserThroughFirstRun, queryAppDatabase, startFresh, topScreen } from './app';
import { expectAccessible } from './axe';
import {
  addAccountFromForm,
  button,
  cardTitles,
  choosePaymentMethod,
  field,
  openAddPurchase,
  openPurchases,
  purchasesTab,
  purchaseTitles,
  text,
  title,
  toast,
  typeReference,
} from './pages/purchases';

/**
 * Expected from both the add and the edit screen, which refuse a used reference with the same
 * words.
 */
const kDuplicate = 'Error: Reference no. is already used.';

/** A purchase from "Cash" to a new supplier's new account; the screen closes on saving. */
async function recordPurchase(
  page: Page,
  purchase: { amount: string; supplier: string; bank: string; reference: string },
) {
  await openAddPurchase(page);
  await field(page, 'Amount').fill(purchase.amount);
  await choosePaymentMethod(page, 'Cash');
  // Supplier and bank are taken from the purchase, and its other entries are ignored there. The
  // account number is the same for each purchase, so tests must tell accounts apart by bank or
  // supplier.
  await addAccountFromForm(page, { ...purchase, accountNumber: '0917 555 0000' });
  await typeReference(page, purchase.reference);
  await button(page, 'Save').click();
  // Waiting for the list makes sure the save has gone through before the caller opens the next
  // form.
  await expect(title(page)).toHaveText('Load Credits');
}

// Order matters: the user must exist before the purchases tab can be reached.
test.beforeEach(async ({ page }) => {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'dl' });
  await openPurchases(page);
});

test('a Dealer buys 1000 for 1010.0 credits from a supplier and account made on the way', async ({
  page,
}) => {
  await expectAccessible(page);
  await openAddPurchase(page);
  await field(page, 'Amount').fill('1000');
  // The credits follow from the amount alone, before any account is chosen: 1000 gives 1010.0, one
  // percent more.
  await expect(field(page, 'Credits')).toHaveValue('1010.0');
  await expect(text(page, 'Supplier Account is Required *')).toBeVisible();
  await expectAccessible(page);

  // Saving before both accounts are chosen writes nothing and says nothing more.
  await button(page, 'Save').click();
  await expect(title(page)).toHaveText('Add LC Purchase');
  await expect(toast(page)).toHaveCount(0);

  await choosePaymentMethod(page, 'Cash');
  // "Cash" is not claimable: the credits count as received.
  await expect(topScreen(page).getByRole('checkbox', { name: /LC received\?/ })).toBeChecked();
  // The callback checks accessibility at four stops on the way: the account search, the new
  // account, the supplier search and the new supplier.
  await addAccountFromForm(page, { supplier: 'Mega', bank: 'GCash', accountNumber: '0917' }, () =>
    expectAccessible(page),
  );
  await expect(text(page, 'Mega')).toBeVisible();
  await expect(text(page, 'GCash')).toBeVisible();
  await typeReference(page, 'LC-1');
  await button(page, 'Save').click();

  await expect(title(page)).toHaveText('Load Credits');
  // Given a list, toHaveText checks the number of tiles and their order as well as the texts, so a
  // second purchase would fail here.
  await expect(purchaseTitles(page)).toHaveText(['Mega']);
  const tile = topScreen(page).locator('.vek-purchase-tile');
  await expect(tile).toContainText('Cash');
  await expect(tile).toContainText('GCash');
  await expect(tile).toContainText('₱1,000.0');
  await expect(tile).toContainText('a moment ago');
  await expectAccessible(page);

  // The joins follow the purchase to its account, supplier and payment method, so a wrong link
  // would show as a wrong name or a lost row.
  const rows = await queryAppDatabase(
    page,
    `SELECT l.amount, l.credits, l.isReceived, l.reference, a.bankName, a.accountNumber,
            s.name AS supplier, m.name AS method
       FROM LoadCredit l JOIN SupplierAccount a ON a.id = l.supplierAccountId
       JOIN Supplier s ON s.id = a.supplierId JOIN PaymentMethod m ON m.id = l.paymentMethodId`,
  );
  // The stored values are plain numbers: 1010 for the shown "1010.0", and 1 for the ticked "LC
  // received?".
  expect(rows).toEqual([
    {
      amount: 1000,
      credits: 1010,
      isReceived: 1,
      reference: 'LC-1',
      bankName: 'GCash',
      accountNumber: '0917',
      supplier: 'Mega',
      method: 'Cash',
    },
  ]);
});

test('a reference already used is refused on the add and the edit screen, which stay', async ({
  page,
}) => {
  // Takes the reference "R1", which the next purchase then tries to use again.
  await recordPurchase(page, { amount: '1000', supplier: 'Mega', bank: 'GCash', reference: 'R1' });

  await openAddPurchase(page);
  // Pasted with the peso sign and a thousands separator, it reads 2500, not 2.
  await field(page, 'Amount').fill('₱2,500');
  await expect(field(page, 'Amount')).toHaveValue('2500');
  await expect(field(page, 'Credits')).toHaveValue('2525.0');
  await choosePaymentMethod(page, 'Cash');
  await addAccountFromForm(page, { supplier: 'Zeta', bank: 'BDO', accountNumber: '111' });
  await typeReference(page, 'R1');
  await button(page, 'Save').click();
  await expect(toast(page)).toContainText(kDuplicate);
  await expect(title(page)).toHaveText('Add LC Purchase');
  // The refused form keeps its entries, so changing the reference is enough to save it.
  await expect(field(page, 'Amount')).toHaveValue('2500');

  await typeReference(page, 'R2');
  await button(page, 'Save').click();
  await expect(title(page)).toHaveText('Load Credits');
  // The newest purchase comes first.
  await expect(purchaseTitles(page)).toHaveText(['Zeta', 'Mega']);

  // The last tile is Mega's, which holds "R1". Giving it "R2" collides with the purchase just
  // saved for Zeta.
  await purchaseTitles(page).last().click();
  await expect(title(page)).toHaveText('Edit LC Purchase');
  await expectAccessible(page);
  await typeReference(page, 'R2');
  await button(page, 'Save').click();
  await expect(toast(page)).toContainText(kDuplicate);
  await expect(title(page)).toHaveText('Edit LC Purchase');
  await expect(field(page, 'Reference No')).toHaveValue('R2');

  // The ranking is read on the store's first load, a date change or a pull, not on each save.
  await page.reload();
  // The reload leaves the edit screen without saving, so the purchases tab has to be opened again.
  await openPurchases(page);
  await purchasesTab(page, 'Top Suppliers').click();
  // Ranked by amount, Zeta's 2500 stands before Mega's 1000. By name the order would be the
  // reverse.
  await expect(cardTitles(page)).toHaveText(['Zeta', 'Mega']);
  await expect(topScreen(page).locator('.vek-record-card').first()).toContainText('₱2,500.0');
  await expect(topScreen(page).locator('.vek-record-card').last()).toContainText('₱1,000.0');
  await expectAccessible(page);
});

test('suppliers and accounts are listed by name from the drawer, a deleted one as "Deleted supplier"', async ({
  page,
}) => {
  // Zeta is recorded before Mega, so a list in order of entry would differ from the one by name
  // expected below.
  await recordPurchase(page, { amount: '100', supplier: 'Zeta', bank: 'BDO', reference: 'A' });
  await recordPurchase(page, { amount: '200', supplier: 'Mega', bank: 'GCash', reference: 'B' });

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText('Suppliers', { exact: true }).click();
  await expect(title(page)).toHaveText('Suppliers');
  await expect(cardTitles(page)).toHaveText(['Mega', 'Zeta']);
  await expectAccessible(page);

  // The last card is Zeta's, whose edit screen also shows the bank of its account, "BDO".
  await cardTitles(page).last().click();
  await expect(title(page)).toHaveText('Edit Supplier');
  await expect(text(page, 'BDO')).toBeVisible();
  await expectAccessible(page);
  await button(page, 'Delete').click();
  await page.locator('ion-alert').getByRole('button', { name: 'CONTINUE' }).click();
  await expect(title(page)).toHaveText('Suppliers');
  await expect(cardTitles(page)).toHaveText(['Mega']);

  await button(page, 'Back').click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText('Supplier Accounts', { exact: true }).click();
  await expect(title(page)).toHaveText('Supplier Accounts');
  // Deleting the supplier leaves its account in place. The card shows the substitute name and
  // stands where that name sorts, before "Mega".
  await expect(cardTitles(page)).toHaveText(['Deleted supplier', 'Mega']);
  await expect(topScreen(page).locator('.vek-record-card').first()).toContainText('N/A');
  await expectAccessible(page);

  await button(page, 'Back').click();
  // The purchase outlives its supplier too, and keeps its place by age: Mega's is newer and stays
  // first.
  await expect(purchaseTitles(page)).toHaveText(['Mega', 'Deleted supplier']);
});
