import { describe, expect, it } from 'vitest';
import type { Sale } from '../storage/records';
import { TileTextCache, tileTexts } from './tileTexts';
import type { ZurorLookups } from '../store/zurorLookups';

/**
 * Months count from 0 in Date.UTC, so this is 20 July 2026, 11:00 UTC. The default sale is dated
 * five minutes earlier.
 */
const kNow = Date.UTC(2026, 6, 20, 11);

/**
 * The default ids match those `lookups` knows, so a test replaces just the columns it is about.
 */
function sale(columns: Partial<Sale>): Sale {
  return {
    id: 's1',
    amount: 1234.5,
    profit: 10,
    claimed: true,
    reference: 'REF-1',
    quantity: 1,
    notes: null,
    traceNumber: null,
    simId: 'sim',
    productId: 'prod',
    paymentMethodId: 'gcash',
    customerId: 'ana',
    createdAt: kNow - 5 * 60_000,
    updatedAt: kNow,
    ...columns,
  };
}

/** Look-ups that know one record of each kind and count how often they are asked. */
function lookups() {
  // An object rather than a bare number, so that a test holding it sees the count rise after
  // `lookups` has returned.
  const asked = { count: 0 };
  const find =
    <T>(id: string, record: T) =>
    (wanted: string | null) => {
      // Counted before the comparison, so a look-up that finds nothing counts too.
      asked.count++;
      return wanted === id ? record : undefined;
    };
  const known = {
    customer: find('ana', { name: 'Ana' }),
    product: find('prod', { name: 'E-Load' }),
    paymentMethod: find('gcash', { name: 'GCash' }),
    sim: find('sim', { number: '09171234567' }),
  } as unknown as ZurorLookups;
  return { known, asked };
}

describe('tileTexts', () => {
  it.each([
    {
      name: 'a known sale on the unclaimed tab, unclaimed',
      sale: sale({ claimed: false }),
      tab: 1 as const,
      expected: { title: '#3. E-Load', customer: 'Ana', paymentMethod: 'GCash' },
    },
    {
      name: 'a claimed sale on the unclaimed tab keeps no number',
      sale: sale({}),
      tab: 1 as const,
      expected: { title: 'E-Load', customer: 'Ana', paymentMethod: 'GCash' },
    },
    {
      name: "a list of one customer's sales leaves the customer out",
      sale: sale({}),
      tab: 0 as const,
      withCustomer: false,
      expected: { title: 'E-Load', customer: null, paymentMethod: 'GCash' },
    },
    {
      name: 'records deleted since',
      sale: sale({ productId: 'gone', customerId: 'gone', paymentMethodId: null }),
      tab: 0 as const,
      expected: { title: 'Deleted product', customer: 'Deleted customer', paymentMethod: 'N/A' },
    },
  ])('$name', ({ sale, tab, withCustomer, expected }) => {
    // Position 2 is the third row, hence "#3." in the one case that is numbered.
    const texts = tileTexts(2, sale, lookups().known, { tab, withCustomer });
    expect(texts).toMatchObject(expected);
    expect(texts.amount).toBe('₱1,234.5');
    expect(texts.details).toBeUndefined();
  });

  it('adds the reference and SIM number for the search rows, empty when unknown', () => {
    const { known } = lookups();
    expect(tileTexts(0, sale({}), known, { details: true }).details).toEqual({
      reference: 'REF-1',
      simNumber: '09171234567',
    });
    // A missing reference and an unknown SIM both give empty strings, never null.
    expect(
      tileTexts(0, sale({ reference: null, simId: 'gone' }), known, { details: true }).details,
    ).toEqual({ reference: '', simNumber: '' });
  });

  it('heads a row that opens a day with its day, as of the given moment', () => {
    const options = { dayStarts: [true, false], now: new Date(kNow) };
    const at = (position: number) => tileTexts(position, sale({}), lookups().known, options).day;
    expect(at(0)).toBe('TODAY');
    expect(at(1)).toBeUndefined();
  });
});

describe('TileTextCache', () => {
  it('builds each row once, however often it is drawn', () => {
    const { known, asked } = lookups();
    const sales = [sale({ id: 'a' }), sale({ id: 'b', customerId: 'gone' })];
    const cache = new TileTextCache(sales, known, { tab: 0 });
    const first = cache.get(1);
    // Building row 1 asks for its product, customer and payment method; the SIM is skipped without
    // `details`. The second `get` must leave this count as it is and return the very same object.
    const askedOnce = asked.count;
    expect(cache.get(1)).toBe(first);
    expect(asked.count).toBe(askedOnce);
    expect(first.customer).toBe('Deleted customer');
    expect(cache.get(0).customer).toBe('Ana');
  });
});
