/*
 * Checks the records that saving a sale writes and the message shown when such a write fails. Form
 * data built by packageSale is turned into a record, written through the app's store, then read
 * back as a raw row from its SQLite database. One store is shared by the tests, so the rows of
 * earlier ones stay in it and references must differ between sales unless a test wants the clash.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { newSaleFormData } from './proposals';
import type { SaleFormData } from './saleFormData';
import {
  kDuplicateReferenceMessage,
  saleRowToCreate,
  saleRowToUpdate,
  saleWriteFailureMessage,
} from './saleRow';
import { saleStore, type SaleStore } from './testing';

let store: SaleStore;
beforeAll(async () => {
  store = await saleStore();
});

/**
 * Months count from 0, so this is 14 March 2024, 07:42:10 UTC. It lies before kNow, which lets a
 * test tell the form's date from the time of the save.
 */
const kCreatedAt = Date.UTC(2024, 2, 14, 7, 42, 10);
const kNow = Date.UTC(2024, 2, 15, 4);

/** A package sale to the walk-in customer, dated back with the picker. */
function packageSale(values: Partial<SaleFormData> = {}): SaleFormData {
  return {
    ...newSaleFormData({ now: kCreatedAt, paymentMethod: store.methods.gcash }),
    productId: store.products.pkg.id,
    customerId: store.customers.walkIn.id,
    amount: 150,
    profit: 10,
    ...values,
  };
}

const storedSale = async (id: string) =>
  (await store.sqlite.getAll('Sale')).find((row) => row.id === id);

describe('the row a save writes', () => {
  it.each([
    [true, 1],
    [false, 0],
    [null as unknown as boolean, 0],
  ])(
    'claimed %s is stored as %i, with the form’s date and the time of the save',
    async (claimed, stored) => {
      // The case goes into the reference as well as the id, since a reference repeated in the
      // shared store would make the insert fail.
      const id = `sale-claimed-${String(claimed)}`;
      const row = saleRowToCreate(packageSale({ claimed, reference: id }), { id, now: kNow });
      await store.app.createSale(row);
      expect(await storedSale(id)).toMatchObject({
        id,
        claimed: stored,
        createdAt: kCreatedAt,
        updatedAt: kNow,
        amount: 150,
        profit: 10,
        quantity: 1,
      });
    },
  );

  it('an edit keeps the sale’s id and writes its changes over the stored row', async () => {
    const created = saleRowToCreate(packageSale({ reference: 'edit-me' }), { id: 'e', now: kNow });
    await store.app.createSale(created);
    const formData = { ...packageSale(), id: 'e', updatedAt: kNow, reference: 'edited' };

    await store.app.updateSale(saleRowToUpdate({ ...formData, claimed: true }, kNow + 1000));

    expect(await storedSale('e')).toMatchObject({
      reference: 'edited',
      claimed: 1,
      updatedAt: kNow + 1000,
      createdAt: kCreatedAt,
    });
  });
});

describe('saleWriteFailureMessage', () => {
  it('a reference another sale has reads "Error: Reference number is already used."', async () => {
    const first = saleRowToCreate(packageSale({ reference: 'R-1' }), { id: 'r1', now: kNow });
    await store.app.createSale(first);
    const again = saleRowToCreate(packageSale({ reference: 'R-1' }), { id: 'r2', now: kNow });

    // Catching turns the rejection into a value to inspect; had the write succeeded, there would
    // be no error to describe and the expectation below would fail.
    const error: unknown = await store.app.createSale(again).catch((e: unknown) => e);

    expect(saleWriteFailureMessage(error)).toBe(kDuplicateReferenceMessage);
  });

  // The first error is a unique violation too, but of LoadCredit.reference, so it must not read as
  // a duplicate sale reference.
  it.each([
    new Error(
      'SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: LoadCredit.reference',
    ),
    new Error('Sale.reference: expected text, got number 5'),
  ])('any other error keeps its own text: $message', (error) => {
    expect(saleWriteFailureMessage(error)).toBe(error.message);
  });

  it('a storage failure is explained, with the engine text beside it', () => {
    expect(saleWriteFailureMessage(new Error('SQLITE_IOERR: disk I/O error'))).toBe(
      'The phone could not write to its storage. Free some space or restart the phone, then try again. (SQLITE_IOERR: disk I/O error)',
    );
  });

  it('a thrown text is shown as it is', () => {
    expect(saleWriteFailureMessage('database is closed')).toBe('database is closed');
  });
});
