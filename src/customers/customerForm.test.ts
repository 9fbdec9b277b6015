/*
 * Checks the customer form's pure functions: adding, changing and removing SIM rows, turning the
 * form into the records a save writes, and matching customers in the search. The form data is
 * passed in and a new object comes back, so the tests also look at the input after a change.
 * Whether the form's id is null tells a new customer from a saved one, and several cases run once
 * for each.
 */
import { describe, expect, it } from 'vitest';
import type { Customer, SimType } from '../storage/records';
import {
  customerMatches,
  editCustomerFormData,
  editedCustomerRows,
  newCustomerFormData,
  newCustomerRows,
  simRowRemoval,
  withNewSimRow,
  withSimRowChanged,
  type CustomerFormData,
  type SimMap,
} from './customerForm';

/**
 * The order matters: a new SIM row starts with the first type, here Retailer.
 */
const simTypes: SimType[] = [
  { id: 'type-retailer', name: 'Retailer' },
  { id: 'type-consumer', name: 'Consumer' },
];
/**
 * The time the form was opened, which becomes createdAt; months count from 0, so this is 15 March
 * 2024.
 */
const opened = Date.UTC(2024, 2, 15, 4);
const ana: Customer = {
  id: 'c-ana',
  name: 'Ana',
  address: 'Walk-in',
  userId: 'u-1',
  createdAt: 100,
  updatedAt: 200,
};
const anasSim: SimMap = {
  id: 's-1',
  number: '09171234567',
  simTypeId: 'type-consumer',
  customerId: 'c-ana',
};

/**
 * Rows alike but for their ids, s-0, s-1 and so on, because changes and removals find a row by id.
 */
const simRows = (count: number): SimMap[] =>
  Array.from({ length: count }, (_, i) => ({ ...anasSim, id: `s-${i}` }));

describe('SIM rows of the customer form', () => {
  it.each([
    { form: 'a new customer', formData: newCustomerFormData('Bob', opened), customerId: null },
    {
      form: 'a saved customer',
      formData: editCustomerFormData(ana, [anasSim]),
      customerId: 'c-ana',
    },
  ])('"Add Sim" on $form appends an empty row of the first offered type', (c) => {
    // The new row copies the form's id as its customerId, which is null until the customer has
    // been saved.
    const added = withNewSimRow(c.formData, simTypes, 's-new');
    expect(added?.sims.at(-1)).toEqual({
      id: 's-new',
      number: '',
      simTypeId: 'type-retailer',
      customerId: c.customerId,
    });
    expect(added?.sims).toHaveLength(c.formData.sims.length + 1);
  });

  it('"Add Sim" adds nothing when no SIM type is offered', () => {
    expect(withNewSimRow(newCustomerFormData('Bob', opened), [], 's-new')).toBeUndefined();
  });

  it('an edit changes only its own row, in new maps', () => {
    const formData = editCustomerFormData(ana, simRows(2));
    const changed = withSimRowChanged(formData, 's-1', { number: '0918' });
    expect(changed.sims.map((s) => s.number)).toEqual(['09171234567', '0918']);
    // The form passed in still holds the old number, so state kept by a screen is not changed
    // behind its back.
    expect(formData.sims[1]!.number).toBe('09171234567');
  });

  // The row count is tested before the id: a single row gives "keep" for new and saved customers
  // alike, and only from two rows on does the id decide between "remove" and "ask".
  it.each<[string, CustomerFormData, ReturnType<typeof simRowRemoval>]>([
    [
      'the only row of a new customer stays',
      { ...newCustomerFormData('', opened), sims: simRows(1) },
      'keep',
    ],
    ['the only row of a saved customer stays', editCustomerFormData(ana, simRows(1)), 'keep'],
    [
      'a row of a new customer goes at once',
      { ...newCustomerFormData('', opened), sims: simRows(2) },
      'remove',
    ],
    ['a row of a saved customer asks first', editCustomerFormData(ana, simRows(2)), 'ask'],
  ])('%s', (_case, formData, expected) => {
    expect(simRowRemoval(formData)).toBe(expected);
  });
});

describe('the rows a save writes', () => {
  it('a new customer gets its id, the user and the save time; its SIMs get its id', () => {
    // The SIMs start without an owner, as in an unsaved form, so the ids checked below can only
    // come from the save.
    const formData = {
      ...newCustomerFormData('Bob', opened),
      sims: simRows(2).map((s) => ({ ...s, customerId: null })),
    };
    const { customer, sims } = newCustomerRows(formData, {
      id: 'c-bob',
      userId: 'u-1',
      now: opened + 5,
    });
    // createdAt stays at the opening time and only updatedAt takes the save time, 5 ms later.
    expect(customer).toEqual({
      id: 'c-bob',
      name: 'Bob',
      address: '',
      userId: 'u-1',
      createdAt: opened,
      updatedAt: opened + 5,
    });
    expect(sims.map((s) => s.customerId)).toEqual(['c-bob', 'c-bob']);
  });

  it('an edited customer is written back with its times unchanged', () => {
    const { customer, sims } = editedCustomerRows(
      editCustomerFormData({ ...ana, name: 'Ana Cruz' }, [anasSim]),
    );
    // updatedAt is still 200, as this function sets no time of its own.
    expect(customer).toEqual({ ...ana, name: 'Ana Cruz' });
    expect(sims).toEqual([anasSim]);
  });
});

describe('the customer search', () => {
  const customers: Customer[] = [
    { ...ana, id: 'c-1', name: 'Walk-in Customer', address: '' },
    { ...ana, id: 'c-2', name: 'Consumer Smart', address: 'Walkway St.' },
    { ...ana, id: 'c-3', name: null, address: 'WALK' },
    { ...ana, id: 'c-4', name: 'Ana', address: null },
  ];

  // "walk" finds c-1 by name, c-2 by address, and c-3 by address although its name is null; a null
  // address, as on c-4, simply does not match.
  it.each([
    ['walk', ['c-1', 'c-2', 'c-3']],
    ['ANA', ['c-4']],
    ['smart', ['c-2']],
    ['nobody', []],
  ])('%j finds the customers whose name, or else address, contains it', (query, ids) => {
    expect(customers.filter((c) => customerMatches(c, query)).map((c) => c.id)).toEqual(ids);
  });
});
