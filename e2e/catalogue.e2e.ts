/*
 * Works through the product and payment method lists as a user would: opening them from the
 * drawer, searching, adding and deleting. Each test starts as a new retailer with the seeded
 * entries, so the expected lists are complete and no test depends on another's changes. Saved
 * values are also read from the database where the screen alone would not show how they are
 * stored, such as a number, a flag or a null.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ app }) => {
  await app.startAs('Ana', 'rt');
});

test('the seeded products and "Cash" are listed by name', async ({ main, topScreen }) => {
  await main.openFromDrawer('Products');
  // Given an array, `toHaveText` checks the number of cards and their order as well as their text,
  // so an extra product fails here too.
  await expect(topScreen.cardNames).toHaveText(['299 Package', '999 Package', 'E-Load', 'LC']);
  await expect(topScreen.cardLines).toHaveText(['299.0', '999.0', '0.0', '0.0']);

  await topScreen.button('Back').click();
  await main.openFromDrawer('Payment Methods');
  await expect(topScreen.cardNames).toHaveText(['Cash']);
});

test('a cost of 1000 with "-1.0%" becomes 990.00, and the new product is listed', async ({
  database,
  main,
  topScreen,
}) => {
  await main.openFromDrawer('Products');
  await topScreen.button('Add').click();
  await expect(topScreen.title('Add Product')).toBeVisible();

  await topScreen.field('Name').fill('Smart 100');
  await topScreen.chooseOption('Product Type', 'E-Load');
  await topScreen.field('Cost').fill('1000');
  await topScreen.chooseOption('Cost Modifier', '-1.0%');
  // 1000 less 1% is 1000 × 0.99 = 990, written into the field with two decimals.
  await expect(topScreen.field('Cost')).toHaveValue('990.00');
  const shownModifier = topScreen.select('Cost Modifier').locator('.select-text');
  await expect(shownModifier).toHaveText('-1.0%');

  // Typing the cost again puts the modifier back to "None".
  await topScreen.field('Cost').fill('1000');
  await expect(shownModifier).toHaveText('None');
  // The modifier works on the cost just typed. Applied to the earlier result instead, it would
  // give 990 × 0.99 = 980.10.
  await topScreen.chooseOption('Cost Modifier', '-1.0%');
  await expect(topScreen.field('Cost')).toHaveValue('990.00');
  await topScreen.field('Price').fill('1000');
  await topScreen.button('Save').click();

  await expect(topScreen.title('Products')).toBeVisible();
  await expect(topScreen.cardNames).toHaveText([
    '299 Package',
    '999 Package',
    'E-Load',
    'LC',
    'Smart 100',
  ]);
  // The column holds the number 990, not the text "990.00" shown in the field, and it is the cost
  // after the modifier.
  expect(await database.query(`SELECT cost, price FROM Product WHERE name = 'Smart 100'`)).toEqual([
    { cost: 990, price: 1000 },
  ]);
});

test('a search for "pack" offers the packages, and "+" adds one named by the query', async ({
  main,
  topScreen,
}) => {
  await main.openFromDrawer('Products');
  await topScreen.button('Search').click();
  // The mixed case shows that the search ignores case, while the new product's name below keeps
  // the query just as it was typed.
  await topScreen.root.getByPlaceholder('Select product').fill('PaCk');
  await expect(topScreen.cardNames).toHaveText(['299 Package', '999 Package']);

  await topScreen.button('Add').click();
  await expect(topScreen.title('Add Product')).toBeVisible();
  await expect(topScreen.field('Name')).toHaveValue('PaCk');
});

// Fails today: the add screen and the search close in the same moment, and the navigator then
// drops the edit screen pushed just after them.
test('a product saved from the search\'s "+" is what the search closes with', async ({
  main,
  topScreen,
}) => {
  await main.openFromDrawer('Products');
  await topScreen.button('Search').click();
  await topScreen.root.getByPlaceholder('Select product').fill('Load Card');
  await expect(topScreen.root.getByText('No data found.')).toBeVisible();
  await topScreen.button('Add').click();
  await expect(topScreen.field('Name')).toHaveValue('Load Card');
  await topScreen.chooseOption('Product Type', 'Others');
  await topScreen.field('Cost').fill('80');
  await topScreen.field('Price').fill('120');
  await topScreen.button('Save').click();

  // The management list opens the product its search closed with.
  await expect(topScreen.title('Edit Product')).toBeVisible();
  await expect(topScreen.field('Name')).toHaveValue('Load Card');
  await expect(topScreen.field('Price')).toHaveValue('120.0');
});

test('a method saved with "Claimable?" ticked is stored with 1', async ({
  database,
  main,
  topScreen,
}) => {
  await main.openFromDrawer('Payment Methods');
  await topScreen.button('Add').click();
  await expect(topScreen.title('Add Payment Method')).toBeVisible();
  await topScreen.field('Name').fill('Palawan Express');
  await topScreen.field('Account Number').fill('0917-555-0101');
  // The toolkit's checkbox shows its new state after a redraw, so tap it and wait for that.
  const claimable = topScreen.root.getByRole('checkbox', { name: 'Claimable?' });
  await claimable.click();
  await expect(claimable).toBeChecked();
  await topScreen.button('Save').click();

  await expect(topScreen.title('Payment Methods')).toBeVisible();
  await expect(topScreen.cardNames).toHaveText(['Cash', 'Palawan Express']);
  await expect(topScreen.card('Palawan Express')).toContainText('0917-555-0101');
  // The flag is stored as a number. The seeded "Cash" row with 0 shows that ticking the box
  // changed only the new method.
  expect(await database.query('SELECT name, claimable FROM PaymentMethod ORDER BY name')).toEqual([
    { name: 'Cash', claimable: 0 },
    { name: 'Palawan Express', claimable: 1 },
  ]);
});

// Registers one test for each entry. `entry` is both the drawer's label and the title of the list,
// which is why it is used again to check the return after a deletion.
for (const { entry, name, editTitle } of [
  { entry: 'Products', name: 'E-Load', editTitle: 'Edit Product' },
  { entry: 'Payment Methods', name: 'Cash', editTitle: 'Edit Payment Method' },
] as const) {
  test(`deleting "${name}" asks first: "CANCEL" keeps it, "CONTINUE" removes it`, async ({
    main,
    topScreen,
    page,
  }) => {
    await main.openFromDrawer(entry);
    // Goes from the list to the open question and returns the dialog unanswered, so the same steps
    // serve both answers. It has to start on the list, where the card can be tapped.
    const remove = async () => {
      await topScreen.card(name).click();
      await expect(topScreen.title(editTitle)).toBeVisible();
      await topScreen.button('Delete').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('REMOVE');
      await expect(dialog).toContainText(
        'Would you like to continue? This process is irreversible.',
      );
      return dialog;
    };

    await (await remove()).getByRole('button', { name: 'CANCEL' }).click();
    // The dialog must be gone before going on, as it would cover the edit screen's buttons.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(topScreen.title(editTitle)).toBeVisible();
    // Cancelling leaves the edit screen open, so the test goes back to the list, where it sees the
    // card still there and can call `remove` again.
    await topScreen.button('Back').click();
    await expect(topScreen.card(name)).toBeVisible();

    await (await remove()).getByRole('button', { name: 'CONTINUE' }).click();
    // Confirming closes the edit screen by itself. Waiting for the list's title first keeps the
    // count of 0 from passing while another screen is on top.
    await expect(topScreen.title(entry)).toBeVisible();
    await expect(topScreen.card(name)).toHaveCount(0);
  });
}

test('a validity emptied and then hidden by another type does not block the save', async ({
  database,
  main,
  topScreen,
  page,
}) => {
  await main.openFromDrawer('Products');
  await topScreen.button('Add').click();
  await topScreen.field('Name').fill('Giga 50');
  await topScreen.chooseOption('Product Type', 'E-Load Code');
  // The field comes with this type and starts at 1, so emptying it below is a real change and not
  // its first state.
  await expect(topScreen.field('Days Validity')).toHaveValue('1');
  await topScreen.field('Days Validity').fill('');
  // Hidden by another type, the emptied validity is not checked.
  await topScreen.chooseOption('Product Type', 'Package');
  await topScreen.field('Cost').fill('47.5');
  await topScreen.field('Price').fill('50');
  await topScreen.button('Save').click();

  await expect(topScreen.title('Products')).toBeVisible();
  // The card shows that the save went through; the check for a failure message then looks at a
  // finished save.
  await expect(topScreen.card('Giga 50')).toBeVisible();
  await expect(page.locator('ion-toast.vek-snackbar-failure')).toHaveCount(0);
  // The validity is null, neither the starting 1 nor an empty text, and the type is the one chosen
  // last. The cost keeps its half: 47.5.
  expect(
    await database.query(
      `SELECT productType, validity, cost, price FROM Product WHERE name = 'Giga 50'`,
    ),
  ).toEqual([{ productType: 'Package', validity: null, cost: 47.5, price: 50 }]);
});
