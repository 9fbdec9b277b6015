/*
 * Checks that a record list keeps its table, its cached array and its notifications in step. Each
 * case takes a fresh database from one helper, writes through the list, then compares the rows
 * read straight from the table with the listed items and the logged notifications. Failed writes
 * and refused records must leave all three as they were.
 */
import { describe, expect, it } from 'vitest';
import { record, row } from '../storage/fixtures';
import { Product } from '../storage/records';
import { createTestSqlite } from '../storage/testing';
import { RecordList } from './RecordList';

/** A product list over a fresh database, with what the table holds and a notification log. */
function productList() {
  const { sqlite } = createTestSqlite();
  const events: string[] = [];
  // The callback reads `list` only when a notification fires, after the constant is assigned.
  // Logging the length at that moment exposes the order: a create that notified before listing
  // would log 0 instead of 1.
  const list = new RecordList(sqlite, { table: 'Product', record: Product }, () =>
    events.push(`notify with ${list.items.length}`),
  );
  const stored = async () => (await sqlite.getAll('Product')).map((r) => r.name);
  return { sqlite, list, events, stored };
}

describe('RecordList', () => {
  it.each([
    { write: 'create', before: 0 },
    { write: 'update', before: 1 },
    { write: 'delete', before: 1 },
  ] as const)('$write writes first, then lists a new array, then notifies', async (c) => {
    const { list, events, stored } = productList();
    const product = record('Product', { name: 'Load 50' });
    if (c.before) await list.create(product);
    // The setup create has logged a notification of its own; dropping it leaves only those of the
    // write under test.
    events.length = 0;
    const before = list.items;

    if (c.write === 'create') await list.create(product);
    if (c.write === 'update') await list.update({ ...product, name: 'Load 100' });
    if (c.write === 'delete') await list.delete(product);

    const expected = { create: ['Load 50'], update: ['Load 100'], delete: [] }[c.write];
    expect(await stored()).toEqual(expected);
    expect(list.items.map((p) => p.name)).toEqual(expected);
    expect(list.items).not.toBe(before);
    expect(events).toEqual([`notify with ${expected.length}`]);
  });

  it('stores the record as its converter writes it, every column included', async () => {
    const { sqlite, list } = productList();
    const product = record('Product', { description: 'x', code: null });
    // The cast gets a null past the compiler. The list passes the record through `fromJson` before
    // writing, which turns the null into the empty string expected below.
    await list.create({ ...product, description: null as unknown as string });
    expect((await sqlite.getAll('Product'))[0]).toEqual({
      ...Product.toJson(product),
      description: '',
    });
  });

  it.each([
    ['a value its record cannot take', { price: 'free' }, 'Product.price: expected a real number'],
    ['a row without id', { id: null }, 'Product.id: expected text, got nothing'],
  ])('refuses %s before anything is written or listed', async (_, columns, error) => {
    const { list, events, stored } = productList();
    await expect(list.create(row('Product', columns) as never)).rejects.toThrow(error);
    expect(await stored()).toEqual([]);
    expect(list.items).toEqual([]);
    expect(events).toEqual([]);
  });

  it('keeps the list and says nothing when the write fails', async () => {
    const { list, events } = productList();
    const product = record('Product');
    await list.create(product);
    events.length = 0;
    const before = list.items;
    // The same id breaks the primary key, so the insert rejects before `put` and the notification
    // are reached.
    await expect(list.create(product)).rejects.toThrow(/SQLITE_CONSTRAINT_PRIMARYKEY/);
    expect(list.items).toBe(before);
    expect(events).toEqual([]);
  });

  it('leaves a record it does not list out of the list on update, and loads only kept rows', async () => {
    const { sqlite, list } = productList();
    const hidden = record('Product', { name: 'Hidden' });
    // Writing through the service bypasses the list, which leaves a stored row the list does not
    // know.
    await sqlite.create('Product', Product.toJson(hidden));
    await list.update({ ...hidden, name: 'Changed' });
    expect(list.items).toEqual([]);
    expect(await sqlite.getAll('Product')).toMatchObject([{ name: 'Changed' }]);

    // The filter sees the raw rows, and the only one is now named "Changed", so nothing is listed.
    await list.load((r) => r.name !== 'Changed');
    expect(list.items).toEqual([]);
    await list.load();
    expect(list.findById(hidden.id)?.name).toBe('Changed');
    expect(list.findById(null)).toBeUndefined();
  });
});
