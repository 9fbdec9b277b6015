// Test support shared by the tests of every layer: complete rows and records of each table.
import { createId } from '@paralleldrive/cuid2';
import { afterEach } from 'vitest';
import { kTableRecords, type RecordOf, type RecordTable } from './records';
import type { Row } from './SqlDatabase';
import type { SqliteService } from './SqliteService';

const kTime = Date.UTC(2024, 2, 15, 4);

/** The seed holds the SIM types; tests read them, never add them. */
type Table = Exclude<RecordTable, 'SimType'>;

/** Every column of each table, so a row converts to its record; references are unique per row. */
const kDefaults: Record<Table, () => Row> = {
  User: () => ({
    name: 'Ana',
    email: 'ana@example.com',
    image: null,
    role: 'user',
    vekAccount: 'cs',
    createdAt: kTime,
    updatedAt: kTime,
  }),
  Customer: () => ({
    name: 'Walk-in Customer',
    address: '',
    userId: null,
    createdAt: kTime,
    updatedAt: kTime,
  }),
  PaymentMethod: () => ({ name: 'Cash', accountNumber: '', claimable: 0, userId: null }),
  Product: () => ({
    name: 'Regular Load',
    cost: 0,
    price: 0,
    productType: 'E-Load',
    description: '',
    code: null,
    validity: null,
    userId: null,
  }),
  Sim: () => ({ number: '09171234567', customerId: null, simTypeId: 'simtype-consumer' }),
  Supplier: () => ({ name: 'Supplier', description: 'Wholesale' }),
  SupplierAccount: () => ({
    bankName: 'Bank',
    name: 'Holder',
    accountNumber: '123',
    supplierId: '',
  }),
  Sale: () => ({
    amount: 100,
    profit: 5,
    claimed: 1,
    reference: createId(),
    quantity: 1,
    notes: null,
    traceNumber: null,
    simId: null,
    productId: null,
    paymentMethodId: null,
    customerId: null,
    createdAt: kTime,
    updatedAt: kTime,
  }),
  LoadCredit: () => ({
    amount: 1000,
    credits: 1040,
    isReceived: 1,
    reference: createId(),
    notes: null,
    paymentMethodId: '',
    supplierAccountId: '',
    createdAt: kTime,
    updatedAt: kTime,
  }),
  SyncToCloud: () => ({ tableName: 'Sale', rowId: 'r', action: 'create', completed: 0 }),
};

/** A complete row of the table with a fresh id, the given columns overriding the defaults. */
export function row(table: Table, columns: Row = {}): Row {
  return { id: createId(), ...kDefaults[table](), ...columns };
}

/** `row` as its record, as the store's writes take it. */
export function record<T extends Table>(table: T, columns: Row = {}): RecordOf<T> {
  return kTableRecords[table].fromJson(row(table, columns)) as RecordOf<T>;
}

/** Inserts one complete row per given column map, in order, and gives the rows back. */
export async function insertRows(
  sqlite: SqliteService,
  table: Table,
  ...columns: Row[]
): Promise<Row[]> {
  const rows = columns.map((c) => row(table, c));
  for (const r of rows) await sqlite.create(table, r);
  return rows;
}

/** The seeded SIM types' ids by name. */
export async function simTypeIds(sqlite: SqliteService): Promise<Record<string, string>> {
  const rows = await sqlite.getAll('SimType');
  return Object.fromEntries(rows.map((r) => [String(r.name), String(r.id)]));
}

/**
 * Lets a test choose `TZ`, which Node's dates and the engine's 'localtime' follow at once; the
 * zone is restored after each test.
 */
export function timeZoneControl(): (zone: string) => void {
  const saved = process.env.TZ;
  afterEach(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
  return (zone) => {
    process.env.TZ = zone;
  };
}

/**
 * A row handed to a typed write as an untyped caller would hand it: a test row's flags are 1 or
 * 0, and some rows are wrong on purpose; the store checks each before it writes.
 */
export function untyped(values: Row): never {
  return values as never;
}
