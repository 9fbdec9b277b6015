// The narrowest common phone with long names and a huge sale: money figures are never cut or
// split, a double tap never lands on the screen under the one it closes, and back after a backup
// to file is one step. Each test leaves a screenshot in test-results.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import type { TopScreen } from './pages/TopScreen';
import { insert, kNow, manila, paymentMethodStatement, salesOf, type WriteStep } from './shopRows';

const kLongCustomer = 'Maria Clara Dela Cruz Santos-Villanueva of Barangay San Isidro';
const kLongMethod = 'Metrobank Savings Account of the Family Store in Quezon City';

/** A long-named customer and method, a 12-digit sale today, and a walk-in sale. */
const longNamesAndHugeSale: WriteStep[] = [
  () => [
    insert('Customer', {
      id: 'e2e-long',
      name: kLongCustomer,
      address: '',
      userId: null,
      createdAt: kNow.getTime(),
      updatedAt: kNow.getTime(),
    }),
    paymentMethodStatement('e2e-long-method', kLongMethod, false),
  ],
  salesOf(
    {
      createdAt: kNow.getTime() - 60_000,
      amount: 123_456_789_012,
      profit: 1_234_567.89,
      customer: kLongCustomer,
      paymentMethod: kLongMethod,
      product: 'E-Load',
    },
    {
      createdAt: kNow.getTime() - 120_000,
      amount: 1298,
      profit: 64.5,
      customer: 'Walk-in Customer',
      paymentMethod: 'Cash',
      product: 'E-Load',
    },
  ),
];

/**
 * Every figure under `root`, as drawn: its text, whether it takes one line, and whether it stays
 * within the box that holds it (its card).
 */
function drawnFigures(root: Locator) {
  return root.locator('.vek-figure').evaluateAll((figures) =>
    figures.map((figure) => {
      const box = figure.closest('.vek-figure-box, .vek-record-card')!.getBoundingClientRect();
      const rect = figure.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(figure).fontSize) * 1.6;
      return {
        text: figure.textContent,
        oneLine: figure.getClientRects().length === 1 && rect.height <= lineHeight,
        inside: rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5,
      };
    }),
  );
}

const whole = (text: string) => ({ text, oneLine: true, inside: true });

/** Whether a card's name gives way: cut with an ellipsis rather than pushing the figures. */
const nameIsCut = (card: Locator) =>
  card
    .locator('.vek-record-card-title')
    .evaluate((title: HTMLElement) => title.scrollWidth > title.clientWidth);

test.use({ viewport: { width: 360, height: 800 } });

test.beforeEach(async ({ page }) => {
  // Looked at as on a slow phone: the page's processor slowed four times.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/phone-figures-${name}.png` });

test.describe('with long names and a huge sale', () => {
  test.beforeEach(async ({ app }) => {
    await app.startShop(...longNamesAndHugeSale);
  });

  test('"Top Customers" and "Received Via" show every figure whole; the names give way', async ({
    main,
    page,
  }) => {
    const screen = await main.openCustomers();
    await screen.segment('Top Customers').click();
    const long = screen.card(kLongCustomer);
    await expect(screen.root.locator('.vek-figure')).toHaveCount(4);
    await expect
      .poll(() => drawnFigures(screen.root))
      .toEqual([
        whole('₱123,456,789,012.0'),
        whole('₱1,234,567.89'),
        whole('₱1,298.0'),
        whole('₱64.5'),
      ]);
    expect(await nameIsCut(long)).toBe(true);
    await expectAccessible(page);
    await shot(page, 'top-customers');

    await long.click();
    await screen.segment('Received Via').click();
    const method = screen.card(kLongMethod);
    await expect(screen.root.locator('.vek-figure')).toHaveCount(2);
    await expect
      .poll(() => drawnFigures(screen.root))
      .toEqual([whole('₱123,456,789,012.0'), whole('(₱1,234,567.89)')]);
    expect(await nameIsCut(method)).toBe(true);
    await expectAccessible(page);
    await shot(page, 'received-via');

    // The customer's total beside the range.
    await screen.segment('Zuror').click();
    const top = screen.root.locator('.vek-list-top-row');
    // The tab draws its row after the tap, as the others do: measured once it is there.
    await expect(top.locator('.vek-figure')).toHaveCount(2);
    await expect
      .poll(() => drawnFigures(top))
      .toEqual([whole('₱123,456,789,012.0'), whole('(₱1,234,567.89)')]);
    await shot(page, 'customer-zuror-total');
  });

  test('the estimate cards and the page total keep the huge figure on one line', async ({
    page,
  }) => {
    const estimates = page.locator('.vek-estimates').first();
    await expect(estimates).toBeVisible();
    await expect
      .poll(() => drawnFigures(estimates))
      .toEqual([
        whole('₱123,456,790,310.0'),
        whole('₱0.0'),
        whole('₱123,456,790,310.0'),
        whole('₱0.0'),
      ]);
    const total = page.locator('.vek-dashboard-total').first();
    await expect.poll(() => drawnFigures(total)).toEqual([whole('₱123,456,790,310.0')]);
    // A small figure keeps the full size; only the huge one steps down.
    const sizes = await estimates
      .locator('.vek-figure')
      .evaluateAll((figures) => figures.map((f) => parseFloat(getComputedStyle(f).fontSize)));
    expect(sizes[1]).toBe(18);
    expect(sizes[0]).toBeLessThan(18);
    await shot(page, 'estimates');
  });
});

test.describe('a shop without sales', () => {
  test.beforeEach(async ({ app }) => {
    await app.startShop();
  });

  /**
   * Taps "Save" and, just after its screen has gone, taps the same place again: the second tap
   * of a double tap, on the screen revealed under it.
   */
  async function saveAndTapAgain(screen: TopScreen, screenTitle: string) {
    const { page } = screen;
    // A screen that a search closed over has just ignored taps itself.
    await expect(page.locator('[data-vek-revealing]')).toHaveCount(0);
    const save = screen.button('Save');
    const { x, y, width, height } = (await save.boundingBox())!;
    await page.evaluate(
      ({ screenTitle, x, y }) =>
        new Promise<void>((resolve) => {
          const saving = document.elementFromPoint(x, y) as HTMLElement;
          const isGone = () =>
            !Array.from(
              document.querySelectorAll('[data-vek-screen]:not([hidden]) ion-title'),
            ).some((title) => title.textContent === screenTitle);
          const watch = new MutationObserver(() => {
            if (!isGone()) return;
            watch.disconnect();
            // A finger's second tap comes a little after the screen changed.
            setTimeout(() => {
              (document.elementFromPoint(x, y) as HTMLElement).click();
              resolve();
            }, 50);
          });
          watch.observe(document.body, { childList: true, subtree: true, attributes: true });
          saving.click();
        }),
      { screenTitle, x: x + width / 2, y: y + height / 2 },
    );
  }

  test('a double tap on "Save" of "Add Supplier" and "Add Supplier Account" saves once and opens nothing', async ({
    main,
    topScreen,
    page,
  }) => {
    await main.tapDrawerEntry('Suppliers');
    await topScreen.button('Add').click();
    await topScreen.field('Name').fill('Mega Load Distribution');
    await saveAndTapAgain(topScreen, 'Add Supplier');
    await expect(topScreen.title('Suppliers')).toBeVisible();
    // The screen a tap on "+" opens would be in by now.
    await page.waitForTimeout(800);
    await expect(topScreen.title('Suppliers')).toBeVisible();
    await expect(topScreen.cards).toHaveCount(1);
    await shot(page, 'suppliers-after-double-tap');

    await topScreen.button('Back').click();
    await main.tapDrawerEntry('Supplier Accounts');
    await topScreen.button('Add').click();
    await topScreen.text('Supplier').click();
    await topScreen.card('Mega Load Distribution').click();
    await topScreen.field('Account').fill('GCash');
    await topScreen.field('Account Number').fill('09171234567');
    await saveAndTapAgain(topScreen, 'Add Supplier Account');
    await expect(topScreen.title('Supplier Accounts')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(topScreen.title('Supplier Accounts')).toBeVisible();
    await expect(topScreen.cards).toHaveCount(1);
  });

  test('after "Backup to File" from the Data screen one back leaves the screen', async ({
    main,
    topScreen,
    page,
  }) => {
    await page.addInitScript(() => {
      // A browser without the folder picker saves a download.
      (window as unknown as { showDirectoryPicker: unknown }).showDirectoryPicker = undefined;
    });
    await page.reload();
    const data = await main.openDataVazizazodu();
    const depth = await page.evaluate(() => history.length);
    await (await data.menuEntries()).filter({ hasText: 'Backup to File' }).click();
    const downloading = page.waitForEvent('download');
    await data.dialog.getByRole('button', { name: 'SELECT FOLDER' }).click();
    await downloading;
    await expect(data.snackbar('success')).toContainText('saved.');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    await shot(page, 'data-after-backup');

    // The snackbar still shows: it takes no back step, as on Android.
    await page.goBack();
    await expect(main.tab('Dashboard')).toBeVisible();
    await expect(topScreen.title('Data Vazizazodu')).toBeHidden();
  });
});

test.describe('at 412 x 915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the daily chart labels each of four days', async ({ app, page }) => {
    const days = ['2026-06-02', '2026-06-06', '2026-06-10', '2026-06-14'];
    await app.startShop(
      salesOf(
        ...days.map((day, index) => ({
          createdAt: manila(`${day}T09:00:00`),
          amount: 100 * (index + 1),
          product: 'E-Load',
          customer: 'Walk-in Customer',
          paymentMethod: 'Cash',
        })),
      ),
    );
    const chart = page.locator('.vek-dashboard-chart').first();
    const labels = chart.locator('svg text').filter({ hasText: /^2026-06-\d\d$/ });
    await expect(labels).toHaveText(days);
    await chart.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/phone-figures-daily-chart-412.png' });
  });
});
