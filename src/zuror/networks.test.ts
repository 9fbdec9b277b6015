/*
 * Pins down how the first four characters of a number decide its network, and guards the prefix
 * tables behind that. The first group sends whole numbers through the lookup, and the other two
 * check the overlaps and the tables' contents, so an edited table shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  kGetSimNetworkName,
  kIsSimNumberDito,
  kIsSimNumberGlobeOrTm,
  kIsSimNumberSmartOrTnt,
  kIsSimNumberSun,
  kPrefixDito,
  kPrefixGlobeAndTm,
  kPrefixSmartAndTnt,
  kPrefixSun,
} from './networks';

describe('kGetSimNetworkName', () => {
  it.each([
    // the three prefixes listed twice, settled by the order of the tests
    ['09400000000', 'Sun'],
    ['09920000000', 'Smart/TNT'],
    ['09940000000', 'Globe/TM'],
    ['09910000000', 'Dito'],
    ['09171234567', 'Globe/TM'],
    ['08950000000', 'Dito'],
    // first and last entries of each table
    ['09221234567', 'Sun'],
    ['09741234567', 'Sun'],
    ['08131234567', 'Smart/TNT'],
    ['09991234567', 'Smart/TNT'],
    ['08171234567', 'Globe/TM'],
    ['09971234567', 'Globe/TM'],
    ['08981234567', 'Dito'],
    ['09011234567', 'Unknown Network'],
    // the comparison is exact text
    ['639171234567', 'Unknown Network'],
    ['+639171234567', 'Unknown Network'],
    [' 09171234567', 'Unknown Network'],
    ['09 171234567', 'Unknown Network'],
    ['091', 'Unknown Network'],
    ['', 'Unknown Network'],
  ])('%j is %s', (number, network) => {
    expect(kGetSimNetworkName(number)).toBe(network);
  });

  it('a prefix in two tables passes both tests, so only the order decides it', () => {
    // Same order as in `kGetSimNetworkName`, so the first true in a row below is the network
    // returned: 0992 gives false, true, false, true, hence Smart/TNT.
    const tests = [
      kIsSimNumberSun,
      kIsSimNumberSmartOrTnt,
      kIsSimNumberGlobeOrTm,
      kIsSimNumberDito,
    ];
    expect(['0940', '0992', '0994'].map((prefix) => tests.map((test) => test(prefix)))).toEqual([
      [true, true, false, false],
      [false, true, false, true],
      [false, false, true, true],
    ]);
  });

  it('the tables hold their stated number of distinct prefixes, and share only three', () => {
    const tables = [kPrefixSun, kPrefixSmartAndTnt, kPrefixGlobeAndTm, kPrefixDito];
    // A set ignores repeats, so a prefix listed twice within one table shows in the shared list
    // below instead.
    expect(tables.map((table) => new Set(table).size)).toEqual([18, 38, 31, 8]);
    expect(tables.flat().every((prefix) => /^0\d{3}$/.test(prefix))).toBe(true);
    const seen = new Set<string>();
    // `add` returns the set, which is truthy, so a first occurrence is recorded and dropped and
    // only a repeat is kept: 95 entries leave three.
    const shared = tables.flat().filter((prefix) => seen.has(prefix) || !seen.add(prefix));
    expect(shared.sort()).toEqual(['0940', '0992', '0994']);
  });
});
