/*
 * Browser tests of entering, editing and deleting sales, driven through the screens and checked in
 * the app's own database. Every test starts from a new user, made by the first hook. Screen
 * objects do the tapping and read the fields, and SQL queries then confirm what was stored or that
 * nothing was. Tests of sales that already exist write their rows straight into the database
 * before opening the sales screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { createUserThroughFirstRun, queryAppDatabase, startFresh } from './app';
import { MainScreen } from './pages/MainScreen';
import { SaleForm } from './pages/SaleForm';
import { TopScreen } from './pages/TopScreen';
import { ZurorScreen } from './pages/ZurorScreen';
import { saleStatement, writeAppDatabase, type SaleSpec, type SeededIds } from './zurorSales';

/** A package to the walk-in customer, paid with the proposed "Cash". */
async function enterPackageSale(page: Page, reference: string) {
  // Stops before Save, so a test can check or change fields first. The Zuror screen must be
  // showing, since the form is opened from there.
  await (await new ZurorScreen(page).openAddSale()).fillPackageSale(reference);
}

test.beforeEach(async ({ page }) => {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
});

test('a "Package" sale to "Walk-in Customer" paid "Cash" is saved as shown', async ({ page }) => {
  await new MainScreen(page).openZuror();
  await enterPackageSale(page, 'PKG-1');
  // A package has no load-transfer code.
  await expect(new TopScreen(page).button('Show code')).toHaveCount(0);
  await new TopScreen(page).button('Save').click();

  await expect(new ZurorScreen(page).tileTitles).toHaveText(['299 Package']);
  // The joins are inner ones: a sale saved with a customer or payment method id that matches no
  // row would vanish from the result and fail the test.
  const rows = await queryAppDatabase(
    page,
    `SELECT s.amount, s.profit, s.quantity, s.claimed, s.reference, c.name AS customer,
            m.name AS method, s.simId
       FROM Sale s JOIN Customer c ON c.id = s.customerId JOIN PaymentMethod m ON m.id = s.paymentMethodId`,
  );
  // The profit here is the price less 100: 299 gives 199, just as 500 gives 400 and 5000 gives
  // 4900 in the keystroke test further down.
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
  // Loading the page again starts the app under the fixed clock, and the user made in the hook
  // survives the load. Only the date is frozen; timers still run, so the app's delays work as
  // usual.
  await page.goto('/');
  await new MainScreen(page).openZuror();
  await enterPackageSale(page, 'PKG-2X');
  // A single item shows no separate total. With a quantity of 2 the totals appear as 2 × 299 = 598
  // and 2 × 199 = 398, and the price total is derived, so it cannot be typed over.
  await expect(new TopScreen(page).field('Total Price')).toHaveCount(0);
  await new TopScreen(page).field('Quantity').fill('2');
  await expect(new TopScreen(page).field('Total Price')).toHaveValue('598.0');
  await expect(new TopScreen(page).field('Total Profit')).toHaveValue('398.0');
  await expect(new TopScreen(page).field('Total Price')).not.toBeEditable();

  // "Cash" is not claimable, so the box ignores the tap.
  const claimed = new TopScreen(page).root.locator('ion-checkbox');
  await expect(claimed).toHaveJSProperty('checked', true);
  await claimed.click();
  await expect(claimed).toHaveJSProperty('checked', true);

  // The picker changes the day and keeps the time, down to the ten seconds that the text leaves
  // out; the stored createdAt below checks them. The expected texts hold for a browser running at
  // UTC+8.
  await new TopScreen(page).text('June 15, 2026 3:42 PM').click();
  const picker = page.locator('ion-modal.vek-picker');
  await picker.getByRole('button', { name: /June 14th, 2026/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(new TopScreen(page).text('June 14, 2026 3:42 PM')).toBeVisible();
  await new TopScreen(page).button('Save').click();

  // The heading is relative to the fixed clock, 14 June seen from 15 June. Given as a list, the
  // expectation also demands exactly one heading.
  await expect(new ZurorScreen(page).dayHeadings).toHaveText(['YESTERDAY']);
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
  await new MainScreen(page).openZuror();
  await enterPackageSale(page, 'PKG-1');
  await new TopScreen(page).button('Save').click();
  // Waiting for the tile makes sure the first sale is stored before the second one reuses its
  // reference.
  await expect(new ZurorScreen(page).tiles).toHaveCount(1);

  await enterPackageSale(page, 'PKG-1');
  await new TopScreen(page).button('Save').click();
  await expect(new TopScreen(page).toast).toContainText('Error: Reference number is already used.');
  await expect(new TopScreen(page).title()).toHaveText('Add Sale');
  await expect(new TopScreen(page).field('Item Price')).toHaveValue('299.0');

  // Everything typed is still there: a new reference is all it takes.
  await new TopScreen(page).field('Reference No').fill('PKG-2');
  await new TopScreen(page).button('Save').click();
  await expect(new ZurorScreen(page).tiles).toHaveCount(2);
  const references = await queryAppDatabase(page, 'SELECT reference FROM Sale ORDER BY reference');
  expect(references).toEqual([{ reference: 'PKG-1' }, { reference: 'PKG-2' }]);
});

test('an "E-Load" of 100 to 09190000000 earns 0.50 and has the code "09190000000 100"', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from the page, which the browser may refuse without these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await new MainScreen(page).openZuror();
  await new ZurorScreen(page).openAddSale();
  await new SaleForm(page).choose('Product', 'Select product', 'E-Load');
  // With no price yet there is nothing to work a profit out from, so the field starts empty but
  // open to typing.
  await expect(new TopScreen(page).field('Item Profit')).toHaveValue('');
  await expect(new TopScreen(page).field('Item Profit')).toBeEditable();
  await new SaleForm(page).choose('Mobile Number', 'Select mobile number', '09190000000');
  // The test never picks a customer: choosing the number brings in its customer and network, and
  // the query at the end finds that customer on the saved sale.
  await expect(new TopScreen(page).text('Consumer Smart')).toBeVisible();
  await expect(new TopScreen(page).text('Smart/TNT')).toBeVisible();

  // Typed key by key, so the profit has to follow 1, 10 and then 100. The last gives 0.50, half a
  // percent of the price; the stored sale changed to 200 further down gives 1.00 by the same rate.
  await new TopScreen(page).field('Item Price').pressSequentially('100');
  await expect(new TopScreen(page).field('Item Profit')).toHaveValue('0.50');
  await new TopScreen(page).field('VEK Trace No').fill('TRACE-7');

  await new TopScreen(page).button('Show code').click();
  await expect(new TopScreen(page).title()).toHaveText('Bot and SMS Code');
  await expect(new TopScreen(page).field('Bot and SMS Code')).toHaveValue('09190000000 100');
  await new TopScreen(page).button('Copy').click();
  await expect(new TopScreen(page).toast).toContainText('Copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09190000000 100');

  // The code saved nothing; the sale waits on its screen.
  await new TopScreen(page).button('Back').click();
  await expect(new TopScreen(page).title()).toHaveText('Add Sale');
  await expect(new TopScreen(page).field('Item Profit')).toHaveValue('0.50');
  await new TopScreen(page).button('Save').click();
  await expect(new ZurorScreen(page).tiles).toHaveCount(1);
  // The inner join on Sim returns the row only if the sale was linked to a stored number, not
  // merely shown with one.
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
  // These times are worked out when the file is loaded, not before each test, so tests that share
  // the load share them. The E-Load sale is five minutes newer than the package.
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
  // The second sale supplies the reference that the clash test runs into, and it must be the one
  // left over after the delete test.
  const kPackage: SaleSpec = {
    createdAt: minutesAgo(10),
    amount: 299,
    product: '299 Package',
    customer: 'Walk-in Customer',
    paymentMethod: 'Cash',
    reference: 'PKG-1',
  };

  // Runs after the hook at the top of the file, so the user and the default records already exist
  // when the statements look up their ids. The rows go in before the sales screen opens, so its
  // first list has them.
  test.beforeEach(async ({ page }) => {
    await writeAppDatabase(page, (ids: SeededIds) => [
      saleStatement(ids, kELoad),
      saleStatement(ids, kPackage),
    ]);
    await new MainScreen(page).openZuror();
    await new ZurorScreen(page).tiles.filter({ hasText: 'E-Load' }).click();
    await expect(new TopScreen(page).title()).toHaveText('Edit Sale');
  });

  test('opens with its receiver fixed and Total Price editable for a load product', async ({
    page,
  }) => {
    await expect(new TopScreen(page).field('Item Price')).toHaveCount(0);
    await expect(new TopScreen(page).field('Total Price')).toHaveValue('100.0');
    await expect(new TopScreen(page).field('Total Price')).toBeEditable();
    await expect(new TopScreen(page).field('Total Profit')).not.toBeEditable();
    await expect(new TopScreen(page).field('Reference No')).toHaveValue('EL-1');

    // Neither the product nor the number opens a search; the payment method still does.
    await new TopScreen(page).text('E-Load').click();
    await new TopScreen(page).text('09190000000').click();
    // A search opened by either tap would hide the form.
    await expect(new TopScreen(page).text('Cash')).toBeVisible({ timeout: 5000 });
    // Picks the method the sale already has: the point is that this search still opens, while the
    // sale itself stays as it was.
    await new SaleForm(page).choose('Cash', 'Select payment method', 'Cash');
    await expect(new TopScreen(page).title()).toHaveText('Edit Sale');

    // Here the total is what gets edited and the profit follows it. Saving with EL-1 unchanged
    // also shows that a sale's own reference does not count as a duplicate.
    await new TopScreen(page).field('Total Price').fill('200');
    await expect(new TopScreen(page).field('Total Profit')).toHaveValue('1.00');
    await new TopScreen(page).button('Save').click();
    await expect(new ZurorScreen(page).tiles.filter({ hasText: 'E-Load' })).toContainText('₱200.0');
    expect(
      await queryAppDatabase(page, `SELECT amount, profit FROM Sale WHERE reference = 'EL-1'`),
    ).toEqual([{ amount: 200, profit: 1 }]);
  });

  test('changed to another sale’s reference, it is refused and keeps its screen', async ({
    page,
  }) => {
    await new TopScreen(page).field('Reference No').fill('PKG-1');
    await new TopScreen(page).button('Save').click();
    await expect(new TopScreen(page).toast).toContainText(
      'Error: Reference number is already used.',
    );
    await expect(new TopScreen(page).title()).toHaveText('Edit Sale');
    await expect(new TopScreen(page).field('Reference No')).toHaveValue('PKG-1');
  });

  test('is deleted only after the question is answered "CONTINUE"', async ({ page }) => {
    // A locator looks the alert up anew on each use, so this one serves both times the question is
    // asked.
    const alert = page.locator('ion-alert');
    await new TopScreen(page).button('Delete').click();
    await expect(alert).toContainText('Would you like to continue? This process is irreversible.');
    await alert.getByRole('button', { name: 'CANCEL' }).click();
    // The dismissed alert has to be gone before Delete is tapped again, or the lookup could still
    // find the old one.
    await expect(alert).toHaveCount(0);
    await expect(new TopScreen(page).title()).toHaveText('Edit Sale');

    await new TopScreen(page).button('Delete').click();
    await alert.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(new ZurorScreen(page).tiles).toHaveCount(1);
    await expect(new ZurorScreen(page).tiles).toContainText('299 Package');
    expect(await queryAppDatabase(page, 'SELECT reference FROM Sale')).toEqual([
      { reference: 'PKG-1' },
    ]);
  });
});

test('Save right after a keystroke stores the price the field shows', async ({ page }) => {
  await new MainScreen(page).openZuror();
  await enterPackageSale(page, 'FAST-1');
  await new TopScreen(page).field('Item Price').fill('500');
  // Waiting for 400.00 settles the profit for 500 first. A save that used this outdated profit
  // would then store 400 instead of 4900 and be caught.
  await expect(new TopScreen(page).field('Item Profit')).toHaveValue('400.00');

  // The "0" and the tap on Save come before the price's profit is computed.
  const input = await new TopScreen(page).field('Item Price').elementHandle();
  // Both elements are found beforehand so that the typing and the tap can happen in one call in
  // the page, with no round trip between them in which the profit could be computed.
  const save = await new TopScreen(page).button('Save').elementHandle();
  await page.evaluate(
    ([priceInput, saveButton]) => {
      // Setting the value from script fires no event, so the input event is sent by hand, and it
      // bubbles to reach listeners on parent elements. The field goes from 500 to 5000.
      const price = priceInput as HTMLInputElement;
      price.value = `${price.value}0`;
      price.dispatchEvent(new InputEvent('input', { bubbles: true, data: '0' }));
      (saveButton as HTMLElement).click();
    },
    [input, save],
  );

  await expect(new ZurorScreen(page).tiles).toHaveCount(1);
  expect(await queryAppDatabase(page, 'SELECT amount, profit FROM Sale')).toEqual([
    { amount: 5000, profit: 4900 },
  ]);
});

test('a price of 22 digits is refused with a field message and nothing is saved', async ({
  page,
}) => {
  await new MainScreen(page).openZuror();
  await enterPackageSale(page, 'HUGE-1');
  await new TopScreen(page).field('Item Price').fill('1000000000000000000000');
  await new TopScreen(page).button('Save').click();
  await expect(
    new TopScreen(page).text('Amount is too large: at most 12 digits before the point'),
  ).toBeVisible();
  await expect(new TopScreen(page).title()).toHaveText('Add Sale');
  // An aggregate returns one row even for an empty table, so the expected result is a zero and not
  // an empty list.
  expect(await queryAppDatabase(page, 'SELECT count(*) AS sales FROM Sale')).toEqual([
    { sales: 0 },
  ]);
});

test('a stored sale of 1e21 pesos is listed in full on both sales screens', async ({ page }) => {
  // Written directly to the database because the form accepts at most 12 digits before the point,
  // as the test above shows.
  await writeAppDatabase(page, (ids) => [
    saleStatement(ids, {
      createdAt: Date.now(),
      amount: 1e21,
      product: '299 Package',
      customer: 'Walk-in Customer',
      paymentMethod: 'Cash',
    }),
  ]);
  await new MainScreen(page).openZuror();
  // JavaScript turns 1e21 into the text "1e+21" by default, the first power of ten where it does
  // so. The grouped digits prove that the amount is formatted in full.
  const amount = '₱1,000,000,000,000,000,000,000.0';
  await expect(new TopScreen(page).root.getByText(amount).first()).toBeVisible();
  await new MainScreen(page).tapDrawerEntry('Zuror');
  await expect(new TopScreen(page).title()).toHaveText('Zuror');
  await expect(new TopScreen(page).root.getByText(amount).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
