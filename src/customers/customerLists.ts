import type { FigureGroup } from '../common/Figures';
import { phpCurrency } from '../common/formats';
import { kAllFilter } from '../common/listFilters';
import { byName } from '../common/ordering';
import { dataMenuEntries, type DataMenuEntry } from '../data/dataMenu';
import type { Customer, Sim, SimType } from '../storage/records';
import type { TopCustomer } from './model/queries';

/** The customers screen's tabs: 0 "All Customers", 1 "Top Customers". */
export type CustomersTab = 0 | 1;

/** A customer of "All Customers" with the type name of each of its SIMs, in the store's order. */
export interface CustomerRow {
  customer: Customer;
  simTypes: string[];
}

/**
 * Every customer by name with the type names of its listed SIMs: a name as often as the customer
 * has SIMs of that type; SIMs of a type the store does not list are skipped.
 */
export function customerRows(
  customers: readonly Customer[],
  sims: readonly Sim[],
  simTypes: readonly SimType[],
): CustomerRow[] {
  const typeNames = new Map(simTypes.map((type) => [type.id, type.name]));
  const namesByCustomer = new Map<string | null, string[]>();
  for (const sim of sims) {
    const name = typeNames.get(sim.simTypeId);
    if (name == null) continue;
    const names = namesByCustomer.get(sim.customerId);
    if (names) names.push(name);
    else namesByCustomer.set(sim.customerId, [name]);
  }
  return [...customers]
    .sort(byName)
    .map((customer) => ({ customer, simTypes: namesByCustomer.get(customer.id) ?? [] }));
}

/** The distinct SIM types of a ranked row's SIMs, in order of first occurrence. */
export function topCustomerSimTypes(row: TopCustomer): string[] {
  const types = new Set<string>();
  for (const sim of row.sims) if (sim.type != null) types.add(sim.type);
  return [...types];
}

/**
 * Both tabs' filter entries: "All", then every SIM type of the ranked rows' SIMs in order of
 * first occurrence, so only types of customers who bought in the range are offered.
 */
export function simTypeFilterEntries(topCustomers: readonly TopCustomer[]): string[] {
  const types = new Set<string>();
  for (const row of topCustomers) for (const type of topCustomerSimTypes(row)) types.add(type);
  return [kAllFilter, ...types];
}

export function filterCustomerRows(rows: readonly CustomerRow[], filter: string): CustomerRow[] {
  return filter === kAllFilter ? [...rows] : rows.filter((row) => row.simTypes.includes(filter));
}

/** The ranked rows under the filter; a row's rank is its place in this list, from 1. */
export function filterTopCustomers(rows: readonly TopCustomer[], filter: string): TopCustomer[] {
  return filter === kAllFilter
    ? [...rows]
    : rows.filter((row) => row.sims.some((sim) => sim.type === filter));
}

/** "₱1,200.0  /  ₱60.0", as figures that wrap only between the amount and the profit. */
export function amountAndProfit(row: Pick<TopCustomer, 'amount' | 'profit'>): FigureGroup {
  return {
    parts: [phpCurrency.format(row.amount ?? 0), phpCurrency.format(row.profit ?? 0)],
    joiner: '  /  ',
  };
}

/** The overflow menu, in order: the export while there are customers, then the backups. */
export function customersMenuEntries(customerCount: number, salesInRange: number): DataMenuEntry[] {
  return dataMenuEntries(customerCount > 0, salesInRange);
}
