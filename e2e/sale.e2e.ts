/*
 * Drives the sale screens in a browser and then mostly reads the Sale table with SQL, so what the
 * user sees and what is stored are checked together. A test opens the Zuror screen, fills or edits
 * a form, taps Save and waits for the list or a message before it queries. That order matters:
 * locator expectations retry until they hold, while a database query runs once and would miss a
 * save still under way. The first hook starts the app as a "cs" user for each test, and the
 * stored-sale group adds its own rows after that.
 */
import { expect, test } from './fixtures';
import type { SaleForm } from './pages/SaleForm';
import type { ZurorScreen } from './pages/ZurorScreen';
import { saleStatement, type SaleSpec, type SeededIds } from './shopRows';

/** A package to the walk-in customer, paid with the proposed "Cash". */
async function enterPackageSale(zuror: ZurorScreen, reference: string) {
  // Fills the form but does not save it, so callers can change fields or look at the screen before
  // they tap Save themselves.
  await (await zuror.openAddSale()).fillPackageSale(reference);
}

// Runs ahead of the inner hook of the stored-sale group too, so the app has started before that
// hook writes its rows.
test.beforeEach(async ({ app }) => {
  await app.startAs('Ana', 'cs');
});

test('a "Package" sale to "Walk-in Customer" paid "Cash" is saved as shown', async ({
  database,
  main,
  topScreen,
}) => {
  const zuror = await main.openZuror();
  await enterPackageSale(zuror, 'PKG-1');
  // A package has no load-transfer code.
  await expect(topScreen.button('Show code')).toHaveCount(0);
  await topScreen.button('Save').click();

  // An array makes this check the number of tiles as well as their text. It also waits for the
  // save to reach the list, which the single query below relies on.
  await expect(zuror.tileTitles).toHaveText(['299 Package']);
  // Inner joins drop a sale whose customer or payment method id matches nothing, so getting the
  // row back also proves both links. simId is read directly, because joining on its null would
  // lose the row.
  const rows =
    await database.query(`SELECT s.amount, s.profit, s.quantity, s.claimed, s.reference, c.name AS customer,
            m.name AS method, s.simId
       FROM Sale s JOIN Customer c ON c.id = s.customerId JOIN PaymentMethod m ON m.id = s.paymentMethodId`);
  // The profit is the price less 100: 299 - 100 = 199. The later test with a changed price follows
  // the same difference.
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
  database,
  main,
  topScreen,
  page,
}) => {
  // Monday 15 June 2026, 15:42:10 in Manila.
  await page.clock.setFixedTime(new Date('2026-06-15T15:42:10+08:00'));
  // Loads the app again under the fixed time, so nothing it read from the clock at its first start
  // is left. Only the reported time is frozen; timers keep running.
  await page.goto('/');
  const zuror = await main.openZuror();
  await enterPackageSale(zuror, 'PKG-2X');
  // With a quantity of one there is no total to show. The two total fields come with the 2 filled
  // in below: 2 × 299 = 598 and 2 × 199 = 398.
  await expect(topScreen.field('Total Price')).toHaveCount(0);
  await topScreen.field('Quantity').fill('2');
  await expect(topScreen.field('Total Price')).toHaveValue('598.0');
  await expect(topScreen.field('Total Profit')).toHaveValue('398.0');
  await expect(topScreen.field('Total Price')).not.toBeEditable();

  // "Cash" is not claimable, so the box ignores the tap.
  const claimed = topScreen.root.locator('ion-checkbox');
  // The checkbox is a custom element, so its state is read from its "checked" property.
  await expect(claimed).toHaveJSProperty('checked', true);
  await claimed.click();
  await expect(claimed).toHaveJSProperty('checked', true);

  await topScreen.text('June 15, 2026 3:42 PM').click();
  const picker = topScreen.picker;
  // The pattern needs to match only part of the button's accessible name, so other words around
  // the date do not matter.
  await picker.getByRole('button', { name: /June 14th, 2026/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen.text('June 14, 2026 3:42 PM')).toBeVisible();
  await topScreen.button('Save').click();

  // The heading is relative to the fixed clock: 14 June is yesterday only because the page
  // believes it is 15 June.
  await expect(zuror.dayHeadings).toHaveText(['YESTERDAY']);
  // The picker moves the day and keeps the time, down to the 10 seconds the screen never shows.
  // The written offset makes the expected instant the same in whatever time zone the tests run.
  expect(
    await database.query('SELECT amount, profit, quantity, claimed, createdAt FROM Sale'),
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
  database,
  main,
  topScreen,
}) => {
  const zuror = await main.openZuror();
  await enterPackageSale(zuror, 'PKG-1');
  await topScreen.button('Save').click();
  // The first sale must be in the list before the second is entered, or there might be no stored
  // reference yet to clash with.
  await expect(zuror.tiles).toHaveCount(1);

  await enterPackageSale(zuror, 'PKG-1');
  await topScreen.button('Save').click();
  await expect(topScreen.toast).toContainText('Error: Reference number is already used.');
  await expect(topScreen.title()).toHaveText('Add Sale');
  await expect(topScreen.field('Item Price')).toHaveValue('299.0');

  // Everything typed is still there: a new reference is all it takes.
  await topScreen.field('Reference No').fill('PKG-2');
  await topScreen.button('Save').click();
  await expect(zuror.tiles).toHaveCount(2);
  // The rows are compared in order, so the query sorts them instead of relying on the order the
  // table returns.
  const references = await database.query('SELECT reference FROM Sale ORDER BY reference');
  expect(references).toEqual([{ reference: 'PKG-1' }, { reference: 'PKG-2' }]);
});

test('an "E-Load" of 100 to 09190000000 earns 0.50 and has the code "09190000000 100"', async ({
  database,
  main,
  topScreen,
  page,
  context,
}) => {
  // The page itself reads the clipboard further down, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const zuror = await main.openZuror();
  const form = await zuror.openAddSale();
  await form.choose('Product', 'Select product', 'E-Load');
  // Unlike the package, this product brings no profit of its own: the field stays empty and open
  // until a price is typed.
  await expect(topScreen.field('Item Profit')).toHaveValue('');
  await expect(topScreen.field('Item Profit')).toBeEditable();
  // The number settles the customer too: "Consumer Smart" is never chosen here, yet it is the
  // customer the stored sale is joined to at the end.
  await form.choose('Mobile Number', 'Select mobile number', '09190000000');
  await expect(topScreen.text('Consumer Smart')).toBeVisible();
  await expect(topScreen.text('Smart/TNT')).toBeVisible();

  // Types one key at a time, as a user would, so the form handles 1, 10 and 100 in turn. The
  // profit must end on the last one: 0.50 for 100, half a percent.
  await topScreen.field('Item Price').pressSequentially('100');
  await expect(topScreen.field('Item Profit')).toHaveValue('0.50');
  await topScreen.field('VEK Trace No').fill('TRACE-7');

  await topScreen.button('Show code').click();
  await expect(topScreen.title()).toHaveText('Bot and SMS Code');
  // The code is the number, a space and the price without decimals, although price fields
  // elsewhere show one.
  await expect(topScreen.field('Bot and SMS Code')).toHaveValue('09190000000 100');
  await topScreen.button('Copy').click();
  await expect(topScreen.toast).toContainText('Copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09190000000 100');

  // The code saved nothing; the sale waits on its screen.
  await topScreen.button('Back').click();
  await expect(topScreen.title()).toHaveText('Add Sale');
  await expect(topScreen.field('Item Profit')).toHaveValue('0.50');
  await topScreen.button('Save').click();
  await expect(zuror.tiles).toHaveCount(1);
  // The join on Sim returns the row only if the sale kept its number's id. The profit is stored as
  // the number 0.5; the second decimal belongs to the field.
  expect(
    await database.query(`SELECT s.amount, s.profit, s.traceNumber, c.name AS customer, m.number
         FROM Sale s JOIN Customer c ON c.id = s.customerId JOIN Sim m ON m.id = s.simId`),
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
  // Both are set anew by the hook below for each test: the form is the opened sale, and the list
  // stays at hand for checks after it closes.
  let zuror: ZurorScreen;
  let form: SaleForm;
  // Worked out once, when the group is defined, not per test. Five minutes is 300,000 ms before
  // that moment, so the E-Load is the newer of the two sales.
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

  test.beforeEach(async ({ database, main }) => {
    // The specs name products, customers and sims, while the table holds ids. The callback
    // receives the seeded ids so that saleStatement can build each row from the names.
    await database.write((ids: SeededIds) => [
      saleStatement(ids, kELoad),
      saleStatement(ids, kPackage),
    ]);
    // Opened only after the write, so the list is read with both sales already stored.
    zuror = await main.openZuror();
    form = await zuror.openSale('E-Load');
  });

  test('opens with its receiver fixed and Total Price editable for a load product', async ({
    database,
    topScreen,
  }) => {
    // The new-sale form asks for an item price; here only the total is offered, and the profit
    // follows from it.
    await expect(topScreen.field('Item Price')).toHaveCount(0);
    await expect(topScreen.field('Total Price')).toHaveValue('100.0');
    await expect(topScreen.field('Total Price')).toBeEditable();
    await expect(topScreen.field('Total Profit')).not.toBeEditable();
    await expect(topScreen.field('Reference No')).toHaveValue('EL-1');

    // Neither the product nor the number opens a search; the payment method still does.
    await topScreen.text('E-Load').click();
    await topScreen.text('09190000000').click();
    // A search opened by either tap would hide the form.
    await expect(topScreen.text('Cash')).toBeVisible({ timeout: 5000 });
    // Picks the method the sale already has. The point is that the search opens and returns to the
    // form, with the sale unchanged.
    await form.choose('Cash', 'Select payment method', 'Cash');
    await expect(topScreen.title()).toHaveText('Edit Sale');

    // Twice the price gives twice the profit at the same half percent: 200 × 0.005 = 1.00.
    await topScreen.field('Total Price').fill('200');
    await expect(topScreen.field('Total Profit')).toHaveValue('1.00');
    await topScreen.button('Save').click();
    await expect(zuror.tiles.filter({ hasText: 'E-Load' })).toContainText('₱200.0');
    expect(
      await database.query(`SELECT amount, profit FROM Sale WHERE reference = 'EL-1'`),
    ).toEqual([{ amount: 200, profit: 1 }]);
  });

  test('changed to another sale’s reference, it is refused and keeps its screen', async ({
    topScreen,
  }) => {
    // PKG-1 belongs to the other stored sale, so this edit collides with a row that is not its
    // own.
    await topScreen.field('Reference No').fill('PKG-1');
    await topScreen.button('Save').click();
    await expect(topScreen.toast).toContainText('Error: Reference number is already used.');
    await expect(topScreen.title()).toHaveText('Edit Sale');
    await expect(topScreen.field('Reference No')).toHaveValue('PKG-1');
  });

  test('is deleted only after the question is answered "CONTINUE"', async ({
    database,
    topScreen,
  }) => {
    // A locator finds its element anew at each use, so this one serves both times the question
    // opens, though no dialog exists yet.
    const alert = topScreen.dialog;
    await topScreen.button('Delete').click();
    await expect(alert).toContainText('Would you like to continue? This process is irreversible.');
    await alert.getByRole('button', { name: 'CANCEL' }).click();
    await expect(alert).toHaveCount(0);
    await expect(topScreen.title()).toHaveText('Edit Sale');

    await topScreen.button('Delete').click();
    await alert.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(zuror.tiles).toHaveCount(1);
    await expect(zuror.tiles).toContainText('299 Package');
    expect(await database.query('SELECT reference FROM Sale')).toEqual([{ reference: 'PKG-1' }]);
  });
});

test('Save right after a keystroke stores the price the field shows', async ({
  database,
  main,
  topScreen,
  page,
}) => {
  const zuror = await main.openZuror();
  await enterPackageSale(zuror, 'FAST-1');
  await topScreen.field('Item Price').fill('500');
  await expect(topScreen.field('Item Profit')).toHaveValue('400.00');

  // The "0" and the tap on Save come before the price's profit is computed.
  const input = await topScreen.field('Item Price').elementHandle();
  const save = await topScreen.button('Save').elementHandle();
  await page.evaluate(
    ([priceInput, saveButton]) => {
      const price = priceInput as HTMLInputElement;
      // Turns 500 into 5000. Setting the value from a script fires no event, so the input event is
      // sent by hand, and it bubbles to reach listeners on enclosing elements.
      price.value = `${price.value}0`;
      price.dispatchEvent(new InputEvent('input', { bubbles: true, data: '0' }));
      (saveButton as HTMLElement).click();
    },
    [input, save],
  );

  await expect(zuror.tiles).toHaveCount(1);
  // The stored profit must belong to the new price: 5000 - 100 = 4900. Saving the value still on
  // the screen would have stored 400.
  expect(await database.query('SELECT amount, profit FROM Sale')).toEqual([
    { amount: 5000, profit: 4900 },
  ]);
});

test('a price of 22 digits is refused with a field message and nothing is saved', async ({
  database,
  main,
  topScreen,
}) => {
  const zuror = await main.openZuror();
  await enterPackageSale(zuror, 'HUGE-1');
  await topScreen.field('Item Price').fill('1000000000000000000000');
  await topScreen.button('Save').click();
  await expect(
    topScreen.text('Amount is too large: at most 12 digits before the point'),
  ).toBeVisible();
  await expect(topScreen.title()).toHaveText('Add Sale');
  // A count gives one row even for an empty table, so nothing saved reads as a single 0 and not as
  // an empty list.
  expect(await database.query('SELECT count(*) AS sales FROM Sale')).toEqual([{ sales: 0 }]);
});

test('a stored sale of 1e21 pesos is listed in full on both sales screens', async ({
  database,
  main,
  topScreen,
  page,
}) => {
  // Written straight to the database, because the form refuses an amount this large. JavaScript
  // turns numbers into exponent form from 1e21 on ("1e+21"), so plain conversion would not give
  // the digits expected below.
  await database.write((ids) => [
    saleStatement(ids, {
      createdAt: Date.now(),
      amount: 1e21,
      product: '299 Package',
      customer: 'Walk-in Customer',
      paymentMethod: 'Cash',
    }),
  ]);
  await main.openZuror();
  const amount = '₱1,000,000,000,000,000,000,000.0';
  // The amount may stand in more than one place on the screen, and an expectation on several
  // matches would fail, so the first is taken.
  await expect(topScreen.root.getByText(amount).first()).toBeVisible();
  await main.tapDrawerEntry('Zuror');
  await expect(topScreen.title()).toHaveText('Zuror');
  await expect(topScreen.root.getByText(amount).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
