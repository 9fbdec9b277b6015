/*
 * Drives the customer and SIM lists through the browser: adding, editing, deleting and searching.
 * The tests begin by starting the app as Ana, so the expected lists are the seeded customers plus
 * whatever the test itself added. Input goes through the shared screen object and the forms that
 * the list opens. Two tests also query the database, since a screen alone can't prove that a row
 * was stored or deleted.
 */
import { expect, test } from './fixtures';

/**
 * The order matters: toHaveText with an array compares entry by entry and also the count. A
 * customer newly seeded by the app must be put here at its place in the name order.
 */
const kSeededByName = [
  'Consumer Dito',
  'Consumer Globe',
  'Consumer Smart',
  'Consumer Sun',
  'Walk-in Customer',
];

test('the seeded customers are listed by name', async ({ app, main, topScreen }) => {
  await app.startAs('Ana', 'rt');
  await main.openFromDrawer('Customers');
  await expect(topScreen.cardNames).toHaveText(kSeededByName);
  // One entry per name, so the number of lines is checked along with their text.
  await expect(topScreen.cardLines).toHaveText(kSeededByName.map(() => 'Walk-in'));
});

test('Bob with one SIM is listed, his number under "Sims"; his only SIM row stays', async ({
  app,
  database,
  main,
  topScreen,
}) => {
  await app.startAs('Ana', 'rt');
  const form = await (await main.openCustomerList()).openAdd();
  // The section has no heading until the first SIM row is added.
  await expect(topScreen.root.getByText('Sim Cards')).toHaveCount(0);

  await topScreen.field('Name').fill('Bob');
  await topScreen.button('Add Sim').click();
  await expect(topScreen.root.getByText('Sim Cards')).toBeVisible();
  await form.simNumbers.fill('09171234567');
  // The number is typed before the delete, so a row that was removed or replaced by an empty one
  // would show in the next check.
  await form.simRows.getByRole('button', { name: 'Delete' }).click();
  await expect(form.simNumbers).toHaveValue('09171234567');
  await topScreen.button('Save').click();

  await expect(topScreen.title('Customers')).toBeVisible();
  // Bob sorts before the names starting with "Consumer", so he leads the list.
  await expect(topScreen.cardNames).toHaveText(['Bob', ...kSeededByName]);
  await topScreen.button('Back').click();
  await main.openFromDrawer('Sims');
  await expect(topScreen.card('Bob')).toContainText('09171234567');
  await expect(topScreen.card('Bob')).toContainText('Consumer');

  // The join goes through customerId, so it finds the number only if the SIM points to Bob's own
  // row; toEqual also rules out a second SIM.
  const stored =
    await database.query(`SELECT Customer.name, Sim.number FROM Sim JOIN Customer ON Customer.id = Sim.customerId
     WHERE Customer.name = 'Bob'`);
  expect(stored).toEqual([{ name: 'Bob', number: '09171234567' }]);
});

test('on the edit screen an empty number is refused, and a saved SIM goes only when confirmed', async ({
  app,
  database,
  main,
  topScreen,
  page,
}) => {
  await app.startAs('Ana', 'rt');
  const form = await (await main.openCustomerList()).openCustomer('Consumer Smart');
  await expect(form.simNumbers).toHaveValue('09190000000');

  // The new row is left empty on purpose: its missing number is what keeps the save from closing
  // the screen.
  await topScreen.button('Add Sim').click();
  await expect(form.simNumbers).toHaveCount(2);
  await topScreen.button('Save').click();
  await expect(topScreen.root.getByText('Mobile Number is required *')).toBeVisible();
  await expect(topScreen.title('Customer Edit')).toBeVisible();

  // Opens the confirmation for the first row, which is the saved SIM because added rows come after
  // it. The open dialog is returned so that the caller picks the answer.
  const removeSavedSim = async () => {
    await form.simRows.first().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Remove Sim');
    await expect(dialog).toContainText(
      'Would you like to continue removing the sim? This process is irreversible.',
    );
    return dialog;
  };
  await (await removeSavedSim()).getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(form.simNumbers).toHaveCount(2);
  await expect(form.simNumbers.first()).toHaveValue('09190000000');

  // Confirmed, it leaves the database at once, though the customer is then not saved.
  await (await removeSavedSim()).getByRole('button', { name: 'CONTINUE' }).click();
  // The row left over is the empty one added above. Going back without saving discards it, so the
  // query below sees only the effect of the confirmed removal.
  await expect(form.simNumbers).toHaveCount(1);
  await topScreen.button('Back').click();
  await expect(topScreen.title('Customers')).toBeVisible();
  expect(await database.query(`SELECT id FROM Sim WHERE number = '09190000000'`)).toEqual([]);
});

test('the search finds by name or address, and "+" adds the query as a new customer', async ({
  app,
  main,
  topScreen,
}) => {
  await app.startAs('Ana', 'rt');
  await main.openFromDrawer('Customers');
  await topScreen.button('Search').click();
  const query = topScreen.root.getByLabel('Select customer');

  // Every seeded customer's address is "Walk-in".
  await query.fill('walk');
  await expect(topScreen.cardNames).toHaveText(kSeededByName);
  // Only one name contains this word, and the lower case shows that the search ignores case.
  await query.fill('smart');
  await expect(topScreen.cardNames).toHaveText(['Consumer Smart']);
  await query.fill('nobody');
  await expect(topScreen.root.getByText('No data found.')).toBeVisible();

  await query.fill('Ana');
  await topScreen.button('Add').click();
  await expect(topScreen.title('Add Customer')).toBeVisible();
  // Nothing was typed into this field; the name was carried over from the search.
  await expect(topScreen.field('Name')).toHaveValue('Ana');
  await topScreen.button('Save').click();

  // The search closed with Ana, and the list that opened it shows her on her edit screen.
  await expect(topScreen.title('Customer Edit')).toBeVisible();
  await expect(topScreen.field('Name')).toHaveValue('Ana');
  await topScreen.button('Back').click();
  await expect(topScreen.cardNames).toHaveText(['Ana', ...kSeededByName]);
});

test('a SIM added for a chosen customer is found by its type and its digits', async ({
  app,
  main,
  topScreen,
}) => {
  await app.startAs('Ana', 'cs');
  const form = await (await main.openCustomerList('Sims')).openAdd('Add Sim');
  // The message stands on the untouched form, before any save. A number alone is then not enough:
  // the save below leaves the form open.
  await expect(topScreen.root.getByText('Customer is Required *')).toBeVisible();
  await form.simNumbers.fill('09175550000');
  await topScreen.button('Save').click();
  await expect(topScreen.title('Add Sim')).toBeVisible();

  // Without exact, the text would also match "Customer is Required *", and Playwright refuses to
  // click a locator that matches two elements.
  await topScreen.root.getByText('Customer', { exact: true }).click();
  // The trailing "c" matters: "walk-in" alone matches the address of every seeded customer, while
  // "walk-in c" fits only the name "Walk-in Customer".
  await topScreen.root.getByLabel('Select customer').fill('walk-in c');
  await topScreen.card('Walk-in Customer').click();
  await expect(topScreen.root.getByText('Customer is Required *')).toHaveCount(0);
  await topScreen.chooseOption('Consumer', 'Dealer');
  await topScreen.button('Save').click();

  await expect(topScreen.title('Sims')).toBeVisible();
  await expect(topScreen.card('Walk-in Customer')).toContainText('09175550000');
  await expect(topScreen.card('Walk-in Customer')).toContainText('Dealer');

  await topScreen.button('Search').click();
  const query = topScreen.root.getByLabel('Select mobile number');
  // Upper case against the stored "Dealer": the type is matched without regard to case, and the
  // card found shows the number.
  await query.fill('DEALER');
  await expect(topScreen.cardLines).toHaveText(['09175550000']);
  await query.fill('0917');
  await expect(topScreen.cardLines).toHaveText(['09175550000']);
  // The result changes to the number of Consumer Smart, so the earlier match on "0917" was a real
  // filter and not a list stuck on the new SIM.
  await query.fill('0919');
  await expect(topScreen.cardLines).toHaveText(['09190000000']);
  // A query matching no SIM lists nothing; "No data found." is for a search with nothing to offer.
  await query.fill('nothing like it');
  await expect(topScreen.cardLines).toHaveCount(0);
  await expect(topScreen.root.getByText('No data found.')).toHaveCount(0);
});
