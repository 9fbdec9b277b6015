// The close of the day: opened from the sales screen's menu and the drawer, read at 360 px, sent,
// copied, looked at for another day, and printed on 58 mm receipt paper.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gcash, salesOf, insert, type WriteStep } from './shopRows';
import type { DaySummary } from './pages/DaySummary';
import { expectAccessible } from './axe';

/**
 * Used halved, to get from midnight to about noon. On a day when the clocks change this is an hour
 * off noon, but still well inside the day.
 */
const kDayMs = 86_400_000;

/** Local midnight of today and the texts the page writes for today and yesterday. */
function pageDays(page: Page) {
  // Worked out in the page, whose clock follows the test's `timezoneId`; the test process runs in
  // the zone of the machine.
  return page.evaluate(() => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // One millisecond before midnight is yesterday however long that day was. Tomorrow is built
    // from the calendar date for the same reason: a day can have 23 or 25 hours, and a date past
    // the month's end rolls over into the next month.
    const yesterday = new Date(today.getTime() - 1);
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    return {
      today: today.getTime(),
      tomorrow: tomorrow.getTime(),
      heading: today.toLocaleDateString('en-US', {
        weekday: 'short',
        month: 'short',
        day: '2-digit',
        year: 'numeric',
      }),
      yesterday: {
        month: yesterday.toLocaleDateString('en-US', { month: 'long' }),
        day: yesterday.getDate(),
        year: yesterday.getFullYear(),
        inAnotherMonth: yesterday.getMonth() !== today.getMonth(),
      },
    };
  });
}

/** A purchase of 5,000 at noon of the day. */
const purchaseAt =
  (createdAt: number): WriteStep =>
  () => [
    insert('LoadCredit', {
      id: 'e2e-lc-1',
      amount: 5000,
      credits: 5150,
      isReceived: 1,
      reference: 'LC-1',
      notes: null,
      paymentMethodId: '',
      supplierAccountId: '',
      createdAt,
      updatedAt: createdAt,
    }),
  ];

/**
 * Today: a huge cash sale at 00:00, an unclaimed "GCash" one at 23:59:59.999, one of a method since
 * deleted, and a purchase; a sale a millisecond either side of the day.
 */
function fixtureDay({ today, tomorrow }: { today: number; tomorrow: number }): WriteStep[] {
  // The day runs from `today` up to but not including `tomorrow`. Of the five sales the three in
  // the middle count, and the first and last fall just outside.
  return [
    gcash,
    salesOf(
      { createdAt: today - 1, amount: 1000, product: 'E-Load', paymentMethod: 'Cash' },
      {
        createdAt: today,
        amount: 1_234_567_890.5,
        profit: 5,
        product: 'E-Load',
        paymentMethod: 'Cash',
      },
      { createdAt: today + kDayMs / 2, amount: 50, product: 'E-Load', paymentMethod: 'Gone' },
      {
        createdAt: tomorrow - 1,
        amount: 299,
        profit: 20,
        product: '299 Package',
        paymentMethod: 'GCash',
        claimed: false,
      },
      { createdAt: tomorrow, amount: 2000, product: 'E-Load', paymentMethod: 'Cash' },
    ),
    purchaseAt(today + kDayMs / 2),
  ];
}

/**
 * The figures follow from `fixtureDay`: 1,234,567,890.5 + 50 + 299 = 1,234,568,239.5. The profit
 * is 5 + 20 + 1, where the 1 belongs to the sale written without a profit. E-Load takes the first
 * two amounts, 1,234,567,940.5 with a profit of 6. The deleted method "Gone" is shown as N/A, and
 * the purchase stays out of the sales' amount.
 */
const kTodaySections = {
  Zuror: ['Zuror: 3', 'Amount: ₱1,234,568,239.5', 'Profit: ₱26.0'],
  'By payment method': [
    'Cash: 1 zuror, ₱1,234,567,890.5',
    'GCash: 1 zuror, ₱299.0',
    'N/A: 1 zuror, ₱50.0',
  ],
  Unclaimed: ['This day: 1 zuror, ₱299.0', 'All days: ₱299.0'],
  'By product type': ['E-Load: ₱1,234,567,940.5, profit ₱6.0', 'Package: ₱299.0, profit ₱20.0'],
  'LC purchases': ['Purchases: 1', 'Amount: ₱5,000.0', 'Credits: ₱5,150.0'],
};

/** Every figure in full and inside the box of its row. */
function figuresInFull(summary: DaySummary) {
  // Text that is cut off makes `scrollWidth` larger than `clientWidth`. Both are rounded to whole
  // pixels, hence the slack of 1, and the box edges get half a pixel. An empty list would pass
  // too, so the sections are checked before this is called.
  return summary.figures.evaluateAll((figures) =>
    figures.every((figure) => {
      const row = figure.closest('.vek-summary-row')!.getBoundingClientRect();
      const box = figure.getBoundingClientRect();
      return figure.scrollWidth <= figure.clientWidth + 1 && box.right <= row.right + 0.5;
    }),
  );
}

test.use({ viewport: { width: 360, height: 800 } });

// One zone ahead of UTC and one behind it: midnight in Manila is 16:00 UTC of the day before, in
// New York 04:00 or 05:00 UTC of the same date. A day cut at UTC midnight would give wrong figures
// in both.
for (const timezoneId of ['Asia/Manila', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the day is opened from the menu and the drawer, read whole, sent and copied', async ({
      app,
      database,
      main,
      page,
      context,
    }) => {
      // Without this grant the page could not read the clipboard back further down.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await app.shareSheet.stub();
      await app.startAs('Ana', 'cs');
      const days = await pageDays(page);
      await database.write(...fixtureDay(days));

      const summary = await (await main.openZuror()).openDaySummary();
      expect(await summary.shownSections()).toEqual(kTodaySections);
      expect(await figuresInFull(summary)).toBe(true);
      await expectAccessible(page);
      await page.screenshot({
        path: `test-results/day-summary-360-${timezoneId.replace('/', '-')}.png`,
        fullPage: true,
      });

      // Each section adds an empty line, its title in capitals and its rows, so the first one
      // reads "", "ZUROR", "Zuror: 3" and so on. The order is that of the keys in
      // `kTodaySections`.
      const text = [
        'Ana',
        `Summary of ${days.heading}`,
        ...Object.entries(kTodaySections).map(([title, rows]) =>
          ['', title.toUpperCase(), ...rows].join('\n'),
        ),
      ].join('\n');
      await summary.button('Send').click();
      await expect.poll(() => app.shareSheet.shared()).toEqual([{ text }]);
      await summary.button('Copy').click();
      await expect(summary.toast).toContainText('Copied.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

      await summary.button('Back').click();
      const fromDrawer = await main.openDaySummary();
      expect(await fromDrawer.shownSections()).toEqual(kTodaySections);

      // Yesterday, the first day with a sale: its one sale, at 23:59:59.999.
      const { yesterday } = days;
      // The pattern takes any ordinal ending, so the test need not work out "1st" or "22nd". On
      // the first of a month yesterday lies one month back in the calendar.
      await fromDrawer.chooseDay(
        new RegExp(`${yesterday.month} ${yesterday.day}(st|nd|rd|th), ${yesterday.year}`),
        { back: yesterday.inAnotherMonth ? 1 : 0 },
      );
      await fromDrawer.shown('Day Summary');
      expect(await fromDrawer.shownSections()).toMatchObject({
        Zuror: ['Zuror: 1', 'Amount: ₱1,000.0', 'Profit: ₱1.0'],
        'By payment method': ['Cash: 1 zuror, ₱1,000.0'],
        Unclaimed: ['This day: 0 zuror, ₱0.0', 'All days: ₱299.0'],
      });
    });
  });
}

test('the printed sheet is the summary alone, whole on 58 mm paper and on A4', async ({
  app,
  database,
  main,
  page,
}) => {
  await app.startAs('Ana', 'cs');
  const days = await pageDays(page);
  await database.write(...fixtureDay(days));
  const summary = await main.openDaySummary();
  await expect(summary.button('Print')).toBeVisible();

  // Applies the print styles to the live page, so the sheet can be measured without a print
  // dialog.
  await page.emulateMedia({ media: 'print' });
  const sheet = page.locator('.vek-summary-print');
  // 58 mm at 96 pixels to the inch, less the page's margins of 3 mm.
  for (const [paper, width] of [
    ['58mm', 197],
    ['a4', 771],
  ] as const) {
    // A4 is 210 mm wide; less 6 mm of margins that leaves 204 mm, or 771 pixels.
    await page.setViewportSize({ width, height: 800 });
    await expect(sheet).toBeVisible();
    await expect(page.locator('ion-app')).toBeHidden();
    await expect(sheet).toContainText(`Summary of ${days.heading}`);
    // The sheet is measured against the window and each figure against the sheet, so a figure that
    // sticks out is caught even where the sheet itself fits.
    const fits = await sheet.evaluate((node) => {
      const { right } = node.getBoundingClientRect();
      const figures = Array.from(
        node.querySelectorAll<HTMLElement>('.vek-summary-figures .vek-figure'),
      );
      return {
        sheetInside: right <= document.documentElement.clientWidth + 0.5,
        figuresWhole: figures.every(
          (figure) =>
            figure.scrollWidth <= figure.clientWidth + 1 &&
            figure.getBoundingClientRect().right <= right + 0.5,
        ),
      };
    });
    expect(fits).toEqual({ sheetInside: true, figuresWhole: true });
    await page.screenshot({ path: `test-results/day-summary-print-${paper}.png`, fullPage: true });
  }
});
