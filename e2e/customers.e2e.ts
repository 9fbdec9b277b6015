import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chooseOption,
  createUserThroughFirstRun,
  openDrawerEntry,
  queryAppDatabase,
  startFresh,
  type AccountType,
} from './app';

/** The screen on top: the navigator keeps the ones below mounted but hidden. */
const topScreen = (page: Page): Locator => page.locator('.ion-page:not([hidden])').last();

const title = (page: Page, text: string) =>
  topScreen(page).locator('ion-title').filter({ hasText: text });

const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });

const field = (page: Page, label: string) => topScreen(page).getByLabel(label, { exact: true });

const cardNames = (page: Page) => topScreen(page).locator('ion-card h2');
const cardLines = (page: Page) => topScreen(page).locator('ion-card p');
const card = (page: Page, name: string) =>
  topScreen(page)
    .locator('ion-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

const simNumbers = (page: Page) => topScreen(page).getByLabel('Mobile # or Secure Ako ID');
const simRows = (page: Page) => topScreen(page).locator('.vek-customers-sim-row');

const kSeededByName = [
  'Consumer Dito',
  'Consumer Globe',
  'Consumer Smart',
  'Consumer Sun',
  'Walk-in Customer',
];

async function open(page: Page, entry: 'Customers' | 'Sims') {
  await openDrawerEntry(page, entry);
  await expect(title(page, entry)).toBeVisible();
}

async function startAs(page: Page, accountType: AccountType) {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType });
}

test('the seeded customers are listed by name', async ({ page }) => {
  await startAs(page, 'rt');
  await open(page, 'Customers');
  await expect(cardNames(page)).toHaveText(kSeededByName);
  await expect(cardLines(page)).toHaveText(kSeededByName.map(() => 'Walk-in'));
});

test('Bob with one SIM is listed, his number under "Sims"; his only SIM row stays', async ({
  page,
}) => {
  await startAs(page, 'rt');
  await open(page, 'Customers');
  await button(page, 'Add').click();
  await expect(title(page, 'Add Customer')).toBeVisible();
  await expect(topScreen(page).getByText('Sim Cards')).toHaveCount(0);

  await field(page, 'Name').fill('Bob');
  await button(page, 'Add Sim').click();
  await expect(topScreen(page).getByText('Sim Cards')).toBeVisible();
  await simNumbers(page).fill('09171234567');
  await simRows(page).getByRole('button', { name: 'Delete' }).click();
  await expect(simNumbers(page)).toHaveValue('09171234567');
  await button(page, 'Save').click();

  await expect(title(page, 'Customers')).toBeVisible();
  await expect(cardNames(page)).toHaveText(['Bob', ...kSeededByName]);
  await button(page, 'Back').click();
  await open(page, 'Sims');
  await expect(card(page, 'Bob')).toContainText('09171234567');
  await expect(card(page, 'Bob')).toContainText('Consumer');

  const stored = await queryAppDatabase(
    page,
    `SELECT Customer.name, Sim.number FROM Sim JOIN Customer ON Customer.id = Sim.customerId
     WHERE Customer.name = 'Bob'`,
  );
  expect(stored).toEqual([{ name: 'Bob', number: '09171234567' }]);
});

test('on the edit screen an empty number is refused, and a saved SIM goes only when confirmed', async ({
  page,
}) => {
  await startAs(page, 'rt');
  await open(page, 'Customers');
  await card(page, 'Consumer Smart').click();
  await expect(title(page, 'Customer Edit')).toBeVisible();
  await expect(simNumbers(page)).toHaveValue('09190000000');

  await button(page, 'Add Sim').click();
  await expect(simNumbers(page)).toHaveCount(2);
  await button(page, 'Save').click();
  await expect(topScreen(page).getByText('Mobile Number is required *')).toBeVisible();
  await expect(title(page, 'Customer Edit')).toBeVisible();

  const removeSavedSim = async () => {
    await simRows(page).first().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Remove Sim');
    await expect(dialog).toContainText(
      'Would you like to continue removing the sim? This process is irreversible.',
    );
    return dialog;
  };
  await (await removeSavedSim()).getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(simNumbers(page)).toHaveCount(2);
  await expect(simNumbers(page).first()).toHaveValue('09190000000');

  // Confirmed, it leaves the database at once, though the customer is then not saved.
  await (await removeSavedSim()).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(simNumbers(page)).toHaveCount(1);
  await button(page, 'Back').click();
  await expect(title(page, 'Customers')).toBeVisible();
  expect(await queryAppDatabase(page, `SELECT id FROM Sim WHERE number = '09190000000'`)).toEqual(
    [],
  );
});

test('the search finds by name or address, and "+" adds the query as a new customer', async ({
  page,
}) => {
  await startAs(page, 'rt');
  await open(page, 'Customers');
  await button(page, 'Search').click();
  const query = topScreen(page).getByLabel('Select customer');

  // Every seeded customer's address is "Walk-in".
  await query.fill('walk');
  await expect(cardNames(page)).toHaveText(kSeededByName);
  await query.fill('smart');
  await expect(cardNames(page)).toHaveText(['Consumer Smart']);
  await query.fill('nobody');
  await expect(topScreen(page).getByText('No data found.')).toBeVisible();

  await query.fill('Ana');
  await button(page, 'Add').click();
  await expect(title(page, 'Add Customer')).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Ana');
  await button(page, 'Save').click();

  // The search closed with Ana, and the list that opened it shows her on her edit screen.
  await expect(title(page, 'Customer Edit')).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Ana');
  await button(page, 'Back').click();
  await expect(cardNames(page)).toHaveText(['Ana', ...kSeededByName]);
});

test('a SIM added for a chosen customer is found by its type and its digits', async ({ page }) => {
  await startAs(page, 'cs');
  await open(page, 'Sims');
  await button(page, 'Add').click();
  await expect(title(page, 'Add Sim')).toBeVisible();
  await expect(topScreen(page).getByText('Customer is Required *')).toBeVisible();
  await simNumbers(page).fill('09175550000');
  await button(page, 'Save').click();
  await expect(title(page, 'Add Sim')).toBeVisible();

  await topScreen(page).getByText('Customer', { exact: true }).click();
  await topScreen(page).getByLabel('Select customer').fill('walk-in c');
  await card(page, 'Walk-in Customer').click();
  await expect(topScreen(page).getByText('Customer is Required *')).toHaveCount(0);
  await chooseOption(page, 'Consumer', 'Dealer');
  await button(page, 'Save').click();

  await expect(title(page, 'Sims')).toBeVisible();
  await expect(card(page, 'Walk-in Customer')).toContainText('09175550000');
  await expect(card(page, 'Walk-in Customer')).toContainText('Dealer');

  await button(page, 'Search').click();
  const query = topScreen(page).getByLabel('Select mobile number');
  await query.fill('DEALER');
  await expect(cardLines(page)).toHaveText(['09175550000']);
  await query.fill('0917');
  await expect(cardLines(page)).toHaveText(['09175550000']);
  await query.fill('0919');
  await expect(cardLines(page)).toHaveText(['09190000000']);
  // A query matching no SIM lists nothing; "No data found." is for a search with nothing to offer.
  await query.fill('nothing like it');
  await expect(cardLines(page)).toHaveCount(0);
  await expect(topScreen(page).getByText('No data found.')).toHaveCount(0);
});
