// Rows written straight into the app's database (`AppDatabase.write`), for the lists' tests and
// benchmarks: statements built around the seeded records found by name, and the clock they run at.
import type { Row, SqlValue, Statement } from '../src/storage/SqlDatabase';

/** Monday 15 June 2026, 10:00 in Manila: the range is 1 to 15 June. */
export const kNow = new Date('2026-06-15T10:00:00+08:00');

/** A local time in Manila ("2026-06-15T09:00:00") as milliseconds. */
export const manila = (isoLocal: string): number => new Date(`${isoLocal}+08:00`).getTime();

/** Ids of what the first run seeded (and what a test added), by name or, for SIMs, number. */
export interface SeededIds {
  products: Record<string, string>;
  customers: Record<string, string>;
  paymentMethods: Record<string, string>;
  sims: Record<string, string>;
}

export interface SaleSpec {
  createdAt: number;
  amount: number;
  /** 1 unless given. */
  profit?: number;
  product?: string;
  customer?: string;
  /** A name of `SeededIds.paymentMethods`, or any other text for a method that is gone. */
  paymentMethod?: string;
  sim?: string;
  claimed?: boolean;
  reference?: string;
}

let nextSale = 1;

/** A plain INSERT of one row, its values bound. */
export function insert(table: string, row: Row): Statement {
  const columns = Object.keys(row);
  return {
    sql: `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`,
    params: Object.values(row) as SqlValue[],
  };
}

export function saleStatement(ids: SeededIds, spec: SaleSpec): Statement {
  const id = `e2e-sale-${nextSale++}`;
  const lookUp = (names: Record<string, string>, name: string | undefined) =>
    name === undefined ? null : (names[name] ?? `missing-${name}`);
  return insert('Sale', {
    id,
    amount: spec.amount,
    profit: spec.profit ?? 1,
    claimed: spec.claimed === false ? 0 : 1,
    reference: spec.reference ?? id,
    quantity: 1,
    notes: null,
    traceNumber: null,
    simId: lookUp(ids.sims, spec.sim),
    productId: lookUp(ids.products, spec.product),
    paymentMethodId: lookUp(ids.paymentMethods, spec.paymentMethod),
    customerId: lookUp(ids.customers, spec.customer),
    createdAt: spec.createdAt,
    updatedAt: spec.createdAt,
  });
}

export function paymentMethodStatement(id: string, name: string, claimable: boolean): Statement {
  return insert('PaymentMethod', { id, name, accountNumber: '', claimable: claimable ? 1 : 0 });
}

/** A SIM of the seeded consumer type for a customer of `SeededIds.customers`. */
export function simStatement(
  ids: SeededIds,
  id: string,
  number: string,
  customer: string,
): Statement {
  return {
    sql: `INSERT INTO "Sim" ("id", "number", "customerId", "simTypeId")
          SELECT ?, ?, ?, "id" FROM "SimType" WHERE "name" = 'Consumer'`,
    params: [id, number, ids.customers[customer] ?? null],
  };
}

/** Statements to write, built from the ids of what is stored so far. */
export type WriteStep = (ids: SeededIds) => Statement[];

/** A step that stores one sale per spec. */
export const salesOf =
  (...specs: SaleSpec[]): WriteStep =>
  (ids) =>
    specs.map((spec) => saleStatement(ids, spec));

/** A step that stores a "299 Package" for the walk-in customer, paid in cash a minute ago. */
export const packageSale =
  (reference: string): WriteStep =>
  (ids) => [
    saleStatement(ids, {
      createdAt: Date.now() - 60_000,
      amount: 299,
      product: '299 Package',
      customer: 'Walk-in Customer',
      paymentMethod: 'Cash',
      reference,
    }),
  ];

/** A step that stores a claimable "GCash" payment method. */
export const gcash: WriteStep = () => [paymentMethodStatement('e2e-gcash', 'GCash', true)];
