/*
 * Drives load-credit purchases through the app's screens, from the add form to the list, the
 * supplier ranking and the supplier screens reached from the drawer. Each test starts with a fresh
 * `purchases` screen from beforeEach. The first test follows one purchase down to its database
 * row; the other two use recordPurchase to set up what they need and then check refused references
 * and a deleted supplier. A purchase needs a payment method and a supplier account before Save
 * takes effect, and a reference not used by another one.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import type { PurchasesScreen } from './pages/PurchasesScreen';

/**
 * Both the add and the edit screen must show this same text.
 */
const kDuplicate = 'Error: Reference no. is already used.';

/** A purchase from "Cash" to a new supplier's new account; the screen closes on saving. */
async function recordPurchase(
  purchases: PurchasesScreen,
  purchase: { amount: string; supplier: string; bank: string; reference: string },
) {
  const form = await purchases.openAddPurchase();
  await form.field('Amount').fill(purchase.amount);
  await form.choosePaymentMethod('Cash');
  // The spread hands over supplier and bank. The account number is the same for each purchase
  // recorded here, so accounts differ by supplier and bank only.
  await form.addAccount({ ...purchase, accountNumber: '0917 555 0000' });
  await form.typeReference(purchase.reference);
  await form.button('Save').click();
  // A refused save would stay on the form and fail here. Waiting for the list also lets the caller
  // open the next form straight away.
  await expect(purchases.title()).toHaveText('Load Credits');
}

/**
 * Shared by the tests and assigned before each one; the test that reloads the page assigns it
 * again.
 */
let purchases: PurchasesScreen;

test.beforeEach(async ({ app }) => {
  purchases = await (await app.startAs('Ana', 'dl')).openPurchases();
});

test('a Dealer buys 1000 for 1010.0 credits from a supplier and account made on the way', async ({
  database,
  topScreen,
  page,
}) => {
  await expectAccessible(page);
  const form = await purchases.openAddPurchase();
  await topScreen.field('Amount').fill('1000');
  // The credits follow from the amount as it is typed, one percent on top: 1000 gives 1010.0, and
  // 2500 gives 2525.0 in the next test.
  await expect(topScreen.field('Credits')).toHaveValue('1010.0');
  await expect(topScreen.text('Supplier Account is Required *')).toBeVisible();
  await expectAccessible(page);

  // Saving before both accounts are chosen writes nothing and says nothing more.
  await topScreen.button('Save').click();
  await expect(topScreen.title()).toHaveText('Add LC Purchase');
  await expect(topScreen.toast).toHaveCount(0);

  await form.choosePaymentMethod('Cash');
  // "Cash" is not claimable: the credits count as received.
  await expect(topScreen.root.getByRole('checkbox', { name: /LC received\?/ })).toBeChecked();
  await form.addAccount({ supplier: 'Mega', bank: 'GCash', accountNumber: '0917' }, () =>
    expectAccessible(page),
  );
  await expect(topScreen.text('Mega')).toBeVisible();
  await expect(topScreen.text('GCash')).toBeVisible();
  await topScreen.typeReference('LC-1');
  await topScreen.button('Save').click();

  await expect(topScreen.title()).toHaveText('Load Credits');
  // An array compares the whole list, in number and order, so exactly one purchase may be shown.
  await expect(purchases.purchaseTitles).toHaveText(['Mega']);
  const tile = topScreen.root.locator('.vek-purchase-tile');
  await expect(tile).toContainText('Cash');
  await expect(tile).toContainText('GCash');
  await expect(tile).toContainText('₱1,000.0');
  await expect(tile).toContainText('a moment ago');
  await expectAccessible(page);

  // Inner joins return the purchase only if its account, supplier and payment method all exist; a
  // broken link would leave the result empty.
  const rows =
    await database.query(`SELECT l.amount, l.credits, l.isReceived, l.reference, a.bankName, a.accountNumber,
            s.name AS supplier, m.name AS method
       FROM LoadCredit l JOIN SupplierAccount a ON a.id = l.supplierAccountId
       JOIN Supplier s ON s.id = a.supplierId JOIN PaymentMethod m ON m.id = l.paymentMethodId`);
  // Exactly one row also proves that the earlier tap on Save, without the accounts, stored
  // nothing. The ticked checkbox is stored as 1.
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
  main,
  topScreen,
  page,
}) => {
  // Takes the reference R1, so that the second purchase collides with it.
  await recordPurchase(purchases, {
    amount: '1000',
    supplier: 'Mega',
    bank: 'GCash',
    reference: 'R1',
  });

  const form = await purchases.openAddPurchase();
  // Pasted with the peso sign and a thousands separator, it reads 2500, not 2.
  await topScreen.field('Amount').fill('₱2,500');
  await expect(topScreen.field('Amount')).toHaveValue('2500');
  await expect(topScreen.field('Credits')).toHaveValue('2525.0');
  await form.choosePaymentMethod('Cash');
  await form.addAccount({ supplier: 'Zeta', bank: 'BDO', accountNumber: '111' });
  await topScreen.typeReference('R1');
  await topScreen.button('Save').click();
  await expect(topScreen.toast).toContainText(kDuplicate);
  await expect(topScreen.title()).toHaveText('Add LC Purchase');
  // A refused save keeps what was entered, so a new reference is all it takes to save below.
  await expect(topScreen.field('Amount')).toHaveValue('2500');

  await topScreen.typeReference('R2');
  await topScreen.button('Save').click();
  await expect(topScreen.title()).toHaveText('Load Credits');
  // The newest purchase comes first, which makes the last title Mega's, the one holding R1.
  await expect(purchases.purchaseTitles).toHaveText(['Zeta', 'Mega']);

  await purchases.purchaseTitles.last().click();
  await expect(topScreen.title()).toHaveText('Edit LC Purchase');
  await expectAccessible(page);
  // R2 now belongs to Zeta's purchase, so Mega's may not take it.
  await topScreen.typeReference('R2');
  await topScreen.button('Save').click();
  await expect(topScreen.toast).toContainText(kDuplicate);
  await expect(topScreen.title()).toHaveText('Edit LC Purchase');
  await expect(topScreen.field('Reference No')).toHaveValue('R2');

  // The ranking is read on the store's first load, a date change or a pull, not on each save.
  await page.reload();
  // The reload starts the app again, so the screen has to be opened anew from the main screen.
  purchases = await main.openPurchases();
  await purchases.segment('Top Suppliers').click();
  // Ranked by amount bought: Zeta's 2,500 stands above Mega's 1,000. The refused attempts added
  // nothing to either sum.
  await expect(topScreen.cardNames).toHaveText(['Zeta', 'Mega']);
  await expect(topScreen.root.locator('.vek-record-card').first()).toContainText('₱2,500.0');
  await expect(topScreen.root.locator('.vek-record-card').last()).toContainText('₱1,000.0');
  await expectAccessible(page);
});

test('suppliers and accounts are listed by name from the drawer, a deleted one as "Deleted supplier"', async ({
  main,
  topScreen,
  page,
}) => {
  await recordPurchase(purchases, { amount: '100', supplier: 'Zeta', bank: 'BDO', reference: 'A' });
  await recordPurchase(purchases, {
    amount: '200',
    supplier: 'Mega',
    bank: 'GCash',
    reference: 'B',
  });

  await expect((await main.openFromDrawer('Suppliers')).title()).toHaveText('Suppliers');
  await expect(topScreen.cardNames).toHaveText(['Mega', 'Zeta']);
  await expectAccessible(page);

  // The last card is Zeta, whose account at BDO is listed on the edit screen.
  await topScreen.cardNames.last().click();
  await expect(topScreen.title()).toHaveText('Edit Supplier');
  await expect(topScreen.text('BDO')).toBeVisible();
  await expectAccessible(page);
  await topScreen.button('Delete').click();
  await topScreen.dialog.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(topScreen.title()).toHaveText('Suppliers');
  await expect(topScreen.cardNames).toHaveText(['Mega']);

  await topScreen.button('Back').click();
  await expect((await main.openFromDrawer('Supplier Accounts')).title()).toHaveText(
    'Supplier Accounts',
  );
  // The account outlives its supplier and sorts by the name now shown: "Deleted supplier" comes
  // before "Mega", where "Zeta" would come after it.
  await expect(topScreen.cardNames).toHaveText(['Deleted supplier', 'Mega']);
  await expect(topScreen.root.locator('.vek-record-card').first()).toContainText('N/A');
  await expectAccessible(page);

  await topScreen.button('Back').click();
  // The purchase stays in the list too, in its old place: Mega's was recorded later and remains
  // first.
  await expect(purchases.purchaseTitles).toHaveText(['Mega', 'Deleted supplier']);
});
