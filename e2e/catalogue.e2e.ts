/*
 * Drives the product and payment method lists opened from the drawer: what they hold at first, and
 * how entries are added, searched and deleted. Each test starts from an emptied app and a new
 * first run, so the lists hold just the seeded entries and can be compared exactly. The steps go
 * through `MainScreen` for the drawer and `TopScreen` for whatever screen is in front. Where a
 * test reads the database it does so last, because `queryAppDatabase` leaves the app.
 */
import { expect, test } from '@playwright/test';
import { createUserThroughFirstRun, queryAppDatabase, startFresh } from './app';
import { MainScreen } from './pages/MainScreen';
import { TopScreen } from './pages/TopScreen';

test.beforeEach(async ({ page }) => {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'rt' });
});

test('the seeded products and "Cash" are listed by name', async ({ page }) => {
  await new MainScreen(page).openFromDrawer('Products');
  // An array given to `toHaveText` fixes the number and the order of the cards too, so an extra
  // product or another sorting fails.
  await expect(new TopScreen(page).cardNames).toHaveText([
    '299 Package',
    '999 Package',
    'E-Load',
    'LC',
  ]);
  // Same order as the names above: "299 Package" has 299.0, while "E-Load" and "LC" have 0.0.
  await expect(new TopScreen(page).cardLines).toHaveText(['299.0', '999.0', '0.0', '0.0']);

  // Back to the main screen first, as the drawer belongs to it.
  await new TopScreen(page).button('Back').click();
  await new MainScreen(page).openFromDrawer('Payment Methods');
  await expect(new TopScreen(page).cardNames).toHaveText(['Cash']);
});

test('a cost of 1000 with "-1.0%" becomes 990.00, and the new product is listed', async ({
  page,
}) => {
  await new MainScreen(page).openFromDrawer('Products');
  await new TopScreen(page).button('Add').click();
  await expect(new TopScreen(page).title('Add Product')).toBeVisible();

  await new TopScreen(page).field('Name').fill('Smart 100');
  await new TopScreen(page).chooseOption('Product Type', 'E-Load');
  await new TopScreen(page).field('Cost').fill('1000');
  await new TopScreen(page).chooseOption('Cost Modifier', '-1.0%');
  // 1% of 1000 is 10, and 1000 - 10 = 990, shown with two decimals.
  await expect(new TopScreen(page).field('Cost')).toHaveValue('990.00');
  // A locator is looked up again at each use, so this one also shows the later change to "None".
  const shownModifier = new TopScreen(page).select('Cost Modifier').locator('.select-text');
  await expect(shownModifier).toHaveText('-1.0%');

  // Typing the cost again puts the modifier back to "None".
  await new TopScreen(page).field('Cost').fill('1000');
  await expect(shownModifier).toHaveText('None');
  // Picked again because the retyped cost is the full 1000. The result is 990.00 once more; a
  // modifier working on the earlier 990 would give 980.10.
  await new TopScreen(page).chooseOption('Cost Modifier', '-1.0%');
  await expect(new TopScreen(page).field('Cost')).toHaveValue('990.00');
  await new TopScreen(page).field('Price').fill('1000');
  await new TopScreen(page).button('Save').click();

  // The list comes back once the save is done, so the database is not read too early.
  await expect(new TopScreen(page).title('Products')).toBeVisible();
  await expect(new TopScreen(page).cardNames).toHaveText([
    '299 Package',
    '999 Package',
    'E-Load',
    'LC',
    'Smart 100',
  ]);
  // The reduced cost is what gets stored, as the number 990 and not as the text "990.00".
  expect(
    await queryAppDatabase(page, `SELECT cost, price FROM Product WHERE name = 'Smart 100'`),
  ).toEqual([{ cost: 990, price: 1000 }]);
});

test('a search for "pack" offers the packages, and "+" adds one named by the query', async ({
  page,
}) => {
  await new MainScreen(page).openFromDrawer('Products');
  await new TopScreen(page).button('Search').click();
  // The mixed case shows that the search ignores case: "PaCk" finds both names with "Package".
  await new TopScreen(page).root.getByPlaceholder('Select product').fill('PaCk');
  await expect(new TopScreen(page).cardNames).toHaveText(['299 Package', '999 Package']);

  await new TopScreen(page).button('Add').click();
  await expect(new TopScreen(page).title('Add Product')).toBeVisible();
  // The query is carried over as typed, without a change of case.
  await expect(new TopScreen(page).field('Name')).toHaveValue('PaCk');
});

// Fails today: the add screen and the search close in the same moment, and the navigator then
// drops the edit screen pushed just after them.
test('a product saved from the search\'s "+" is what the search closes with', async ({ page }) => {
  await new MainScreen(page).openFromDrawer('Products');
  await new TopScreen(page).button('Search').click();
  await new TopScreen(page).root.getByPlaceholder('Select product').fill('Load Card');
  // The query has to match as a whole: "E-Load" contains "Load" but not "Load Card", so nothing is
  // found.
  await expect(new TopScreen(page).root.getByText('No data found.')).toBeVisible();
  await new TopScreen(page).button('Add').click();
  await expect(new TopScreen(page).field('Name')).toHaveValue('Load Card');
  await new TopScreen(page).chooseOption('Product Type', 'Others');
  await new TopScreen(page).field('Cost').fill('80');
  await new TopScreen(page).field('Price').fill('120');
  await new TopScreen(page).button('Save').click();

  // The management list opens the product its search closed with.
  await expect(new TopScreen(page).title('Edit Product')).toBeVisible();
  await expect(new TopScreen(page).field('Name')).toHaveValue('Load Card');
  await expect(new TopScreen(page).field('Price')).toHaveValue('120.0');
});

test('a method saved with "Claimable?" ticked is stored with 1', async ({ page }) => {
  await new MainScreen(page).openFromDrawer('Payment Methods');
  await new TopScreen(page).button('Add').click();
  await expect(new TopScreen(page).title('Add Payment Method')).toBeVisible();
  await new TopScreen(page).field('Name').fill('Palawan Express');
  await new TopScreen(page).field('Account Number').fill('0917-555-0101');
  // The toolkit's checkbox shows its new state after a redraw, so tap it and wait for that.
  const claimable = new TopScreen(page).root.getByRole('checkbox', { name: 'Claimable?' });
  // `check()` would not do here: it throws when the box is not ticked right after its click.
  await claimable.click();
  await expect(claimable).toBeChecked();
  await new TopScreen(page).button('Save').click();

  await expect(new TopScreen(page).title('Payment Methods')).toBeVisible();
  await expect(new TopScreen(page).cardNames).toHaveText(['Cash', 'Palawan Express']);
  await expect(new TopScreen(page).card('Palawan Express')).toContainText('0917-555-0101');
  // The flag is stored as 0 or 1, and the seeded "Cash" has 0. `ORDER BY name` is needed for a
  // fixed row order.
  expect(
    await queryAppDatabase(page, 'SELECT name, claimable FROM PaymentMethod ORDER BY name'),
  ).toEqual([
    { name: 'Cash', claimable: 0 },
    { name: 'Palawan Express', claimable: 1 },
  ]);
});

// Declares one test per row. Each `name` must be a seeded entry, since the test adds nothing
// before deleting it.
for (const { entry, name, editTitle } of [
  { entry: 'Products', name: 'E-Load', editTitle: 'Edit Product' },
  { entry: 'Payment Methods', name: 'Cash', editTitle: 'Edit Payment Method' },
] as const) {
  test(`deleting "${name}" asks first: "CANCEL" keeps it, "CONTINUE" removes it`, async ({
    page,
  }) => {
    await new MainScreen(page).openFromDrawer(entry);
    // Needs the list on top when called, and returns with the question still open so that the
    // caller picks the answer.
    const remove = async () => {
      await new TopScreen(page).card(name).click();
      await expect(new TopScreen(page).title(editTitle)).toBeVisible();
      await new TopScreen(page).button('Delete').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('REMOVE');
      await expect(dialog).toContainText(
        'Would you like to continue? This process is irreversible.',
      );
      return dialog;
    };

    await (await remove()).getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(new TopScreen(page).title(editTitle)).toBeVisible();
    // "CANCEL" leaves the edit screen open, so the list has to be reached again before the second
    // `remove()`.
    await new TopScreen(page).button('Back').click();
    await expect(new TopScreen(page).card(name)).toBeVisible();

    await (await remove()).getByRole('button', { name: 'CONTINUE' }).click();
    // Checked before the count: while the edit screen is still in front, the top screen may hold
    // no such card and the count of 0 would prove nothing.
    await expect(new TopScreen(page).title(entry)).toBeVisible();
    await expect(new TopScreen(page).card(name)).toHaveCount(0);
  });
}

test('a validity emptied and then hidden by another type does not block the save', async ({
  page,
}) => {
  await new MainScreen(page).openFromDrawer('Products');
  await new TopScreen(page).button('Add').click();
  await new TopScreen(page).field('Name').fill('Giga 50');
  await new TopScreen(page).chooseOption('Product Type', 'E-Load Code');
  // This type brings up the validity field, filled with 1 by default.
  await expect(new TopScreen(page).field('Days Validity')).toHaveValue('1');
  await new TopScreen(page).field('Days Validity').fill('');
  // Hidden by another type, the emptied validity is not checked.
  await new TopScreen(page).chooseOption('Product Type', 'Package');
  await new TopScreen(page).field('Cost').fill('47.5');
  await new TopScreen(page).field('Price').fill('50');
  await new TopScreen(page).button('Save').click();

  await expect(new TopScreen(page).title('Products')).toBeVisible();
  await expect(new TopScreen(page).card('Giga 50')).toBeVisible();
  await expect(page.locator('ion-toast.vek-snackbar-failure')).toHaveCount(0);
  // The hidden field is stored as null, neither the default 1 nor an empty text, and the cost
  // keeps its decimal.
  expect(
    await queryAppDatabase(
      page,
      `SELECT productType, validity, cost, price FROM Product WHERE name = 'Giga 50'`,
    ),
  ).toEqual([{ productType: 'Package', validity: null, cost: 47.5, price: 50 }]);
});
