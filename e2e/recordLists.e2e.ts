// The lists of record cards on a shop with many records: cards of one height whatever their
// names, and a card scrolled far down, drawn on the elements of one scrolled away, opens its own
// record.
import { expect, test } from './fixtures';
import type { App } from './pages/App';
import type { CustomerList } from './pages/CustomerForm';
import type { TopScreen } from './pages/TopScreen';
import { insert } from './shopRows';
import { expectAccessible } from './axe';

const kCustomers = 300;
const kLongName = 'Maria Clara de los Santos-Villanueva Sari-Sari Store and Loading Station';
const customerName = (i: number) => `Customer ${String(i).padStart(3, '0')}`;

const customer = (id: string, name: string, address: string) =>
  insert('Customer', { id, name, address, createdAt: 0, updatedAt: 0 });

async function startWithCustomers(app: App): Promise<CustomerList> {
  const main = await app.startShop(() => [
    customer('long', kLongName, `${kLongName}, Laguna`),
    ...Array.from({ length: kCustomers }, (_, i) =>
      customer(`c-${i}`, customerName(i), `Purok ${i}`),
    ),
  ]);
  return main.openCustomerList();
}

const scroller = (list: TopScreen) => list.root.locator('.vek-list-scroll');

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a long name and address keep to one line each: every card has the same height', async ({
    app,
    page,
  }) => {
    const customers = await startWithCustomers(app);
    // "Consumer …" seeded first, then "Customer 000" on, and the long name after them.
    await scroller(customers).evaluate((list) => (list.scrollTop = list.scrollHeight));
    const long = customers.card(kLongName);
    await expect(long).toBeVisible();
    // The list gives each row the height it reckons; the card and its margins fill it, all told.
    const rows = await customers.cards.evaluateAll((cards) =>
      cards.map((card) => ({
        card: card.getBoundingClientRect().height,
        row: card.parentElement!.getBoundingClientRect().height,
        textFits: card.scrollHeight <= card.clientHeight,
      })),
    );
    expect(new Set(rows.map(({ card }) => card)).size).toBe(1);
    for (const row of rows)
      expect(row).toEqual({ card: rows[0]!.card, row: rows[0]!.card + 12, textFits: true });
    const title = long.locator('.vek-record-card-title');
    expect(await title.evaluate((line) => line.scrollWidth > line.clientWidth)).toBe(true);
    await expectAccessible(page);
  });
});

test('a card drawn after a long scroll opens its own customer, once for two taps', async ({
  app,
  topScreen,
  page,
}) => {
  const customers = await startWithCustomers(app);
  await expect(customers.card(customerName(0))).toBeVisible();
  // A step at a time, so rows leave and come back on the elements of others.
  for (let step = 0; step < 40; step++) {
    await scroller(customers).evaluate((list) => (list.scrollTop += 400));
  }
  await scroller(customers).evaluate((list) => (list.scrollTop = list.scrollHeight));
  const last = customers.card(customerName(kCustomers - 1));
  await expect(last).toBeVisible();
  await last.dblclick();
  await customers.expectTitled('Customer Edit');
  await expect(topScreen.field('Name')).toHaveValue(customerName(kCustomers - 1));
  await page.goBack();
  await customers.expectTitled('Customers');
});

test('after a long scroll, focus moves down the cards in list order', async ({ app, page }) => {
  const customers = await startWithCustomers(app);
  await expect(customers.card(customerName(0))).toBeVisible();
  // A step at a time, each one drawn and at rest, until the cards come back on the elements of
  // cards scrolled away out of list order: a whole number of rounds puts them back in order.
  const drawnCards = () =>
    customers.cards.evaluateAll((cards) =>
      cards.map((card) => ({
        name: card.querySelector('.vek-record-card-title')!.textContent!,
        index: Number(card.closest('[data-index]')!.getAttribute('data-index')),
      })),
    );
  let drawn: Awaited<ReturnType<typeof drawnCards>> = [];
  let outOfOrder = false;
  // At least ten steps, well past the first cards; at most forty.
  for (let step = 0; step < 40 && !outOfOrder; step++) {
    await scroller(customers).evaluate(async (list) => {
      list.scrollTop += 400;
      const frame = () => new Promise(requestAnimationFrame);
      await frame();
      // At rest, with its spare rows drawn on both sides.
      while (list.querySelector('.vek-list-scrolling')) await frame();
      await frame();
    });
    drawn = await drawnCards();
    outOfOrder = step >= 9 && drawn.some(({ index }, i) => i > 0 && index < drawn[i - 1]!.index);
  }
  expect(outOfOrder).toBe(true);
  await expect(customers.card(customerName(0))).toHaveCount(0);
  const inListOrder = [...drawn].sort((a, b) => a.index - b.index).map(({ name }) => name);

  // From the first card on screen, below the spare ones drawn above it.
  const fromCard = inListOrder.slice(4, 10);
  await customers.card(fromCard[0]!).focus();
  const focused: (string | null | undefined)[] = [fromCard[0]];
  for (let i = 1; i < fromCard.length; i++) {
    await page.keyboard.press('Tab');
    focused.push(
      await page.evaluate(
        () => document.activeElement?.querySelector('.vek-record-card-title')?.textContent,
      ),
    );
  }
  expect(focused).toEqual(fromCard);
});
