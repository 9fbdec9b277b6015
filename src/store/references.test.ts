/*
 * Checks that creating or editing a sale or a load credit stores its reference trimmed, so that
 * the unique index treats padded and bare spellings as one value. Each test opens its own database
 * through `store` and reads the column back from SQLite, so the assertions see what was written
 * and not what the provider holds.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, record } from '../storage/fixtures';
import { LoadCredit, Sale } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { createTestSqlite } from '../storage/testing';
import { AppProvider } from './AppProvider';
import { testSession } from '../state/testing';

async function store() {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', {});
  const app = new AppProvider(
    sqlite,
    testSession(sqlite, { clock: () => new Date(2024, 2, 15, 12) }),
  );
  await app.init();
  return { sqlite, app };
}

const references = async (sqlite: Awaited<ReturnType<typeof store>>['sqlite'], table: string) =>
  (await sqlite.getAll(table)).map((r) => r.reference).sort();

describe('references are stored without leading and trailing spaces', () => {
  it.each([
    ['Sale', 'Sale.reference'],
    ['LoadCredit', 'LoadCredit.reference'],
  ] as const)('%s: "REF-1 " is the same reference as "REF-1"', async (table, index) => {
    const { sqlite, app } = await store();
    const create = (values: Row) =>
      table === 'Sale'
        ? app.createSale(record('Sale', values))
        : app.createLoadCredit(record('LoadCredit', values));
    await create({ reference: '  REF-1 ' });
    expect(await references(sqlite, table)).toEqual(['REF-1']);
    // The first row was stored as REF-1, so the same bare value collides; the index name in the
    // pattern ties the refusal to the reference column of the table under test.
    await expect(create({ reference: 'REF-1' })).rejects.toThrow(
      new RegExp(`SQLITE_CONSTRAINT_UNIQUE.*${index}`),
    );
  });

  it('an edit trims its reference too', async () => {
    const { sqlite, app } = await store();
    // The row goes straight into the table, past the provider's create, so the update alone
    // accounts for the trimmed value. The leading tab shows that more than plain spaces are cut.
    const [sale] = await insertRows(sqlite, 'Sale', { reference: 'A' });
    await app.updateSale(Sale.fromJson({ ...sale, reference: '\tB-2  ' }));
    const [purchase] = await insertRows(sqlite, 'LoadCredit', { reference: 'C' });
    await app.updateLoadCredit(LoadCredit.fromJson({ ...purchase, reference: ' D-3 ' }));
    expect(await references(sqlite, 'Sale')).toEqual(['B-2']);
    expect(await references(sqlite, 'LoadCredit')).toEqual(['D-3']);
  });
});
