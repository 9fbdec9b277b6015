import { describe, expect, it } from 'vitest';
import { filterSuggestions, includesIgnoringCase } from './suggestions';

interface Customer {
  name: string | null;
  address: string | null;
}

const customers: Customer[] = [
  { name: 'Ana Cruz', address: 'Quezon City' },
  { name: 'Ben', address: null },
  { name: null, address: 'Makati' },
];
const byNameOrAddress = (c: Customer, query: string) =>
  includesIgnoringCase(c.name, query) || includesIgnoringCase(c.address, query);
const names = (query: string) =>
  filterSuggestions(customers, query, byNameOrAddress).map((c) => c.name ?? c.address);

describe('search suggestions', () => {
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
