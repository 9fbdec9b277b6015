/*
 * Covers what a new sale form starts with: the proposed payment method, and the fields derived
 * from it and from the clock. Methods are built in memory and the remembered id sits in a fresh
 * key-value storage per case, so no case sees another's choice.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import type { PaymentMethod } from '../storage/records';
import {
  kLastPaymentMethodIdKey,
  newSaleFormData,
  proposePaymentMethod,
  rememberPaymentMethod,
} from './proposals';

const method = (id: string, name: string, claimable = false): PaymentMethod => ({
  id,
  name,
  accountNumber: '',
  claimable,
  userId: null,
});

const gcash = method('gcash', 'GCash', true);

describe('proposePaymentMethod', () => {
  it.each([
    ['the remembered one first', [method('c', 'Cash'), gcash], 'gcash', 'gcash'],
    ['"Cash" when the remembered one is gone', [gcash, method('c', 'Cash')], 'deleted', 'c'],
    ['"Cash" when nothing is remembered', [gcash, method('c', 'Cash')], undefined, 'c'],
    ['"cash" as well', [method('c', 'cash')], undefined, 'c'],
    ['the first of "Cash" and "cash"', [method('l', 'cash'), method('u', 'Cash')], undefined, 'l'],
    [
      'nothing for other spellings',
      [method('u', 'CASH'), method('s', 'Cash ')],
      undefined,
      undefined,
    ],
  ])('%s', (_, methods, remembered, proposedId) => {
    const storage = new MemoryKeyValueStorage();
    // The cases with `undefined` leave the storage empty, as before any method was remembered.
    if (remembered) storage.set(kLastPaymentMethodIdKey, remembered);
    // With no proposal the optional chaining yields `undefined`, which is what the last case
    // expects.
    expect(proposePaymentMethod(methods, storage)?.id).toBe(proposedId);
  });

  it('proposes the method remembered on the last sale form', () => {
    const storage = new MemoryKeyValueStorage();
    rememberPaymentMethod(storage, gcash);
    // Cash stands first in the list, so getting GCash shows that memory outranks both order and
    // name. `toBe` also requires the very object from the list.
    expect(proposePaymentMethod([method('c', 'Cash'), gcash], storage)).toBe(gcash);
  });
});

describe('newSaleFormData', () => {
  // Months count from zero, so this is 15 March 2024, 04:30 UTC.
  const now = Date.UTC(2024, 2, 15, 4, 30);

  it.each([
    [method('c', 'Cash'), true],
    [gcash, false],
    [undefined, false],
  ])('with %o proposed, "claimed" is %s', (paymentMethod, claimed) => {
    // Only a proposed method that is not claimable starts the sale as claimed: Cash does, GCash
    // does not, and neither does having no method.
    const formData = newSaleFormData({ now, paymentMethod });
    expect(formData).toMatchObject({ paymentMethodId: paymentMethod?.id ?? null, claimed });
  });

  it('proposes the moment of its creation as the reference, and starts with one item', () => {
    expect(newSaleFormData({ now })).toMatchObject({
      id: null,
      reference: String(now),
      createdAt: now,
      quantity: 1,
      amount: null,
      profit: null,
      productId: null,
    });
  });
});
