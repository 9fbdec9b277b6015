import { compareNames } from '../common/ordering';
import { includesIgnoringCase } from '../common/suggestions';
import type { Customer, Sim, SimType } from '../storage/records';

export const kNoSimTypeMessage = 'No SIM type is available for your account type.';

/** Shown for a SIM whose customer the store does not hold. */
export const kNoCustomerName = 'N/A';

const kConsumer = 'Consumer';

/** A SIM as the SIM list and search show it: its columns plus its type's and customer's names. */
export interface SimRow {
  id: string | null;
  number: string;
  customerId: string | null;
  simTypeId: string;
  simTypeName: string | null;
  customerName: string | null;
}

/** The SIM form's data, keyed by the `Sim` columns; "id" is null until the SIM is saved. */
export type SimFormData = {
  id: string | null;
  number: string;
  customerId: string | null;
  simTypeId: string;
};

/**
 * The type a new SIM starts with: the first offered, or when a non-consumer type is preferred
 * the first such, falling back to the first offered; nothing when none is offered.
 */
export function initialSimTypeId(
  simTypes: readonly SimType[],
  preferNonConsumer = false,
): string | undefined {
  const preferred = preferNonConsumer
    ? simTypes.find((simType) => simType.name !== kConsumer)
    : undefined;
  return (preferred ?? simTypes[0])?.id;
}

/** The add SIM screen's first form data; nothing when no SIM type is offered. */
export function newSimFormData(
  simTypes: readonly SimType[],
  preferNonConsumer: boolean,
): SimFormData | undefined {
  const simTypeId = initialSimTypeId(simTypes, preferNonConsumer);
  return simTypeId === undefined
    ? undefined
    : { id: null, number: '', customerId: null, simTypeId };
}

export function simFormDataOf(sim: Sim): SimFormData {
  return { id: sim.id, number: sim.number, customerId: sim.customerId, simTypeId: sim.simTypeId };
}

/** The SIMs with their names, sorted by customer name ("N/A" for a missing customer). */
export function simRowsOf(
  sims: readonly Sim[],
  simTypes: readonly SimType[],
  customers: readonly Customer[],
): SimRow[] {
  const typeNames = new Map(simTypes.map((simType) => [simType.id, simType.name]));
  const customerNames = new Map(customers.map((customer) => [customer.id, customer.name]));
  return sims
    .map((sim) => ({
      ...simFormDataOf(sim),
      simTypeName: typeNames.get(sim.simTypeId) ?? null,
      customerName: sim.customerId == null ? null : (customerNames.get(sim.customerId) ?? null),
    }))
    .sort((a, b) =>
      compareNames(a.customerName ?? kNoCustomerName, b.customerName ?? kNoCustomerName),
    );
}

/** Set by the sale form: E-Load products go to consumers, load credits to resellers. */
export interface SimSearchFlags {
  consumersOnly?: boolean;
  nonConsumersOnly?: boolean;
}

/** The rows the SIM search offers before any query. */
export function searchableSims(
  rows: readonly SimRow[],
  { consumersOnly = false, nonConsumersOnly = false }: SimSearchFlags,
): SimRow[] {
  return rows.filter(
    (row) =>
      (!consumersOnly || row.simTypeName === kConsumer) &&
      (!nonConsumersOnly || row.simTypeName !== kConsumer),
  );
}

/** A query matches the type name, the customer name or the number, ignoring case. */
export function simMatches(row: SimRow, query: string): boolean {
  return (
    includesIgnoringCase(row.simTypeName, query) ||
    includesIgnoringCase(row.customerName, query) ||
    includesIgnoringCase(row.number, query)
  );
}
