/*
 * Drives the customer and SIM screens in a real browser, from the drawer lists through adding,
 * editing and searching. Each test builds its own fresh app with `startAs`, opens a list from the
 * drawer and then works through page objects that wrap whatever screen is on top. What the screens
 * show is checked first; where the stored rows matter, `queryAppDatabase` reads them directly. No
 * test relies on data left by another, so they can run in any order.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  chooseOption,
  createUserThroughFirstRun,
  queryAppDatabase,
  startFresh,
  type AccountType,
} from './app';
import { CustomerForm } from './pages/CustomerForm';
import { MainScreen } from './pages/MainScreen';
import { TopScreen } from './pages/TopScreen';

/**
 * The order matters as well as the names: given an array, `toHaveText` wants exactly as many
 * elements as entries, in the same sequence. A new seeded customer or another sort order therefore
 * fails the tests that use this list.
 */
const kSeededByName = [
  'Consumer Dito',
  'Consumer Globe',
  'Consumer Smart',
  'Consumer Sun',
  'Walk-in Customer',
];

/**
 * Storage is cleared before the user is created, since the first-run screens are what creates the
 * user. When this returns the main screen can be used with nothing but seeded data.
 */
async function startAs(page: Page, accountType: AccountType) {
  await startFresh(page);
  await createUserThroughFirstRun(page, { name: 'Ana', accountType });
}

test('the seeded customers are listed by name', async ({ page }) => {
  await startAs(page, 'rt');
  await new MainScreen(page).openFromDrawer('Customers');
  await expect(new TopScreen(page).cardNames).toHaveText(kSeededByName);
  // One "Walk-in" line is expected for each of the five cards, so the array is as long as the
  // names.
  await expect(new TopScreen(page).cardLines).toHaveText(kSeededByName.map(() => 'Walk-in'));
});

test('Bob with one SIM is listed, his number under "Sims"; his only SIM row stays', async ({
  page,
}) => {
  await startAs(page, 'rt');
  await new MainScreen(page).openFromDrawer('Customers');
  await new TopScreen(page).button('Add').click();
  await expect(new TopScreen(page).title('Add Customer')).toBeVisible();
  // The heading is absent until a SIM row exists, which makes its appearance after "Add Sim"
  // meaningful.
  await expect(new TopScreen(page).root.getByText('Sim Cards')).toHaveCount(0);

  await new TopScreen(page).field('Name').fill('Bob');
  await new TopScreen(page).button('Add Sim').click();
  await expect(new TopScreen(page).root.getByText('Sim Cards')).toBeVisible();
  await new CustomerForm(page).simNumbers.fill('09171234567');
  // A click needs a locator that matches a single element, so this also relies on there being one
  // row. The click must change nothing: the number typed above is still there afterwards.
  await new CustomerForm(page).simRows.getByRole('button', { name: 'Delete' }).click();
  await expect(new CustomerForm(page).simNumbers).toHaveValue('09171234567');
  await new TopScreen(page).button('Save').click();

  await expect(new TopScreen(page).title('Customers')).toBeVisible();
  // "Bob" sorts before "Consumer Dito", so he comes first and the seeded order follows unchanged.
  await expect(new TopScreen(page).cardNames).toHaveText(['Bob', ...kSeededByName]);
  await new TopScreen(page).button('Back').click();
  await new MainScreen(page).openFromDrawer('Sims');
  await expect(new TopScreen(page).card('Bob')).toContainText('09171234567');
  await expect(new TopScreen(page).card('Bob')).toContainText('Consumer');

  // The join goes through `Sim.customerId`, so a SIM saved without its link to Bob would give no
  // row here, even if both records existed.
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
  await new MainScreen(page).openFromDrawer('Customers');
  await new TopScreen(page).card('Consumer Smart').click();
  await expect(new TopScreen(page).title('Customer Edit')).toBeVisible();
  await expect(new CustomerForm(page).simNumbers).toHaveValue('09190000000');

  await new TopScreen(page).button('Add Sim').click();
  // The second row is left empty on purpose: the seeded number is valid, so the refusal below can
  // come only from the new one.
  await expect(new CustomerForm(page).simNumbers).toHaveCount(2);
  await new TopScreen(page).button('Save').click();
  await expect(new TopScreen(page).root.getByText('Mobile Number is required *')).toBeVisible();
  // Still being on the edit screen shows that the save was stopped, not just that a message was
  // displayed.
  await expect(new TopScreen(page).title('Customer Edit')).toBeVisible();

  // Returns with the dialog still open, so each caller has to answer it. `first()` picks the saved
  // SIM, because the unsaved empty row stands second.
  const removeSavedSim = async () => {
    await new CustomerForm(page).simRows.first().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Remove Sim');
    await expect(dialog).toContainText(
      'Would you like to continue removing the sim? This process is irreversible.',
    );
    return dialog;
  };
  await (await removeSavedSim()).getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Cancelling keeps both rows, the saved one and the empty one, and the saved number is still
  // first.
  await expect(new CustomerForm(page).simNumbers).toHaveCount(2);
  await expect(new CustomerForm(page).simNumbers.first()).toHaveValue('09190000000');

  // Confirmed, it leaves the database at once, though the customer is then not saved.
  await (await removeSavedSim()).getByRole('button', { name: 'CONTINUE' }).click();
  // What remains is the empty row that was never saved.
  await expect(new CustomerForm(page).simNumbers).toHaveCount(1);
  // Leaving by "Back" and not "Save" is the point of the step: the missing row in the query below
  // can then be due to the confirmed dialog alone.
  await new TopScreen(page).button('Back').click();
  await expect(new TopScreen(page).title('Customers')).toBeVisible();
  expect(await queryAppDatabase(page, `SELECT id FROM Sim WHERE number = '09190000000'`)).toEqual(
    [],
  );
});

test('the search finds by name or address, and "+" adds the query as a new customer', async ({
  page,
}) => {
  await startAs(page, 'rt');
  await new MainScreen(page).openFromDrawer('Customers');
  await new TopScreen(page).button('Search').click();
  // A locator is looked up again at each use, so this one constant serves every `fill` below while
  // the list redraws.
  const query = new TopScreen(page).root.getByLabel('Select customer');

  // Every seeded customer's address is "Walk-in".
  await query.fill('walk');
  await expect(new TopScreen(page).cardNames).toHaveText(kSeededByName);
  // Lower case finds "Consumer Smart", so the match ignores case. The shared address does not
  // contain "smart", which leaves one card.
  await query.fill('smart');
  await expect(new TopScreen(page).cardNames).toHaveText(['Consumer Smart']);
  await query.fill('nobody');
  await expect(new TopScreen(page).root.getByText('No data found.')).toBeVisible();

  // No seeded name or address contains "ana", so the query stands for a customer who does not
  // exist yet.
  await query.fill('Ana');
  await new TopScreen(page).button('Add').click();
  await expect(new TopScreen(page).title('Add Customer')).toBeVisible();
  await expect(new TopScreen(page).field('Name')).toHaveValue('Ana');
  await new TopScreen(page).button('Save').click();

  // The search closed with Ana, and the list that opened it shows her on her edit screen.
  await expect(new TopScreen(page).title('Customer Edit')).toBeVisible();
  await expect(new TopScreen(page).field('Name')).toHaveValue('Ana');
  await new TopScreen(page).button('Back').click();
  // "Ana" sorts before every seeded name, so the new customer heads the list.
  await expect(new TopScreen(page).cardNames).toHaveText(['Ana', ...kSeededByName]);
});

test('a SIM added for a chosen customer is found by its type and its digits', async ({ page }) => {
  await startAs(page, 'cs');
  await new MainScreen(page).openFromDrawer('Sims');
  await new TopScreen(page).button('Add').click();
  await expect(new TopScreen(page).title('Add Sim')).toBeVisible();
  // The message is there as soon as the screen opens, before any attempt to save.
  await expect(new TopScreen(page).root.getByText('Customer is Required *')).toBeVisible();
  await new CustomerForm(page).simNumbers.fill('09175550000');
  await new TopScreen(page).button('Save').click();
  // The number is filled in and the customer is not, so staying on "Add Sim" shows that a missing
  // customer alone blocks the save.
  await expect(new TopScreen(page).title('Add Sim')).toBeVisible();

  // `exact` is needed because a plain text match for "Customer" would also find "Customer is
  // Required *".
  await new TopScreen(page).root.getByText('Customer', { exact: true }).click();
  // "walk-in" alone would match every seeded customer by address; the added "c" leaves the one
  // whose name goes on with "Customer".
  await new TopScreen(page).root.getByLabel('Select customer').fill('walk-in c');
  await new TopScreen(page).card('Walk-in Customer').click();
  await expect(new TopScreen(page).root.getByText('Customer is Required *')).toHaveCount(0);
  // The type moves from "Consumer" to "Dealer", which sets this SIM apart from the consumer SIMs
  // in the type search below.
  await chooseOption(page, 'Consumer', 'Dealer');
  await new TopScreen(page).button('Save').click();

  await expect(new TopScreen(page).title('Sims')).toBeVisible();
  await expect(new TopScreen(page).card('Walk-in Customer')).toContainText('09175550000');
  await expect(new TopScreen(page).card('Walk-in Customer')).toContainText('Dealer');

  await new TopScreen(page).button('Search').click();
  const query = new TopScreen(page).root.getByLabel('Select mobile number');
  // Upper case finds the "Dealer" type, so this search ignores case too. One result shows that the
  // seeded SIMs have other types.
  await query.fill('DEALER');
  await expect(new TopScreen(page).cardLines).toHaveText(['09175550000']);
  await query.fill('0917');
  await expect(new TopScreen(page).cardLines).toHaveText(['09175550000']);
  // The new SIM starts with 0917 and drops out, while the seeded 09190000000 comes in.
  await query.fill('0919');
  await expect(new TopScreen(page).cardLines).toHaveText(['09190000000']);
  // A query matching no SIM lists nothing; "No data found." is for a search with nothing to offer.
  await query.fill('nothing like it');
  await expect(new TopScreen(page).cardLines).toHaveCount(0);
  await expect(new TopScreen(page).root.getByText('No data found.')).toHaveCount(0);
});
