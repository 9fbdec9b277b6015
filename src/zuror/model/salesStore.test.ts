/*
 * Creates sales and load credits around both edges of a date range and checks which ones the store
 * lists. The lists are compared twice, first as the creates left them and then after a reload from
 * the database, so both paths must draw the same edges.
 */
import { describe, expect, it } from 'vitest';
import type { DateTimeRange } from '../../common/dateRange';
import { row, timeZoneControl, untyped } from '../../storage/fixtures';
import { createdAts, storeWith } from '../../store/testing';

const setTimeZone = timeZoneControl();

describe('the date-range rule of createSale and createLoadCredit', () => {
  it.each([
    { zone: 'Asia/Manila', start: [2024, 3, 1], end: [2024, 3, 31] },
    // A 25-hour first day and a 23-hour last day.
    { zone: 'America/New_York', start: [2024, 11, 3], end: [2025, 3, 9] },
  ])(
    'in $zone lists exactly the records from local midnight of the start to 23:59:59.999 of the end',
    async ({ zone, start, end }) => {
      setTimeZone(zone);
      const { app } = await storeWith();
      const range: DateTimeRange = {
        start: new Date(start[0], start[1] - 1, start[2], 9),
        end: new Date(end[0], end[1] - 1, end[2], 9),
      };
      await app.setDateTimeRange(range);
      const first = new Date(start[0], start[1] - 1, start[2]).getTime();
      // Built from calendar fields: midnight plus 24 hours would reach 01:00 on March 10 after the
      // 23-hour day.
      const last = new Date(end[0], end[1] - 1, end[2], 23, 59, 59, 999).getTime();
      // The outer two miss the range by one millisecond each.
      const times = [first - 1, first, last, last + 1];

      for (const createdAt of times) {
        await app.createSale(untyped(row('Sale', { createdAt, claimed: 0 })));
        await app.createLoadCredit(untyped(row('LoadCredit', { createdAt })));
      }

      const listed = [first, last];
      expect(createdAts(app.zuror)).toEqual(listed);
      expect(createdAts(app.loadCredits)).toEqual(listed);
      // Unclaimed sales are listed whatever their date.
      expect(app.unclaimedZuror.map((s) => s.createdAt)).toEqual(times);
      // The range queries agree with the rule.
      await app.reloadZuror();
      await app.reloadLoadCredits();
      expect(createdAts(app.zuror)).toEqual(listed);
      expect(createdAts(app.loadCredits)).toEqual(listed);
    },
  );
});
