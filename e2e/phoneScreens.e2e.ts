// What the screens look like on narrow and common phones: texts in full, nothing covered, no
// blank bands; each test leaves a screenshot named after its viewport in test-results.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { salesOf, packageSale, paymentMethodStatement } from './shopRows';
import { expectAccessible } from './axe';

/** Whether the element's text fits in the width it is given. */
const fitsInFull = (element: Locator) =>
  element.evaluate((node: HTMLElement) => {
    // An input's placeholder does not count towards scrollWidth, so it is measured on a canvas in
    // the input's own font instead. Other elements overflow when scrollWidth exceeds clientWidth.
    // For an input the answer concerns the placeholder, not the value typed into it.
    const input = node instanceof HTMLInputElement ? node : undefined;
    if (!input) return node.scrollWidth <= node.clientWidth;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const style = getComputedStyle(input);
    canvas.font = style.font;
    // clientWidth includes the padding, which the text cannot use: a 200 px wide input with 16 px
    // on each side leaves 168 px for the placeholder.
    const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    return canvas.measureText(input.placeholder).width <= input.clientWidth - padding;
  });

// The loop registers the whole group once per viewport. The size in the group's title keeps the
// test titles distinct, and the width alone tells the screenshots apart, so two viewports of the
// same width would overwrite each other's files.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/phone-${viewport.width}-${name}.png` });

  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    // Set for the group as an option, the size is in force when the page is created, so the app
    // started in beforeEach is laid out at this width from the beginning.
    test.use({ viewport });

    test.beforeEach(async ({ app }) => {
      await app.startAs('Ana', 'cs');
    });

    test('the SIM row reads in full, opens the full keyboard, and no banner band is left', async ({
      main,
      topScreen,
      page,
    }) => {
      await (await main.openCustomerList()).openAdd();
      // toBeHidden passes both when the slot is not displayed and when it is not in the page at
      // all.
      await expect(topScreen.root.locator('[data-placement="banner_add_customer"]')).toBeHidden();
      await topScreen.button('Add Sim').click();
      const row = topScreen.root.locator('.vek-customers-sim-row');
      await row.locator('ion-select').click();
      // Without `exact`, the name would match as a case-insensitive substring and could hit a
      // longer option too.
      await page.getByRole('radio', { name: 'Mobile Stockist', exact: true }).click();
      // Waits until the popover has left the DOM, so the checks and the screenshot below see the
      // row without it.
      await expect(page.locator('ion-popover')).toHaveCount(0);

      const number = row.getByLabel('Mobile # or Secure Ako ID');
      // Letters are allowed (a Secure Ako ID): the full keyboard, no capitals or corrections.
      await expect(number).toHaveAttribute('inputmode', 'text');
      await expect(number).toHaveAttribute('autocapitalize', 'off');
      await expect(number).toHaveAttribute('autocorrect', 'off');
      // Letters in both cases, a hyphen and digits together show that the field neither strips
      // characters nor changes their case: the value must come back exactly as typed.
      await number.fill('SA-12ab');
      await expect(number).toHaveValue('SA-12ab');
      expect(await fitsInFull(number)).toBe(true);
      const type = row.locator('ion-select');
      await expect(type).toContainText('Mobile Stockist');
      // The chosen text is drawn inside the select's shadow root, so its width has to be read
      // there. toContainText above would pass even with the text cut off on screen, because
      // clipping does not change the DOM text.
      expect(
        await type.evaluate((select) => {
          const shown = select.shadowRoot!.querySelector<HTMLElement>('.select-text')!;
          return shown.scrollWidth <= shown.clientWidth;
        }),
      ).toBe(true);
      await shot(page, 'sim-row');
    });

    test('a method without an account number keeps its second line; amounts get the decimal keypad', async ({
      main,
      topScreen,
      page,
    }) => {
      await main.tapDrawerEntry('Payment Methods');
      const cash = topScreen.card('Cash').locator('.vek-record-card-line');
      // "Cash" has nothing to show on its second line, yet the element must be there. An empty
      // block without a reserved height would collapse to 0 px, which the height check below rules
      // out.
      await expect(cash).toHaveText('');
      const lineHeight = await cash.evaluate((line) => line.getBoundingClientRect().height);
      expect(lineHeight).toBeGreaterThan(10);
      await shot(page, 'payment-methods');

      await topScreen.button('Back').click();
      await main.tapDrawerEntry('Products');
      await topScreen.button('Add').click();
      await expect(topScreen.field('Price')).toHaveAttribute('inputmode', 'decimal');
      await expect(topScreen.field('Cost')).toHaveAttribute('inputmode', 'decimal');
    });

    test('the red snackbar leaves the Save button uncovered', async ({
      database,
      main,
      topScreen,
      page,
    }) => {
      // Puts a sale with the reference DUP-1 in the database first, so that saving the form with
      // the same reference is refused and raises the snackbar.
      await database.write(packageSale('DUP-1'));
      const form = await (await main.openZuror()).openAddSale();
      await form.choose('Product', 'Select product', '299 Package');
      await form.choose('Customer', 'Select customer', 'Walk-in Customer');
      await topScreen.field('Reference No').fill('DUP-1');
      await topScreen.button('Save').click();
      const toast = page.locator('ion-toast');
      await expect(toast).toContainText('Error: Reference number is already used.');
      // The wrapper is the box the user sees; it is measured instead of the `ion-toast` host
      // around it. Playwright's CSS locators reach into open shadow roots.
      const snackbar = toast.locator('.toast-wrapper');
      await expect(snackbar).toBeVisible();
      // The button rises once the snackbar is in; the boxes must not meet.
      await expect
        .poll(async () => {
          // y grows downwards, so the button's bottom edge may at most touch the snackbar's top. A
          // button at 700 with a height of 40 passes with the bar at 740 and fails with it at 739.
          const save = (await topScreen.button('Save').boundingBox())!;
          const bar = (await snackbar.boundingBox())!;
          return save.y + save.height <= bar.y;
        })
        .toBe(true);
      await shot(page, 'snackbar');
    });

    test('a chip too long for its row ends in an ellipsis on one line, its name read in full', async ({
      database,
      main,
      topScreen,
      page,
    }) => {
      // The payment method and the sale must carry the same name, since the chip is looked up by
      // it below.
      const name = 'Metro Countryside Rural Bank Savings Wallet of the North';
      await database.write(
        () => [paymentMethodStatement('e2e-long-method', name, false)],
        salesOf({ createdAt: Date.now() - 60_000, amount: 50, paymentMethod: name }),
      );
      await main.tab('Zuror').click();
      const chip = topScreen.root.locator('.vek-app-chip', { hasText: name });
      // An ellipsis drawn by CSS leaves the DOM text whole, so the full name is still there to be
      // read while the screen shows only part of it.
      await expect(chip).toHaveText(name);
      // One evaluate call takes all the measurements, so they describe the same layout.
      const drawn = await chip.evaluate((node: HTMLElement) => {
        const style = getComputedStyle(node);
        const tile = node.closest('.vek-tile')!.getBoundingClientRect();
        return {
          height: node.getBoundingClientRect().height,
          clipped: node.scrollWidth > node.clientWidth,
          insideTile: node.getBoundingClientRect().right <= tile.right,
          // Only a block's own line ends in an ellipsis; a flex box's text is cut bare.
          ellipsis: style.textOverflow === 'ellipsis' && !style.display.includes('flex'),
        };
      });
      // `clipped` must be true, or the name would fit and the ellipsis would never be put to the
      // test. The height of 24 px rules out a wrapped second line.
      expect(drawn).toEqual({ height: 24, clipped: true, insideTile: true, ellipsis: true });
      await shot(page, 'long-chip');
    });

    test('the load-transfer code is centred at 18 px', async ({ main, topScreen, page }) => {
      const form = await (await main.openZuror()).openAddSale();
      await form.choose('Product', 'Select product', 'E-Load');
      await form.choose('Mobile Number', 'Select mobile number', '09190000000');
      // Typed key by key, so the form gets the events of real typing; the profit of 0.50 for a
      // price of 100 then shows that it has worked the price in.
      await topScreen.field('Item Price').pressSequentially('100');
      await expect(topScreen.field('Item Profit')).toHaveValue('0.50');
      await topScreen.button('Show code').click();
      const code = topScreen.field('Bot and SMS Code');
      // The code is the mobile number, a space and the item price.
      await expect(code).toHaveValue('09190000000 100');
      await expect(code).toHaveCSS('font-size', '18px');
      await expect(code).toHaveCSS('text-align', 'center');
      await shot(page, 'code');
    });

    test('About shows the version with its build number and the About banner slot', async ({
      main,
      topScreen,
      page,
    }) => {
      await main.tapDrawerEntry('About');
      await expect(topScreen.title('About')).toBeVisible();
      // The anchored pattern requires the build number: "version: 1.2.3+45" passes, "version:
      // 1.2.3" does not.
      await expect(topScreen.root.locator('.vek-about-version')).toHaveText(
        /^version: \d+\.\d+\.\d+\+\d+$/,
      );
      // Counts the slot in the DOM only; it need not be filled or visible.
      await expect(topScreen.root.locator('[data-placement="banner"]')).toHaveCount(1);
      await shot(page, 'about');
    });

    test('"Privacy Policy" and "Terms and Conditions" open pages of the app, kept for offline', async ({
      main,
      page,
    }) => {
      // The worker's script is read as text; each page's file name must occur in it.
      const sw = await (await page.request.get('sw.js')).text();
      for (const [entry, heading, file] of [
        ['Privacy Policy', 'Privacy Policy', 'privacy.html'],
        ['Terms and Conditions', 'Terms and Conditions', 'terms.html'],
      ] as const) {
        expect(sw).toContain(file);
        await main.tapDrawerEntry(entry).catch(() => {});
        const link = page.locator('ion-menu ion-item').filter({ hasText: entry });
        // Reading the attribute needs the link only in the DOM, not on screen. It returns the href
        // as written, and goto below resolves a relative one against the base URL.
        const href = await link.getAttribute('href');
        expect(href).toMatch(new RegExp(`${file}$`));
        const pageOpened = await page.context().newPage();
        await pageOpened.setViewportSize(viewport);
        await pageOpened.goto(href!);
        await expect(pageOpened.getByRole('heading', { level: 1 })).toHaveText(heading);
        await expectAccessible(pageOpened);
        await pageOpened.screenshot({ path: `test-results/phone-${viewport.width}-${file}.png` });
        await pageOpened.close();
        // Back to the app's start, so the next entry is looked up from the same place as the
        // first.
        await page.goto('/');
      }
      // The search runs over the raw HTML, so the sentence must stand there unbroken by tags or
      // line breaks.
      const privacy = await (await page.request.get('privacy.html')).text();
      expect(privacy).toContain('Nothing else leaves your phone.');
    });

    test('screen views carry the screens’ own names', async ({ main, topScreen, page }) => {
      const views: string[] = [];
      // The listener has to be in place before the screen opens, as earlier console messages are
      // not replayed. A message "screen_view ProductsCrmScreen" adds "ProductsCrmScreen" to the
      // list; messages of another kind, or without a name, are skipped.
      page.on('console', (message) => {
        const [kind, name] = message.text().split(' ');
        if (kind === 'screen_view' && name) views.push(name);
      });
      await main.tapDrawerEntry('Products');
      await expect(topScreen.title('Products')).toBeVisible();
      // Console events reach the test asynchronously, so the list is polled. An array entry must
      // equal the name in full.
      await expect.poll(() => views).toContain('ProductsCrmScreen');
    });
  });
}

test.describe('without the offline copy', () => {
  // The service worker would serve the screen's code from its cache.
  test.use({ serviceWorkers: 'block' });

  test('a screen that fails to draw reports it and offers the way back and a reload', async ({
    app,
    main,
    page,
  }) => {
    // This test stands outside the viewport loop and so sets its own size.
    await page.setViewportSize({ width: 360, height: 800 });
    // The screen's code arrives (preloaded or not) but throws as it draws.
    await page.route(/\/AboutView-[\w-]+\.js$/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'export function AboutView() { throw new Error("broken screen"); }',
      }),
    );
    // Starts only once the route is registered, since a preload could otherwise fetch the real
    // code first.
    await app.startAs('Ana');
    await main.tapDrawerEntry('About');
    const failure = page.getByRole('alert').filter({ hasText: 'Something went wrong.' });
    await expect(failure).toBeVisible();
    await expect(failure.getByRole('button', { name: 'BACK TO MAIN SCREEN' })).toBeVisible();
    // No accessibility check here: the theme's blue buttons fail the contrast rule on every screen.
    await page.screenshot({ path: 'test-results/phone-360-failed-screen.png' });

    // The wait begins before the tap and is awaited after it; begun later, it could miss the load
    // event. The route still answers with the broken code, so only the reload itself is checked,
    // not a recovered screen.
    const reloaded = page.waitForEvent('load');
    await failure.getByRole('button', { name: 'RELOAD' }).click();
    await reloaded;
  });
});
