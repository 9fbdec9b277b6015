// A shop's database after two years of trading, built through the real service (seeded and
// upgraded as on a phone, indexes made before the rows go in) and given back as file bytes.
import { kDatabaseFileName } from '../../src/storage/schema';
import type { Row, Statement } from '../../src/storage/SqlDatabase';
import { createTestSqlite } from '../../src/storage/testing';
import { SeededRandom } from './random';

/**
 * The counts `tables` works from, except `paymentMethods`: those rows are made one for each entry
 * of `kPaymentMethods`, so this figure has to match that list's length.
 */
export const kDatabaseSize = {
  years: 2,
  sales: 200_000,
  customers: 500,
  sims: 800,
  products: 20,
  paymentMethods: 6,
  loadCredits: 3_000,
  suppliers: 5,
  supplierAccounts: 10,
};

/**
 * Rows come from one sequence of draws begun here. Another seed, or a draw added, removed or moved
 * in `tables`, changes the rows made after it, and figures measured on the two databases no longer
 * compare.
 */
const kSeed = 20_240_601;
const kDayMs = 86_400_000;
/** Bound parameters per statement stay far below SQLite's limit of 32,766. */
const kRowsPerStatement = 500;
/**
 * The 200,000 sales go in as four batches of 100 statements. A multiple of `kRowsPerStatement`
 * keeps each full batch free of a short last statement.
 */
const kRowsPerBatch = 50_000;

const kFirstNames = ['Ana', 'Ben', 'Carla', 'Dan', 'Ella', 'Felix', 'Gina', 'Hugo', 'Ines', 'Jun'];
const kLastNames = ['Reyes', 'Santos', 'Cruz', 'Bautista', 'Garcia', 'Mendoza', 'Torres', 'Lim'];
const kPaymentMethods: readonly { name: string; claimable: boolean }[] = [
  { name: 'Cash', claimable: false },
  { name: 'E-Wallet', claimable: true },
  { name: 'Bank Transfer', claimable: true },
  { name: 'Credit', claimable: true },
  { name: 'Remittance', claimable: false },
  { name: 'Card', claimable: false },
];
/**
 * Fewer prices than products: the 19th and 20th products start the list again at 10 and 15.
 */
const kPrices = [10, 15, 20, 25, 30, 50, 60, 70, 99, 100, 120, 150, 200, 250, 300, 350, 500, 999];
const kProductTypes = ['E-Load', 'Promo', 'Pin'];
/** The seeded SIM types, most SIMs being consumers'. */
const kSimTypes: readonly { id: string; share: number }[] = [
  { id: 'simtype-consumer', share: 0.7 },
  { id: 'simtype-retailer', share: 0.2 },
  { id: 'simtype-dealer', share: 0.07 },
  { id: 'simtype-mobile-stockist', share: 0.03 },
];
/** Sales paid with a claimable method in this last stretch may still be unclaimed. */
const kUnclaimedDays = 7;

/**
 * Takes off floating-point residue: 20 - 19.2 comes out slightly above 0.8 and is stored as 0.8.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/** `count` moments between `from` and `to`, oldest first. */
function times(random: SeededRandom, count: number, from: number, to: number): number[] {
  // The comparison function is needed, as a plain sort would compare the numbers as text. Sorted
  // moments let the callers number their references by index in order of time.
  return Array.from({ length: count }, () => Math.floor(from + random.next() * (to - from))).sort(
    (a, b) => a - b,
  );
}

function simTypeId(random: SeededRandom): string {
  // Walks the shares, taking each off the draw until it falls below zero: 0.75 less 0.7 leaves
  // 0.05, less 0.2 is negative, so the SIM is a retailer's.
  let draw = random.next();
  for (const type of kSimTypes) {
    draw -= type.share;
    if (draw < 0) return type.id;
  }
  // Reached only if rounding in the subtractions leaves a draw very near 1 at zero or just above
  // after the last share.
  return kSimTypes[0]!.id;
}

/** Multi-row inserts, every row having the first row's columns in the same order. */
function insertStatements(table: string, rows: readonly Row[]): Statement[] {
  // Needs at least one row; an empty list would throw here.
  const columns = Object.keys(rows[0]!);
  const marks = `(${columns.map(() => '?').join(', ')})`;
  const statements: Statement[] = [];
  for (let i = 0; i < rows.length; i += kRowsPerStatement) {
    const chunk = rows.slice(i, i + kRowsPerStatement);
    // Values are flattened row by row in column order, to line up with the marks. A full chunk of
    // sales, at 14 columns, binds 7,000 parameters.
    statements.push({
      sql: `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES ${chunk
        .map(() => marks)
        .join(', ')}`,
      params: chunk.flatMap((row) => columns.map((column) => row[column])),
    });
  }
  return statements;
}

function tables(now: number): [string, Row[]][] {
  // One generator serves all the tables, so the order in which they are built below is part of the
  // result.
  const random = new SeededRandom(kSeed);
  // Years count as 365 days, leap days ignored.
  const start = now - kDatabaseSize.years * 365 * kDayMs;
  const user = {
    id: random.id(),
    name: 'Ana Reyes',
    email: 'ana.reyes@example.com',
    image: null,
    role: 'user',
    vekAccount: 'cs',
    createdAt: start,
    updatedAt: start,
  };

  const paymentMethods = kPaymentMethods.map((method, i) => ({
    id: random.id(),
    name: method.name,
    accountNumber: method.name === 'Cash' ? '' : `0917${String(i).padStart(7, '0')}`,
    claimable: method.claimable ? 1 : 0,
    userId: user.id,
  }));

  // Price and type both go by index, so product 18 would be a second "E-Load 10" without the "
  // Plus" that sets it apart.
  const products = Array.from({ length: kDatabaseSize.products }, (_, i) => {
    const price = kPrices[i % kPrices.length]!;
    const productType = kProductTypes[i % kProductTypes.length]!;
    return {
      id: random.id(),
      name: `${productType} ${price}${i >= kPrices.length ? ' Plus' : ''}`,
      cost: cents(price * 0.96),
      price,
      productType,
      description: '',
      code: `P${price}`,
      validity: productType === 'Promo' ? random.pick([1, 3, 7, 30]) : null,
      userId: user.id,
    };
  });

  const customers = Array.from({ length: kDatabaseSize.customers }, () => {
    const createdAt = random.int(start, now);
    return {
      id: random.id(),
      name: `${random.pick(kFirstNames)} ${random.pick(kLastNames)}`,
      address: `Purok ${random.int(1, 12)}`,
      userId: user.id,
      createdAt,
      updatedAt: createdAt,
    };
  });

  // Every customer has one SIM; the rest go to customers picked at random.
  const sims = Array.from({ length: kDatabaseSize.sims }, (_, i) => ({
    id: random.id(),
    number: `09${String(random.int(0, 999_999_999)).padStart(9, '0')}`,
    customerId: (customers[i] ?? random.pick(customers)).id,
    simTypeId: simTypeId(random),
  }));

  const suppliers = Array.from({ length: kDatabaseSize.suppliers }, (_, i) => ({
    id: random.id(),
    name: `Supplier ${i + 1}`,
    description: 'Wholesale load',
  }));

  const supplierAccounts = Array.from({ length: kDatabaseSize.supplierAccounts }, (_, i) => ({
    id: random.id(),
    bankName: `Bank ${(i % 4) + 1}`,
    name: `Account ${i + 1}`,
    accountNumber: String(random.int(10_000_000, 99_999_999)),
    supplierId: suppliers[i % suppliers.length]!.id,
  }));

  // A draw of 20 gives an amount of 10,000 and, with 4% on top, credits of 10,400.
  const loadCredits = times(random, kDatabaseSize.loadCredits, start, now).map((createdAt, i) => {
    const amount = random.int(10, 100) * 500;
    return {
      id: random.id(),
      createdAt,
      updatedAt: createdAt,
      amount,
      credits: cents(amount * 1.04),
      reference: `LC${String(i).padStart(7, '0')}`,
      isReceived: 1,
      notes: null,
      paymentMethodId: random.pick(paymentMethods).id,
      supplierAccountId: random.pick(supplierAccounts).id,
    };
  });

  const unclaimedFrom = now - kUnclaimedDays * kDayMs;
  // Amount and profit follow from the product and quantity: two of a product priced 100, costing
  // 96, give 200 and 8. The customer is taken from the SIM, so the two agree or are both null. The
  // last draw for `claimed` happens only for a claimable method inside the unclaimed stretch;
  // other sales are stored as claimed.
  const sales = times(random, kDatabaseSize.sales, start, now).map((createdAt, i) => {
    const product = random.pick(products);
    const method = random.pick(paymentMethods);
    // One sale in ten is a walk-in with no customer or SIM on record.
    const sim = random.next() < 0.1 ? undefined : random.pick(sims);
    const quantity = random.next() < 0.9 ? 1 : random.int(2, 5);
    return {
      id: random.id(),
      createdAt,
      updatedAt: createdAt,
      amount: product.price * quantity,
      profit: cents((product.price - product.cost) * quantity),
      claimed: method.claimable === 1 && createdAt > unclaimedFrom && random.next() < 0.5 ? 0 : 1,
      reference: `R${String(i).padStart(8, '0')}`,
      quantity,
      notes: null,
      traceNumber: null,
      simId: sim?.id ?? null,
      productId: product.id,
      paymentMethodId: method.id,
      customerId: sim?.customerId ?? null,
    };
  });

  // Tables come after those whose ids their rows hold, as `generateDatabase` inserts them in this
  // order: a sale's SIM, product, payment method and customer are already there.
  return [
    ['User', [user]],
    ['PaymentMethod', paymentMethods],
    ['Product', products],
    ['Customer', customers],
    ['Sim', sims],
    ['Supplier', suppliers],
    ['SupplierAccount', supplierAccounts],
    ['LoadCredit', loadCredits],
    ['Sale', sales],
  ];
}

/** The same database for the same `now`, as the bytes of its file. */
export async function generateDatabase(now: number): Promise<Uint8Array> {
  const { sqlite, files } = createTestSqlite();
  const db = await sqlite.database;
  for (const [table, rows] of tables(now)) {
    for (let i = 0; i < rows.length; i += kRowsPerBatch) {
      // Waiting for each batch keeps that order, and only one batch's statements are built at a
      // time.
      await sqlite.batch(insertStatements(table, rows.slice(i, i + kRowsPerBatch)));
    }
  }
  // Closed before the file is read, so that the bytes are taken after the last write.
  await db.close();
  const bytes = await files.read(kDatabaseFileName);
  if (!bytes) throw new Error('The generated database was not kept');
  return bytes;
}
