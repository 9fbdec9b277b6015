/*
 * Checks the functions that turn SIMs into named rows, filter and search those rows, and pick the
 * type a new SIM starts with. One set of SIM types, customers and SIMs is joined by simRowsOf when
 * the module loads, and the row and search tests share the result. Expected lists therefore follow
 * the customer-name order of those rows, not the order in which the SIMs are declared.
 */
import { describe, expect, it } from 'vitest';
import { searchPageBody } from '../common/suggestions';
import type { Customer, Sim, SimType } from '../storage/records';
import {
  initialSimTypeId,
  newSimFormData,
  searchableSims,
  simRowsOf,
  simMatches,
  type SimRow,
  type SimSearchFlags,
} from './sims';

const simType = (name: string): SimType => ({ id: `type-${name}`, name });
const consumer = simType('Consumer');
const retailer = simType('Retailer');
const dealer = simType('Dealer');
const allTypes = [consumer, retailer, dealer, simType('Mobile Stockist')];

const customer = (id: string, name: string): Customer => ({
  id,
  name,
  address: 'Walk-in',
  userId: null,
  createdAt: 0,
  updatedAt: 0,
});
const customers = [
  customer('c-bob', 'bob'),
  customer('c-alice', 'Alice'),
  customer('c-ab', 'alice b'),
];

const sim = (number: string, type: SimType, customerId: string | null): Sim => ({
  id: `sim-${number}`,
  number,
  customerId,
  simTypeId: type.id,
});
/**
 * The digits 0917 open the first number and close the second, so a search for them shows that
 * matching is not limited to the start. The third SIM's customer is not in the list above.
 */
const sims = [
  sim('09171234567', consumer, 'c-bob'),
  sim('09221110917', dealer, 'c-alice'),
  sim('09998887777', retailer, 'c-deleted'),
  sim('09160000000', consumer, 'c-ab'),
  sim('09185550000', dealer, 'c-bob'),
];
const rows = simRowsOf(sims, allTypes, customers);

describe('SIM rows', () => {
  it('carry their type and customer names, sorted by customer name with N/A for a missing one', () => {
    // The missing customer sorts as "N/A" while its row keeps null. Ignoring case puts it after
    // bob; a comparison by character code would place it between Alice and alice b. Bob's two SIMs
    // tie and keep their input order.
    expect(rows.map((r) => [r.customerName, r.simTypeName, r.number])).toEqual([
      ['Alice', 'Dealer', '09221110917'],
      ['alice b', 'Consumer', '09160000000'],
      ['bob', 'Consumer', '09171234567'],
      ['bob', 'Dealer', '09185550000'],
      [null, 'Retailer', '09998887777'],
    ]);
  });
});

describe('the SIM search', () => {
  /** What the page shows: "No data found." or the listed numbers (an empty list is a blank page). */
  function shown(flags: SimSearchFlags, query: string, offeredRows: readonly SimRow[] = rows) {
    // The flags narrow the rows before the query is applied, the order that separates "nothing to
    // offer" from "nothing matches".
    const body = searchPageBody(searchableSims(offeredRows, flags), query, simMatches, {
      submitted: false,
      noDataOnlyWhenEmpty: true,
    });
    if (body.kind === 'noData') return 'No data found.';
    return body.kind === 'items' ? body.items.map((row) => row.number) : [];
  }

  it.each<[string, SimSearchFlags, string[]]>([
    ['no flag offers every SIM', {}, rows.map((r) => r.number)],
    [
      'consumers only offers the Consumer SIMs',
      { consumersOnly: true },
      ['09160000000', '09171234567'],
    ],
    [
      'non-consumers only offers the others',
      { nonConsumersOnly: true },
      ['09221110917', '09185550000', '09998887777'],
    ],
  ])('%s', (_case, flags, expected) => {
    expect(shown(flags, '')).toEqual(expected);
  });

  // "0917" lists Alice's SIM first because matches keep the row order. "retail" finds nothing
  // under consumersOnly, since the Retailer row was already filtered out. "n/a" finds nothing
  // because the placeholder is not stored in the row, whose customer name is null.
  it.each<[string, SimSearchFlags, string[]]>([
    ['dealer', {}, ['09221110917', '09185550000']],
    ['DeAlEr', {}, ['09221110917', '09185550000']],
    ['0917', {}, ['09221110917', '09171234567']],
    ['0917', { consumersOnly: true }, ['09171234567']],
    ['ALICE', {}, ['09221110917', '09160000000']],
    ['retail', { consumersOnly: true }, []],
    ['n/a', {}, []],
    ['zzz', {}, []],
  ])('the query %j with %j lists %j', (query, flags, expected) => {
    expect(shown(flags, query)).toEqual(expected);
  });

  // The message depends on the rows offered, not on the matches: the last check has rows but no
  // hit and expects an empty list instead.
  it('says "No data found." only when it has nothing to offer, whatever the query', () => {
    const consumersOnly = rows.filter((r) => r.simTypeName === 'Consumer');
    expect(shown({ nonConsumersOnly: true }, '', consumersOnly)).toBe('No data found.');
    expect(shown({ nonConsumersOnly: true }, '0917', consumersOnly)).toBe('No data found.');
    expect(shown({}, '', [])).toBe('No data found.');
    expect(shown({}, 'nothing like it', consumersOnly)).toEqual([]);
  });
});

describe('the SIM type a new SIM starts with', () => {
  // The preference skips types named Consumer, so allTypes gives Retailer. With Consumer as the
  // sole type, it falls back to that one instead of giving nothing.
  it.each<[string, SimType[], boolean, string | undefined]>([
    ['the first offered type', allTypes, false, consumer.id],
    ['the first non-consumer type when preferred', allTypes, true, retailer.id],
    ['the first offered type when no non-consumer type is offered', [consumer], true, consumer.id],
    ['nothing when no type is offered', [], false, undefined],
    ['nothing when no type is offered, preferring or not', [], true, undefined],
  ])('is %s', (_case, simTypes, preferNonConsumer, expected) => {
    expect(initialSimTypeId(simTypes, preferNonConsumer)).toBe(expected);
    // Without a starting type there is no form data at all, rather than a form with an empty type.
    expect(newSimFormData(simTypes, preferNonConsumer)).toEqual(
      expected === undefined
        ? undefined
        : { id: null, number: '', customerId: null, simTypeId: expected },
    );
  });
});
