/*
 * Checks the record converters in both directions: reading through `fromJson` or `valuesReader`,
 * and writing through `toJson`. One table of complete rows drives the round trip for the eleven
 * records, while `saleRow` is the valid base that many other cases spread and then spoil in one
 * key. The reading cases pin down which values are converted, which become null or empty text, and
 * which throw with an exact message. The last test sends a sale through an in-memory SQLite
 * database, where the column types decide what comes back.
 */
import { describe, it, expect } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { EngineConnection } from '../sqliteEngine';
import type { JsonMap, RecordConverter } from './convert';
import {
  Customer,
  LoadCredit,
  PaymentMethod,
  Product,
  Sale,
  Sim,
  SimType,
  Supplier,
  SupplierAccount,
  SyncToCloud,
  User,
} from './index';

const at = 1_718_000_000_000;

/**
 * Holds `claimed` as 1, the form the database stores, so it reads as true and is written as true,
 * not 1. The keys stand in the order of the converter's fields, which the column-order check
 * relies on.
 */
const saleRow = {
  id: 's1',
  amount: 100,
  profit: 2.5,
  claimed: 1,
  reference: 'REF-1',
  quantity: 1,
  notes: 'note',
  traceNumber: 'T-9',
  simId: 'sim1',
  productId: 'p1',
  paymentMethodId: 'pm1',
  customerId: 'c1',
  createdAt: at,
  updatedAt: at + 1,
};

// Every record with a complete row in column order, and the values toJson writes differently.
const complete: [string, RecordConverter<unknown>, JsonMap, JsonMap][] = [
  ['Sale', Sale, saleRow, { claimed: true }],
  [
    'LoadCredit',
    LoadCredit,
    {
      id: 'l1',
      amount: 1000,
      credits: 1040.5,
      isReceived: 1,
      reference: 'LC-1',
      notes: null,
      paymentMethodId: 'pm1',
      supplierAccountId: 'sa1',
      createdAt: at,
      updatedAt: at,
    },
    { isReceived: true },
  ],
  [
    'Customer',
    Customer,
    { id: 'c1', name: 'Ana', address: 'Walk-in', userId: 'u1', createdAt: at, updatedAt: at },
    {},
  ],
  [
    'PaymentMethod',
    PaymentMethod,
    { id: 'pm1', name: 'Cash', accountNumber: '', claimable: 1, userId: 'u1' },
    { claimable: true },
  ],
  [
    'Product',
    Product,
    {
      id: 'p1',
      name: 'Load 50',
      cost: 48,
      price: 50,
      productType: 'E-Load',
      description: 'fifty',
      code: 'L50',
      validity: 3,
      userId: 'u1',
    },
    {},
  ],
  ['Sim', Sim, { id: 'sim1', number: '09190000000', customerId: 'c1', simTypeId: 'st1' }, {}],
  ['SimType', SimType, { id: 'st1', name: 'Consumer' }, {}],
  ['Supplier', Supplier, { id: 'sup1', name: 'Big Load', description: null }, {}],
  [
    'SupplierAccount',
    SupplierAccount,
    { id: 'sa1', bankName: 'Wallet', name: 'Big Load', accountNumber: '0917', supplierId: 'sup1' },
    {},
  ],
  [
    'User',
    User,
    {
      id: 'u1',
      name: 'Ana',
      email: 'ana@example.com',
      image: null,
      role: 'user',
      vekAccount: 'rt',
      createdAt: at,
      updatedAt: at,
    },
    {},
  ],
  [
    'SyncToCloud',
    SyncToCloud,
    { id: 'x1', tableName: 'Sale', rowId: 's1', action: 'insert', completed: 0 },
    { completed: false },
  ],
];

describe('toJson', () => {
  it.each(complete)('%s writes every key in column order', (_, record, row, written) => {
    const json = record.toJson(record.fromJson(row));
    // `toEqual` ignores the key order of objects, so the order is compared separately, as a list
    // of names.
    expect(Object.keys(json)).toEqual(Object.keys(row));
    // `written` replaces the values that change form, such as 1 to true; for Supplier it is empty,
    // so the null description has to come back as null.
    expect(json).toEqual({ ...row, ...written });
  });

  it('keeps keys whose value is null, and absent keys read as null', () => {
    // Only the three required fields are given. `claimed` still comes out false and not null,
    // because `flag` has no null state.
    const json = Sale.toJson(Sale.fromJson({ id: 's1', createdAt: at, updatedAt: at }));
    expect(json).toEqual({
      id: 's1',
      amount: null,
      profit: null,
      claimed: false,
      reference: null,
      quantity: null,
      notes: null,
      traceNumber: null,
      simId: null,
      productId: null,
      paymentMethodId: null,
      customerId: null,
      createdAt: at,
      updatedAt: at,
    });
  });

  it('writes a claimed sale as boolean true', () => {
    expect(Sale.toJson({ ...Sale.fromJson(saleRow), claimed: true }).claimed).toBe(true);
    // No time stamps are needed here, so an id alone loads; the absent `claimable` becomes false
    // on reading and is written as false.
    expect(PaymentMethod.toJson(PaymentMethod.fromJson({ id: 'pm' })).claimable).toBe(false);
  });
});

describe('fromJson', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['true', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads claimed %j as %s', (claimed, expected) => {
    // A `flag` never throws: 2 and the text "true" simply fall to false, where other field kinds
    // refuse a value they do not accept.
    expect(Sale.fromJson({ ...saleRow, claimed }).claimed).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    [0, false],
    [false, false],
    [null, null],
    [undefined, null],
  ])('reads SyncToCloud.completed %j as %s', (completed, expected) => {
    // Unlike `flag`, `boolean` keeps null apart from false, so an unset value is not mistaken for
    // an unfinished one.
    expect(SyncToCloud.fromJson({ id: 'x', completed }).completed).toBe(expected);
  });

  it('reads a whole-number amount as that number', () => {
    expect(Sale.fromJson({ ...saleRow, amount: 100 }).amount).toBe(100);
  });

  // Each case holds a function, not a result, so the conversion runs and throws inside `expect`.
  // Each map has a single bad field, because fields are read in declared order and the first
  // mismatch ends the read.
  it.each<[string, () => unknown, string]>([
    [
      'text amount',
      () => Sale.fromJson({ ...saleRow, amount: '100' }),
      'Sale.amount: expected a real number, got text "100"',
    ],
    [
      'infinite credits',
      () => LoadCredit.fromJson({ id: 'l', credits: Infinity, createdAt: at, updatedAt: at }),
      'LoadCredit.credits: expected a real number, got number Infinity',
    ],
    [
      'fractional quantity',
      () => Sale.fromJson({ ...saleRow, quantity: 1.5 }),
      'Sale.quantity: expected an integer, got number 1.5',
    ],
    [
      'text validity',
      () => Product.fromJson({ id: 'p', validity: '30' }),
      'Product.validity: expected an integer, got text "30"',
    ],
    [
      'number as a name',
      () => Customer.fromJson({ id: 'c', name: 5, createdAt: at, updatedAt: at }),
      'Customer.name: expected text, got number 5',
    ],
    [
      'missing id',
      () => Customer.fromJson({ name: 'Ana', createdAt: at, updatedAt: at }),
      'Customer.id: expected text, got nothing',
    ],
    [
      'text time stamp',
      () => Sale.fromJson({ ...saleRow, createdAt: '2024-06-10' }),
      'Sale.createdAt: expected an integer, got text "2024-06-10"',
    ],
    [
      'Sim without number',
      () => Sim.fromJson({ id: 'sim', simTypeId: 'st' }),
      'Sim.number: expected text, got nothing',
    ],
    [
      'Sim without SIM type',
      () => Sim.fromJson({ id: 'sim', number: '09190000000', simTypeId: null }),
      'Sim.simTypeId: expected text, got nothing',
    ],
    [
      'numeric Sim number',
      () => Sim.fromJson({ number: 9190000000, simTypeId: 'st' }),
      'Sim.number: expected text, got number 9190000000',
    ],
    [
      'user without id',
      () => User.fromJson({ name: 'Ana', createdAt: at, updatedAt: at }),
      'User.id: expected text, got nothing',
    ],
    [
      'user without name',
      () => User.fromJson({ id: 'u1', name: null, createdAt: at, updatedAt: at }),
      'User.name: expected text, got nothing',
    ],
    [
      'text completed',
      () => SyncToCloud.fromJson({ id: 'x', completed: '1' }),
      'SyncToCloud.completed: expected a boolean, got text "1"',
    ],
  ])('fails on %s, naming the field and the value', (_, convert, message) => {
    // Given an Error, `toThrow` compares the whole message; a plain string would also match a part
    // of it.
    expect(convert).toThrow(new Error(message));
  });

  it.each([
    ['absent', {}],
    ['null', { description: null }],
    ['empty', { description: '' }],
  ])('gives a product whose description is %s empty text, and writes it as such', (_, extra) => {
    const product = Product.fromJson({ id: 'p', ...extra });
    expect(product.description).toBe('');
    // Null does not survive the round trip: storing this row puts empty text where the null was.
    expect(Product.toJson(product).description).toBe('');
  });

  it('reads a user without email or role as empty text, and no account type as nothing', () => {
    // `image` and `vekAccount` are read by `text` and give null, while `email` and `role` are read
    // by `textOrEmpty` and give ''.
    expect(User.fromJson({ id: 'u1', name: 'Ana', createdAt: at, updatedAt: at })).toEqual({
      id: 'u1',
      name: 'Ana',
      email: '',
      image: null,
      role: '',
      vekAccount: null,
      createdAt: at,
      updatedAt: at,
    });
  });
});

describe('valuesReader', () => {
  /** The row as a query gives it in value lists: `columns` in that order, `extra` after them. */
  function asValues(row: JsonMap, columns: string[], extra: [string, unknown][] = []) {
    // Names and values are extended in step, so each value stays at the index of its column name,
    // which is how the reader finds it.
    return {
      columns: [...columns, ...extra.map(([name]) => name)],
      values: [...columns.map((name) => row[name]), ...extra.map(([, value]) => value)] as never[],
    };
  }

  // Reversing 14 keys leaves none at its old index (`id` moves from 0 to 13), so a reader that
  // went by position would fail.
  const reordered = Object.keys(saleRow).reverse();
  // The missing `notes` has no index, so it is read as undefined and becomes null. The repeated
  // `amount` stands at index 12 with 100 and at 14 with 7; the last one wins, giving 7.
  it.each<[string, ReturnType<typeof asValues>, JsonMap]>([
    ['columns in another order', asValues(saleRow, reordered), saleRow],
    ['a column the record lacks', asValues(saleRow, reordered, [['date', '2024-06-10']]), saleRow],
    [
      'a missing column',
      asValues(
        saleRow,
        reordered.filter((name) => name !== 'notes'),
      ),
      { ...saleRow, notes: undefined },
    ],
    [
      'two columns of one name, the last kept',
      asValues(saleRow, reordered, [['amount', 7]]),
      { ...saleRow, amount: 7 },
    ],
  ])('reads the record fromJson reads, for %s', (_, { columns, values }, row) => {
    expect(Sale.valuesReader(columns)(values)).toEqual(Sale.fromJson(row));
  });

  it('names the record, the key and the value that does not fit', () => {
    const { columns, values } = asValues({ ...saleRow, amount: '100' }, reordered);
    // Building the reader checks no values; the error comes once a row is passed to it.
    expect(() => Sale.valuesReader(columns)(values)).toThrow(
      'Sale.amount: expected a real number, got text "100"',
    );
  });
});

describe('through SQLite', () => {
  it('stores a claimed flag as 1 and a whole amount in a REAL column that reads back as 100', async () => {
    const sqlite3 = await sqlite3InitModule();
    const db = new EngineConnection(sqlite3, new sqlite3.oo1.DB(':memory:'));
    // The column types matter: REAL turns the whole number 100 into a floating-point value, and
    // INTEGER holds the flag as a number.
    db.execute(`CREATE TABLE "Sale" ("id" TEXT PRIMARY KEY, "amount" REAL, "profit" REAL,
      "claimed" INTEGER, "reference" TEXT, "quantity" INTEGER NOT NULL DEFAULT 1, "notes" TEXT,
      "traceNumber" TEXT, "simId" TEXT, "productId" TEXT, "paymentMethodId" TEXT,
      "customerId" TEXT, "createdAt" INTEGER, "updatedAt" INTEGER)`);

    // `claimed` is true in this row, so the insert binds a boolean and the 1 found afterwards
    // comes from storing it.
    const row = Sale.toJson(Sale.fromJson(saleRow));
    // Names and `Object.values(row)` follow the same key order, so each placeholder receives the
    // value of its own column.
    const keys = Object.keys(row);
    db.execute(
      `INSERT INTO "Sale" (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      Object.values(row),
    );

    // The type is asked of SQLite itself, since in JavaScript a stored integer 100 and a stored
    // real 100.0 are the same number.
    const [stored] = db.query(
      `SELECT *, typeof("amount") AS amountType FROM "Sale" WHERE "id" = ?`,
      ['s1'],
    );
    expect(stored).toMatchObject({ claimed: 1, amount: 100, amountType: 'real' });
    // `stored` also carries `amountType`; `fromJson` reads only the declared keys, so the extra
    // one drops out.
    expect(Sale.fromJson(stored)).toEqual(Sale.fromJson(saleRow));
    db.close();
  });
});
