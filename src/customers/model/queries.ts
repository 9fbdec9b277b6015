import { localDateOf, rangeFilter, type DateTimeRange } from '../../common/dateRange';
import { groupedBy } from '../../common/grouping';
import type { Customer } from '../../storage/records';
import {
  defineRecord,
  real,
  requiredInteger,
  requiredText,
  text,
} from '../../storage/records/convert';
import type { Row, SqlDatabase, SqlValue } from '../../storage/SqlDatabase';

/** A SIM with its type's name, as the customer rankings show it. */
export interface CustomerSimRow {
  id: string | null;
  number: string | null;
  customerId: string | null;
  type: string | null;
}

/** Customers ranked by their sales in a range; customers sharing a name form one row. */
export interface TopCustomer {
  /** Of one of the customers sharing the name. */
  id: string;
  name: string | null;
  /** Number of sales. */
  zuror: number;
  amount: number | null;
  profit: number | null;
  /** The type name of one of the customer's SIMs, or null when it has none of a known type. */
  simTypes: string | null;
  /** The local date ("yyyy-MM-dd") of one of the sales. */
  date: string;
  /** Every SIM of the customer with this row's id, whatever the account type shows. */
  sims: CustomerSimRow[];
}

/** How a customer's sales of a range were paid: one row per payment-method name. */
export interface PaymentMethodSummary {
  /** The local date of one of the sales. */
  date: string;
  name: string | null;
  accountNumber: string | null;
  zuror: number;
  amount: number | null;
  profit: number | null;
}

const CustomerSimRow = defineRecord<CustomerSimRow>('CustomerSimRow', {
  id: text,
  number: text,
  customerId: text,
  type: text,
});

const RankedCustomer = defineRecord<Omit<TopCustomer, 'sims'>>('TopCustomer', {
  id: requiredText,
  name: text,
  zuror: requiredInteger,
  amount: real,
  profit: real,
  simTypes: text,
  date: requiredText,
});

const PaymentMethodSummary = defineRecord<PaymentMethodSummary>('PaymentMethodSummary', {
  date: requiredText,
  name: text,
  accountNumber: text,
  zuror: requiredInteger,
  amount: real,
  profit: real,
});

/** A sale row of the customer with its local date. */
export type CustomerSaleRow = Row & { date: string };

/**
 * The customer's columns (absent when the customer no longer exists) with its sales of the range,
 * newest first, and their payment summary, largest amount first.
 */
export type CustomerDetails = Partial<Record<keyof Customer, SqlValue>> & {
  zuror: CustomerSaleRow[];
  paymentMethods: PaymentMethodSummary[];
};

export async function getTopCustomers(
  db: SqlDatabase,
  range: DateTimeRange,
): Promise<TopCustomer[]> {
  const filter = rangeFilter('Sale.createdAt', range);
  // Grouped by name on purpose: same-named customers (e.g. walk-ins) rank as one.
  const ranked = await db.query(
    `SELECT Customer.id AS id,
       Customer.name AS name,
       count(*) AS zuror,
       sum(Sale.amount) AS amount,
       sum(Sale.profit) AS profit,
       (SELECT SimType.name FROM "Sim" INNER JOIN "SimType" ON SimType.id = Sim.simTypeId
        WHERE Sim.customerId = Customer.id LIMIT 1) AS simTypes,
       ${localDateOf('Sale.createdAt')} AS date
     FROM "Sale" INNER JOIN "Customer" ON Customer.id = Sale.customerId
     WHERE ${filter.condition}
     GROUP BY Customer.name
     ORDER BY amount DESC`,
    filter.params,
  );

  const sims = await db.query(
    `SELECT Sim.id AS id, Sim.number AS number, Sim.customerId AS customerId, SimType.name AS type
     FROM "Sim" INNER JOIN "SimType" ON SimType.id = Sim.simTypeId`,
  );
  const simsByCustomer = groupedBy(
    sims.map((row) => CustomerSimRow.fromJson(row)),
    (sim) => sim.customerId,
  );

  return ranked.map((row) => {
    const customer = RankedCustomer.fromJson(row);
    return { ...customer, sims: simsByCustomer.get(customer.id) ?? [] };
  });
}

export async function getCustomerDetails(
  db: SqlDatabase,
  customerId: string,
  range: DateTimeRange,
): Promise<CustomerDetails> {
  const filter = rangeFilter('Sale.createdAt', range);
  const [customer] = await db.query('SELECT * FROM "Customer" WHERE id = ? LIMIT 1', [customerId]);

  const summaries = await db.query(
    `SELECT ${localDateOf('Sale.createdAt')} AS date,
       PaymentMethod.name AS name,
       PaymentMethod.accountNumber AS accountNumber,
       count(*) AS zuror,
       sum(Sale.amount) AS amount,
       sum(Sale.profit) AS profit
     FROM "Sale" INNER JOIN "PaymentMethod" ON PaymentMethod.id = Sale.paymentMethodId
     WHERE Sale.customerId = ? AND ${filter.condition}
     GROUP BY PaymentMethod.name
     ORDER BY amount DESC`,
    [customerId, ...filter.params],
  );
  const paymentMethods = summaries.map((row) => PaymentMethodSummary.fromJson(row));

  const ownFilter = rangeFilter('createdAt', range);
  const zuror = (await db.query(
    `SELECT *, ${localDateOf('createdAt')} AS date
     FROM "Sale"
     WHERE customerId = ? AND ${ownFilter.condition}
     ORDER BY createdAt DESC`,
    [customerId, ...ownFilter.params],
  )) as CustomerSaleRow[];

  return { ...customer, zuror, paymentMethods };
}
