/*
 * Checks the text match, the filtered list and the choice of page body built on it. The first
 * group searches records by two nullable fields; the second uses plain strings, so that only the
 * submitted flag, the query and the options decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { filterSuggestions, includesIgnoringCase, searchPageBody } from './suggestions';

interface Customer {
  name: string | null;
  address: string | null;
}

/**
 * Each nullable field is missing once, so a match must cope with null on either side.
 */
const customers: Customer[] = [
  { name: 'Ana Cruz', address: 'Quezon City' },
  { name: 'Ben', address: null },
  { name: null, address: 'Makati' },
];
const byNameOrAddress = (c: Customer, query: string) =>
  includesIgnoringCase(c.name, query) || includesIgnoringCase(c.address, query);
/**
 * A record without a name is shown by its address, hence "Makati" in the results.
 */
const names = (query: string) =>
  filterSuggestions(customers, query, byNameOrAddress).map((c) => c.name ?? c.address);

describe('search suggestions', () => {
  // A single space is not an empty query: it is matched untrimmed and finds only the record with a
  // space in its texts. ".*" is searched as literal characters, not as a pattern.
  it.each([
    ['', ['Ana Cruz', 'Ben', 'Makati']],
    ['an', ['Ana Cruz']],
    ['CRUZ', ['Ana Cruz']],
    ['city', ['Ana Cruz']],
    ['a', ['Ana Cruz', 'Makati']],
    ['n c', ['Ana Cruz']],
    [' ', ['Ana Cruz']],
    ['zz', []],
    ['.*', []],
  ])('%j suggests %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});

describe('searchPageBody', () => {
  const fruits = ['Apple', 'Banana'];
  const has = (item: string, query: string) => includesIgnoringCase(item, query);
  it.each([
    ['lists the matches', fruits, 'an', {}, { kind: 'items', items: ['Banana'] }],
    ['says "No data found." for no match', fruits, 'kiwi', {}, { kind: 'noData' }],
    ['shows nothing once submitted', fruits, 'an', { submitted: true }, { kind: 'blank' }],
    [
      'with noDataOnlyWhenEmpty, shows nothing for no match',
      fruits,
      'kiwi',
      { noDataOnlyWhenEmpty: true },
      { kind: 'blank' },
    ],
    [
      'with noDataOnlyWhenEmpty, says "No data found." with nothing to offer',
      [],
      'kiwi',
      { noDataOnlyWhenEmpty: true },
      { kind: 'noData' },
    ],
  ])('%s', (_, items, query, options, expected) => {
    // The row's options are spread last, so a row can override `submitted`.
    expect(searchPageBody(items, query, has, { submitted: false, ...options })).toEqual(expected);
  });
});
