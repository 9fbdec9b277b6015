/*
 * Pins the order `compareNames` gives plain strings and `byName` gives records, by sorting small
 * arrays with each.
 */
import { describe, expect, it } from 'vitest';
import { byName, compareNames } from './ordering';

describe('name ordering', () => {
  it('ignores case and puts a prefix before the longer text', () => {
    expect(['bob', 'alice b', 'Alice'].sort(compareNames)).toEqual(['Alice', 'alice b', 'bob']);
  });

  it('compares code units, not the phone language', () => {
    // "é" (U+00E9) comes after "z"; "_" (U+005F) before every letter once lower-cased.
    expect(['émile', 'Zed', 'a_b', 'Ab'].sort(compareNames)).toEqual(['a_b', 'Ab', 'Zed', 'émile']);
  });

  // All three lower-case to "ana", so the comparison gives 0 and the stable `sort` leaves them as
  // they came.
  it('keeps names equal but for case in their order', () => {
    expect(['ANA', 'ana', 'Ana'].sort(compareNames)).toEqual(['ANA', 'ana', 'Ana']);
  });

  // Null is compared as '', a prefix of every name.
  it('sorts records with a missing name first', () => {
    const records = [{ name: 'b' }, { name: null }, { name: 'A' }];
    expect(records.sort(byName).map((r) => r.name)).toEqual([null, 'A', 'b']);
  });
});
