import { includesIgnoringCase } from '../common/suggestions';
import { Customer, Sim, type SimType } from '../storage/records';
import { initialSimTypeId, simFormDataOf } from './sims';

/** One SIM row of the customer form, keyed by the `Sim` columns. */
export type SimMap = {
  id: string;
  number: string;
  simTypeId: string;
  /** Null on the rows of a customer not saved yet. */
  customerId: string | null;
};

/** The add and edit screens' form data: the `Customer` columns plus the SIM rows. */
export type CustomerFormData = {
  /** Null until the customer is saved. */
  id: string | null;
  name: string | null;
  address: string | null;
  userId: string | null;
  createdAt: number;
  updatedAt: number | null;
  sims: readonly SimMap[];
};

/** What the screens hand to the store's save: the customer and its SIMs. */
export interface CustomerRows {
  customer: Customer;
  sims: Sim[];
}

/** A stored SIM as a row of the form; stored SIMs always have an id. */
export function simMapOf(sim: Sim): SimMap {
  return { ...simFormDataOf(sim), id: sim.id! };
}

/** The customer's SIMs as the store lists them (so only those of the visible types), in order. */
export function simsOfCustomer(sims: readonly Sim[], customerId: string): SimMap[] {
  return sims.filter((sim) => sim.customerId === customerId).map(simMapOf);
}

export function newCustomerFormData(initialName: string, now: number): CustomerFormData {
  return {
    id: null,
    name: initialName,
    address: '',
    userId: null,
    createdAt: now,
    updatedAt: null,
    sims: [],
  };
}

export function editCustomerFormData(
  customer: Customer,
  sims: readonly SimMap[],
): CustomerFormData {
  return { ...customer, sims: [...sims] };
}

/**
 * The form with a new, empty SIM row of the first offered type at the end; nothing when no type
 * is offered, since such a row could never be saved.
 */
export function withNewSimRow(
  formData: CustomerFormData,
  simTypes: readonly SimType[],
  newId: string,
): CustomerFormData | undefined {
  const simTypeId = initialSimTypeId(simTypes);
  if (simTypeId === undefined) return undefined;
  const sim: SimMap = { id: newId, number: '', simTypeId, customerId: formData.id };
  return { ...formData, sims: [...formData.sims, sim] };
}

export function withSimRowChanged(
  formData: CustomerFormData,
  simId: string,
  change: Partial<Pick<SimMap, 'number' | 'simTypeId'>>,
): CustomerFormData {
  return {
    ...formData,
    sims: formData.sims.map((sim) => (sim.id === simId ? { ...sim, ...change } : sim)),
  };
}

export function withoutSimRow(formData: CustomerFormData, simId: string): CustomerFormData {
  return { ...formData, sims: formData.sims.filter((sim) => sim.id !== simId) };
}

/**
 * What a SIM row's delete button does: the last row stays; a row of an unsaved customer goes at
 * once; on a saved customer the user is asked first.
 */
export function simRowRemoval(formData: CustomerFormData): 'keep' | 'remove' | 'ask' {
  if (formData.sims.length <= 1) return 'keep';
  return formData.id == null ? 'remove' : 'ask';
}

function customerOf({ sims: _sims, ...customer }: CustomerFormData): Customer {
  return Customer.fromJson(customer);
}

/** A new customer's rows: its new id on the customer and on every SIM. */
export function newCustomerRows(
  formData: CustomerFormData,
  { id, userId, now }: { id: string; userId: string; now: number },
): CustomerRows {
  return {
    customer: customerOf({ ...formData, id, userId, updatedAt: now }),
    sims: formData.sims.map((sim) => Sim.fromJson({ ...sim, customerId: id })),
  };
}

/** An edited customer's rows, written back as they are ("createdAt" and "updatedAt" included). */
export function editedCustomerRows(formData: CustomerFormData): CustomerRows {
  return { customer: customerOf(formData), sims: formData.sims.map((sim) => Sim.fromJson(sim)) };
}

/** The customer search: the name, or else the address, contains the query, ignoring case. */
export function customerMatches(customer: Customer, query: string): boolean {
  return (
    includesIgnoringCase(customer.name, query) || includesIgnoringCase(customer.address, query)
  );
}
