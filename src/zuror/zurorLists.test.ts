/*
 * Checks the rules behind the sales lists: filters, totals, numbering, day headings, the overflow
 * menu and the "LC" product. The filter and total tests run on a real store filled with six sales,
 * whose rows are built the way the screen builds them; the others call the functions on small
 * hand-made lists. Since the store tests share that one set of sales, changing an amount, a method
 * or a claimed flag there shifts the expected lists and sums of several tests.
 */
import { describe, expect, it } from 'vitest';
import { row, timeZoneControl, untyped } from '../storage/fixtures';
import type { Product, Sale } from '../storage/records';
import { dateRangeText, rangePickerOptions } from '../common/rangeSelection';
import { saleStore, type SaleStore } from './testing';
import {
  dayHeading,
  dayStarts,
  filterEntries,
  filterRows,
  kAllZurorFilter,
  kUnclaimedZurorFilter,
  lcSaleProduct,
  newestFirst,
  unclaimedTotal,
  zurorMenuEntries,
  zurorRows,
  zurorTitle,
} from './zurorLists';
import { zurorLookups } from '../store/zurorLookups';

const setTimeZone = timeZoneControl();

/**
 * Sales of the last seconds through the store, one a second apart, newest last: by Cash, by GCash, by a
 * lower-case "bank" method, and two by a method deleted afterwards.
 */
async function storeWithSales() {
  const store = await saleStore();
  const { app, methods, products } = store;
  const bank = row('PaymentMethod', { name: 'bank', claimable: 1 });
  const gone = row('PaymentMethod', { name: 'Gone Wallet', claimable: 1 });
  await app.createPaymentMethod(untyped(bank));
  await app.createPaymentMethod(untyped(gone));
  // Ten seconds back, so that the sixth sale, dated five seconds after the first, still lies in
  // the past.
  const start = Date.now() - 10_000;
  // Payment method id, amount, claimed, product. The amounts all differ, so the tests can name a
  // sale by its amount.
  const sales: [string, number, boolean, Product][] = [
    [methods.cash.id, 100, false, products.eLoad],
    [methods.gcash.id, 50, false, products.eLoadCode],
    [String(bank.id), 20, true, products.pkg],
    [String(gone.id), 1000, false, products.eLoad],
    [String(gone.id), 7, true, products.others],
    [methods.gcash.id, 30, false, products.pkg],
  ];
  for (const [i, [paymentMethodId, amount, claimed, product]] of sales.entries()) {
    await app.createSale(
      untyped(
        row('Sale', {
          paymentMethodId,
          amount,
          claimed: claimed ? 1 : 0,
          productId: product.id,
          createdAt: start + i * 1000,
        }),
      ),
    );
  }
  // Deleted after its sales are stored: they keep its id while the look-up finds no method, which
  // is the state the "Deleted" cases need.
  await app.deletePaymentMethod(untyped(gone));
  return store;
}

const rowsOf = (store: SaleStore, sales: readonly Sale[]) =>
  zurorRows(newestFirst(sales), zurorLookups(store.app));
const amounts = (rows: readonly { sale: Sale }[]) => rows.map((r) => r.sale.amount);

describe('payment-method filters', () => {
  it('offer "All", then the names ignoring case; "Deleted" once, on "All Zuror" only', async () => {
    const store = await storeWithSales();
    // "bank" before "Cash" shows that case is ignored, as capitals would otherwise sort first.
    // "Deleted" stands once for two sales, 1000 and 7, and is sorted among the names.
    expect(filterEntries(rowsOf(store, store.app.zuror), kAllZurorFilter)).toEqual([
      'All',
      'bank',
      'Cash',
      'Deleted',
      'GCash',
    ]);
    // "bank" is missing because its one sale is claimed. The unclaimed sale of 1000 is among these
    // rows, but this rule gives it no entry.
    expect(filterEntries(rowsOf(store, store.app.unclaimedZuror), kUnclaimedZurorFilter)).toEqual([
      'All',
      'Cash',
      'GCash',
    ]);
  });

  // The rows come from the full list in every case, so the last one is empty because of its rule,
  // not for want of such sales.
  it.each([
    ['All', kAllZurorFilter, [30, 7, 1000, 20, 50, 100]],
    ['GCash', kAllZurorFilter, [30, 50]],
    ['Deleted', kAllZurorFilter, [7, 1000]],
    ['Deleted', kUnclaimedZurorFilter, []],
  ])('"%s" keeps its sales, newest first', async (filter, rule, expected) => {
    const store = await storeWithSales();
    expect(amounts(filterRows(rowsOf(store, store.app.zuror), filter, rule))).toEqual(expected);
  });
});

describe('the unclaimed list', () => {
  it('lists a sale whose method is gone but never counts it, not even under "All"', async () => {
    const store = await storeWithSales();
    const rows = rowsOf(store, store.app.unclaimedZuror);
    expect(amounts(filterRows(rows, 'All', kUnclaimedZurorFilter))).toEqual([30, 1000, 50, 100]);
    // 30 + 50 + 100; the listed 1000 is passed over because its method is gone.
    expect(unclaimedTotal(rows, 'All')).toBe(180);
    expect(unclaimedTotal(filterRows(rows, 'GCash', kUnclaimedZurorFilter), 'GCash')).toBe(80);
  });

  it('numbers a filtered list from 1; other tabs and claimed sales have no number', async () => {
    const store = await storeWithSales();
    const { app } = store;
    const shown = filterRows(rowsOf(store, app.unclaimedZuror), 'GCash', kUnclaimedZurorFilter);
    // `i` is the place in the filtered list, not in the whole one: the sale of 50 is third among
    // the unclaimed sales but gets "#2." under "GCash".
    const title = (sale: Sale, i: number, tab: 0 | 1 | undefined) =>
      zurorTitle(i, sale, app.getProductById(sale.productId), tab);
    expect(shown.map(({ sale }, i) => title(sale, i, 1))).toEqual([
      '#1. 150 Package',
      '#2. Sun 50',
    ]);
    expect(shown.map(({ sale }, i) => title(sale, i, 0))).toEqual(['150 Package', 'Sun 50']);
    // A copy of the row's sale, so the store's own record stays unclaimed. At position 4 it would
    // read "#5." if claimed sales were numbered.
    const claimed = { ...shown[0]!.sale, claimed: true };
    expect(zurorTitle(4, claimed, undefined, 1)).toBe('Deleted product');
  });
});

describe('day headings', () => {
  // Months count from 0: these are 20 May and 10 March 2024.
  it.each([
    ['Asia/Manila', [2024, 4, 20]],
    // The day clocks go forward: 23 hours long.
    ['America/New_York', [2024, 2, 10]],
  ] as const)('in %s a sale at 23:59 opens no heading of the next day', (zone, [y, m, d]) => {
    setTimeZone(zone);
    const at = (day: number, h: number, min = 0) => new Date(y, m, day, h, min).getTime();
    // Given out of order on purpose. Sorted, they run: midnight of the next day, then 23:59, 12:00
    // and 0:00 of the day itself, then noon two days before. The first, second and fifth therefore
    // open a day.
    const sales = newestFirst([
      { createdAt: at(d, 0) },
      { createdAt: at(d + 1, 0) },
      { createdAt: at(d, 23, 59) },
      { createdAt: at(d - 2, 12) },
      { createdAt: at(d, 12) },
    ] as Sale[]);
    const now = new Date(y, m, d + 1, 9);

    const starts = dayStarts(sales);
    expect(starts).toEqual([true, true, false, false, true]);
    // Headings are made just for rows that open a day, as of 9:00 on the later day. The oldest is
    // matched by pattern because its weekday and date differ between the two zones.
    const headings = sales.filter((_, i) => starts[i]).map((s) => dayHeading(s.createdAt, now));
    expect(headings).toEqual([
      'TODAY',
      'YESTERDAY',
      expect.stringMatching(/^[A-Z]+DAY, \d+ [A-Z]+$/),
    ]);
  });

  it('marks each day once in a list not ordered by time', () => {
    const at = (day: number, h: number) => new Date(2024, 4, day, h).getTime();
    const sales = [at(20, 9), at(18, 9), at(20, 23), at(21, 0), at(18, 1)].map((createdAt) => ({
      createdAt,
    }));
    // The 20th at 23:00 and the 18th at 1:00 come back after another day was listed. They open
    // nothing because days already met are remembered, not merely compared with the row before.
    expect(dayStarts(sales)).toEqual([true, true, false, true, false]);
  });

  it('sorts a copy newest first and leaves the store’s list in its order', () => {
    const stored = [{ createdAt: 1 }, { createdAt: 3 }, { createdAt: 2 }] as Sale[];
    expect(newestFirst(stored).map((s) => s.createdAt)).toEqual([3, 2, 1]);
    expect(stored.map((s) => s.createdAt)).toEqual([1, 3, 2]);
  });
});

describe('screen rules', () => {
  // 9 and 10 sit on either side of the count at which "file" joins the menu.
  it.each([
    [0, ['google-drive']],
    [9, ['excel', 'google-drive']],
    [10, ['excel', 'file', 'google-drive']],
  ])('with %i sales in the range the menu holds %j', (count, entries) => {
    expect(zurorMenuEntries(count)).toEqual(entries);
  });

  const product = (name: string, productType: string) =>
    ({ id: name, name, productType }) as Product;
  // The name must be exactly "LC" and the type "Load Credit": the "dl" case puts a package named
  // "LC" first, and the "ms" case has a lower-case name and one with a trailing space. For "rt"
  // even a fitting product is not offered.
  it.each([
    ['cs', [product('E-Load', 'E-Load'), product('LC', 'Load Credit')], 'LC'],
    ['dl', [product('LC', 'Package'), product('LC', 'Load Credit')], 'LC'],
    ['rt', [product('LC', 'Load Credit')], undefined],
    ['ms', [product('lc', 'Load Credit'), product('LC ', 'Load Credit')], undefined],
  ])('"LC" for a %s user with %j: %s', (vekAccount, products, shown) => {
    const found = lcSaleProduct(products, vekAccount);
    expect(found?.name).toBe(shown);
    // The name alone cannot tell the two "LC" products of the "dl" case apart, so the type is
    // checked as well.
    if (found) expect(found.productType).toBe('Load Credit');
  });

  it('writes the range and offers days from 1 January of last year up to now', () => {
    const now = new Date(2026, 5, 15, 10);
    const range = { start: new Date(2026, 5, 1), end: now };
    expect(dateRangeText(range)).toBe('Jun 01, 2026 - Jun 15, 2026');
    // With `now` in June 2026 the first day offered is 1 January 2025.
    expect(rangePickerOptions(range, now)).toEqual({
      firstDate: new Date(2025, 0, 1),
      lastDate: now,
      initialRange: range,
    });
  });
});
