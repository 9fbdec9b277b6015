/*
 * Checks that `keepBound` cuts a range condition and its parameters together. The condition comes
 * from the real `rangeFilter`, so a change in its wording that the pattern in `keepBound` no
 * longer matches fails here.
 */
import { describe, expect, it } from 'vitest';
import { rangeFilter } from '../../src/common/dateRange';
import { keepBound } from './rangeBounds';

describe('keepBound', () => {
  const range = {
    start: new Date('2026-07-01T00:00:00+08:00'),
    end: new Date('2026-07-31T19:00:00+08:00'),
  };
  const filter = rangeFilter('Sale.createdAt', range);
  // Parameters on both sides of the condition, which must stay where they are.
  const sql = `SELECT * FROM "Sale" WHERE customerId = ? AND ${filter.condition} AND claimed = ?`;
  const params = ['customer', ...filter.params, 1];
  // The two skipped values belong to the inner `createdAt` bound, which neither cut keeps.
  const [fromMs, toMs, , , startDate, endDate] = filter.params;

  it.each([
    {
      kept: 'dateFilterOnly' as const,
      condition: /customerId = \? AND strftime\([^)]*\) BETWEEN \? AND \? AND claimed = \?$/,
      params: ['customer', startDate, endDate, 1],
    },
    {
      kept: 'indexBoundOnly' as const,
      condition: /customerId = \? AND Sale\.createdAt BETWEEN \? AND \? AND claimed = \?$/,
      params: ['customer', fromMs, toMs, 1],
    },
  ])('keeps the $kept with its own parameters', ({ kept, condition, params: expected }) => {
    // One `?` precedes the condition, so its parameters start at index 1: `dateFilterOnly` removes
    // indexes 1 to 4, `indexBoundOnly` 3 to 6, leaving four of eight.
    const changed = keepBound(sql, params, kept);
    expect(changed.sql).toMatch(condition);
    expect(changed.params).toEqual(expected);
  });

  it('leaves a statement without a range condition as it is', () => {
    expect(keepBound('SELECT * FROM "Sale" WHERE claimed = ?', [0], 'indexBoundOnly')).toEqual({
      sql: 'SELECT * FROM "Sale" WHERE claimed = ?',
      params: [0],
    });
  });
});
