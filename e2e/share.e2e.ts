import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import type { App } from './pages/App';
import type { MainScreen } from './pages/MainScreen';
import type { SaleForm } from './pages/SaleForm';
import { packageSale } from './shopRows';

/** From the sales screen to the code of an "E-Load" of 100 to 09190000000. */
async function openLoadCode(main: MainScreen): Promise<SaleForm> {
  const form = await (await main.openZuror()).openAddSale();
  await form.choose('Product', 'Select product', 'E-Load');
  await form.choose('Mobile Number', 'Select mobile number', '09190000000');
  await form.field('Item Price').pressSequentially('100');
  await form.button('Show code').click();
  // Callers start with the code already on screen. The returned object follows the screen on top,
  // which is why the form's title now reads as the code's.
  await expect(form.title()).toHaveText('Bot and SMS Code');
  return form;
}

async function openStoredPackageSale(app: App): Promise<SaleForm> {
  // Stored before the sales screen opens, so that the list already holds the tile to tap.
  await app.database.write(packageSale('PKG-7'));
  return (await app.main.openZuror()).openSale('299 Package');
}

test.describe('with a share sheet', () => {
  test.beforeEach(async ({ app }) => {
    // Has to come before the start: stubShareSheet works through an init script, which runs only
    // on page loads that follow it.
    await app.shareSheet.stub();
    await app.startAs('Ana', 'cs');
  });

  test('"Send" hands the load code to the share sheet as it is shown', async ({
    app,
    main,
    topScreen,
    page,
  }) => {
    await openLoadCode(main);
    await expect(topScreen.button('Copy')).toBeVisible();
    await expectAccessible(page);
    await topScreen.button('Send').click();
    // The hand-over happens after the tap returns, so the list is polled. Exact equality also
    // proves a single tap shared once.
    await expect.poll(() => app.shareSheet.shared()).toEqual([{ text: '09190000000 100' }]);
  });

  test('a stored sale is sent as a receipt, with what its screen shows', async ({
    app,
    topScreen,
  }) => {
    await openStoredPackageSale(app);
    await topScreen.button('Send').click();
    await expect
      .poll(() => app.shareSheet.shared())
      .toEqual([{ text: '299 Package to Walk-in Customer, ₱299.0, Cash, ref PKG-7' }]);
    // A reference changed on the screen is the one sent.
    await topScreen.field('Reference No').fill('PKG-8');
    await topScreen.button('Send').click();
    await expect
      .poll(() => app.shareSheet.shared())
      .toContainEqual({ text: '299 Package to Walk-in Customer, ₱299.0, Cash, ref PKG-8' });
  });
});

test('without a share sheet there is no "Send", and copying stays', async ({
  app,
  main,
  topScreen,
}) => {
  await app.shareSheet.remove();
  await app.startAs('Ana', 'cs');
  await openLoadCode(main);
  // Seeing "Copy" proves the code screen is drawn, which gives the missing "Send" its meaning.
  // "Delete" does the same for the stored sale below.
  await expect(topScreen.button('Copy')).toBeVisible();
  await expect(topScreen.button('Send')).toHaveCount(0);
  // Steps back from the code to the unsaved sale and then closes it, so the stored sale can be
  // opened from the main screen.
  await topScreen.button('Back').click();
  await topScreen.button('Close').click();
  await openStoredPackageSale(app);
  await expect(topScreen.button('Delete')).toBeVisible();
  await expect(topScreen.button('Send')).toHaveCount(0);
});
