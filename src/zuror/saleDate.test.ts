/*
 * Checks that the sale date picker starts at local midnight on January 1 of the previous year and
 * ends at the given moment itself.
 */
import { describe, expect, it } from 'vitest';
import { timeZoneControl } from '../storage/fixtures';
import { saleDatePickerBounds } from './saleDate';

const setTimeZone = timeZoneControl();

describe('the sale date', () => {
  it('may be chosen from January 1 of last year up to now', () => {
    setTimeZone('Asia/Manila');
    const now = new Date(2025, 0, 3, 9, 30);
    expect(saleDatePickerBounds(now)).toEqual({ firstDate: new Date(2024, 0, 1), lastDate: now });
  });
});
