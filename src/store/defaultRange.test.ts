/*
 * Moves a fake clock past midnight under an open store and checks that the default range follows
 * it. The range catches up when a record is created or when followClock is called, and the lists
 * are reloaded for it. A range set through setDateTimeRange stays put.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, record } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import { AppProvider } from './AppProvider';
import { testSession } from '../state/testing';

async function storeOpenedAt(start: Date) {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', {});
  let now = start;
  // The session reads the variable at each call, so setNow takes effect without building a new
  // store.
  const session = testSession(sqlite, { clock: () => now });
  const app = new AppProvider(sqlite, session);
  await app.init();
  return { sqlite, app, session, setNow: (next: Date) => (now = next) };
}

const references = (records: { reference: string | null }[]) => records.map((r) => r.reference);

describe('a store left open past midnight', () => {
  it('lists a sale of the new month saved after the change', async () => {
    const { app, setNow } = await storeOpenedAt(new Date(2024, 2, 31, 23, 50));
    await app.createSale(
      record('Sale', { reference: 'march', createdAt: new Date(2024, 2, 31, 23, 50).getTime() }),
    );
    setNow(new Date(2024, 3, 1, 0, 10));
    const april = new Date(2024, 3, 1, 0, 10).getTime();
    await app.createSale(record('Sale', { reference: 'april', createdAt: april }));
    await app.createLoadCredit(record('LoadCredit', { reference: 'lc-april', createdAt: april }));

    expect(app.dateTimeRange.start).toEqual(new Date(2024, 3, 1));
    // The March sale is still stored but drops out, because the range now starts on 1 April.
    expect(references(app.zuror)).toEqual(['april']);
    expect(references(app.loadCredits)).toEqual(['lc-april']);
  });

  it('reloads the new day on its first use, and keeps a range the user chose', async () => {
    const { sqlite, app, session, setNow } = await storeOpenedAt(new Date(2024, 2, 15, 23, 0));
    // Inserted behind the store's back, this sale can appear only through a reload.
    await insertRows(sqlite, 'Sale', {
      reference: 'next day',
      createdAt: new Date(2024, 2, 16, 8).getTime(),
    });
    setNow(new Date(2024, 2, 16, 9));
    await session.followClock();
    expect(references(app.zuror)).toEqual(['next day']);

    const chosen = { start: new Date(2024, 1, 1), end: new Date(2024, 1, 29) };
    await app.setDateTimeRange(chosen);
    setNow(new Date(2024, 2, 17, 9));
    await session.followClock();
    expect(app.dateTimeRange).toBe(chosen);
    // The list is empty because the only sale is from March and the chosen range is February.
    expect(app.zuror).toEqual([]);
  });
});
