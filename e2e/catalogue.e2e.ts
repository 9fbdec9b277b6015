import { expect, test, type Locator, type Page } from '@playwright/test';
import { createUserThroughFirstRun, openDrawerEntry, queryAppDatabase, startFresh } from './app';

/** The screen on top: the navigator keeps the ones below mounted but hidden. */
const topScreen = (page: Page): Locator => page.locator('.ion-page:not([hidden])').last();

const title = (page: Page, text: string) =>
  topScreen(page).locator('ion-title').filter({ hasText: text });

const cardNames = (page: Page) => topScreen(page).locator('ion-card h2');
const cardLines = (page: Page) => topScreen(page).locator('ion-card p');
const card = (page: Page, name: string) =>
  topScreen(page)
    .locator('ion-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

const field = (page: Page, label: string) => topScreen(page).getByLabel(label, { exact: true });

const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });

const select = (page: Page, label: string) =>
  topScreen(page).locator('ion-select').filter({ hasText: label });

/** Picks an entry of a drop-down of the top screen; "E-Load" must not match "E-Load Code". */
async function choose(page: Page, label: string, option: string) {
  await select(page, label).click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function openCatalogue(page: Page, entry: 'Products' | 'Payment Methods') {
  await openDrawerEntry(page, entry);
  await expect(title(page, entry)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'rt' });
});

test('the seeded products and "Cash" are listed by name', async ({ page }) => {
  await openCatalogue(page, 'Products');
  await expect(cardNames(page)).toHaveText(['299 Package', '999 Package', 'E-Load', 'LC']);
  await expect(cardLines(page)).toHaveText(['299.0', '999.0', '0.0', '0.0']);

  await button(page, 'Back').click();
  await openCatalogue(page, 'Payment Methods');
  await expect(cardNames(page)).toHaveText(['Cash']);
});

test('a cost of 1000 with "-1.0%" becomes 990.00, and the new product is listed', async ({
  page,
}) => {
  await openCatalogue(page, 'Products');
  await button(page, 'Add').click();
  await expect(title(page, 'Add Product')).toBeVisible();

  await field(page, 'Name').fill('Smart 100');
  await choose(page, 'Product Type', 'E-Load');
  await field(page, 'Cost').fill('1000');
  await choose(page, 'Cost Modifier', '-1.0%');
  await expect(field(page, 'Cost')).toHaveValue('990.00');
  const shownModifier = select(page, 'Cost Modifier').locator('.select-text');
  await expect(shownModifier).toHaveText('-1.0%');

  // Typing the cost again puts the modifier back to "None".
  await field(page, 'Cost').fill('1000');
  await expect(shownModifier).toHaveText('None');
  await choose(page, 'Cost Modifier', '-1.0%');
  await expect(field(page, 'Cost')).toHaveValue('990.00');
  await field(page, 'Price').fill('1000');
  await button(page, 'Save').click();

  await expect(title(page, 'Products')).toBeVisible();
  await expect(cardNames(page)).toHaveText([
    '299 Package',
    '999 Package',
    'E-Load',
    'LC',
    'Smart 100',
  ]);
  expect(
    await queryAppDatabase(page, `SELECT cost, price FROM Product WHERE name = 'Smart 100'`),
  ).toEqual([{ cost: 990, price: 1000 }]);
});

test('a search for "pack" offers the packages, and "+" adds one named by the query', async ({
  page,
}) => {
  await openCatalogue(page, 'Products');
  await button(page, 'Search').click();
  await topScreen(page).getByPlaceholder('Select product').fill('PaCk');
  await expect(cardNames(page)).toHaveText(['299 Package', '999 Package']);

  await button(page, 'Add').click();
  await expect(title(page, 'Add Product')).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('PaCk');
});

// Fails today: the add screen and the search close in the same moment, and the navigator then
// drops the edit screen pushed just after them.
test('a product saved from the search\'s "+" is what the search closes with', async ({ page }) => {
  await openCatalogue(page, 'Products');
  await button(page, 'Search').click();
  await topScreen(page).getByPlaceholder('Select product').fill('Load Card');
  await expect(topScreen(page).getByText('No data found.')).toBeVisible();
  await button(page, 'Add').click();
  await expect(field(page, 'Name')).toHaveValue('Load Card');
  await choose(page, 'Product Type', 'Others');
  await field(page, 'Cost').fill('80');
  await field(page, 'Price').fill('120');
  await button(page, 'Save').click();

  // The management list opens the product its search closed with.
  await expect(title(page, 'Edit Product')).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Load Card');
  await expect(field(page, 'Price')).toHaveValue('120.0');
});

test('a method saved with "Claimable?" ticked is stored with 1', async ({ page }) => {
  await openCatalogue(page, 'Payment Methods');
  await button(page, 'Add').click();
  await expect(title(page, 'Add Payment Method')).toBeVisible();
  await field(page, 'Name').fill('Palawan Express');
  await field(page, 'Account Number').fill('0917-555-0101');
  // The toolkit's checkbox shows its new state after a redraw, so tap it and wait for that.
  const claimable = topScreen(page).getByRole('checkbox', { name: 'Claimable?' });
  await claimable.click();
  await expect(claimable).toBeChecked();
  await button(page, 'Save').click();

  await expect(title(page, 'Payment Methods')).toBeVisible();
  await expect(cardNames(page)).toHaveText(['Cash', 'Palawan Express']);
  await expect(card(page, 'Palawan Express')).toContainText('0917-555-0101');
  expect(
    await queryAppDatabase(page, 'SELECT name, claimable FROM PaymentMethod ORDER BY name'),
  ).toEqual([
    { name: 'Cash', claimable: 0 },
    { name: 'Palawan Express', claimable: 1 },
  ]);
});

for (const { entry, name, editTitle } of [
  { entry: 'Products', name: 'E-Load', editTitle: 'Edit Product' },
  { entry: 'Payment Methods', name: 'Cash', editTitle: 'Edit Payment Method' },
] as const) {
  test(`deleting "${name}" asks first: "CANCEL" keeps it, "CONTINUE" removes it`, async ({
    page,
  }) => {
    await openCatalogue(page, entry);
    const remove = async () => {
      await card(page, name).click();
      await expect(title(page, editTitle)).toBeVisible();
      await button(page, 'Delete').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('REMOVE');
      await expect(dialog).toContainText(
        'Would you like to continue? This process is irreversible.',
      );
      return dialog;
    };

    await (await remove()).getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(title(page, editTitle)).toBeVisible();
    await button(page, 'Back').click();
    await expect(card(page, name)).toBeVisible();

    await (await remove()).getByRole('button', { name: 'CONTINUE' }).click();
    await expect(title(page, entry)).toBeVisible();
    await expect(card(page, name)).toHaveCount(0);
  });
}

test('a validity emptied and then hidden by another type does not block the save', async ({
  page,
}) => {
  await openCatalogue(page, 'Products');
  await button(page, 'Add').click();
  await field(page, 'Name').fill('Giga 50');
  await choose(page, 'Product Type', 'E-Load Code');
  await expect(field(page, 'Days Validity')).toHaveValue('1');
  await field(page, 'Days Validity').fill('');
  // Hidden by another type, the emptied validity is not checked.
  await choose(page, 'Product Type', 'Package');
  await field(page, 'Cost').fill('47.5');
  await field(page, 'Price').fill('50');
  await button(page, 'Save').click();

  await expect(title(page, 'Products')).toBeVisible();
  await expect(card(page, 'Giga 50')).toBeVisible();
  await expect(page.locator('ion-toast.vek-snackbar-failure')).toHaveCount(0);
  expect(
    await queryAppDatabase(
      page,
      `SELECT productType, validity, cost, price FROM Product WHERE name = 'Giga 50'`,
    ),
  ).toEqual([{ productType: 'Package', validity: null, cost: 47.5, price: 50 }]);
});
