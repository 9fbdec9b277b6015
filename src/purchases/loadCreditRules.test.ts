/*
 * Pins the rules behind the purchase form: credits per account type, the form's texts and values,
 * the records written, the failure messages and the date limits. Most cases call the pure
 * functions directly. The write test goes through a test store as well, to see what ends up in the
 * table.
 */
import { describe, expect, it } from 'vitest';
import { record, timeZoneControl } from '../storage/fixtures';
import { storeWith } from '../store/testing';
import {
  amountChange,
  computeCreditsValue,
  initialLoadCreditTexts,
  kDuplicatePurchaseReferenceMessage,
  loadCreditRowToCreate,
  loadCreditRowToUpdate,
  loadCreditWriteFailureMessage,
  newLoadCreditFormData,
  paymentMethodChoice,
  purchaseDatePickerBounds,
} from './loadCreditRules';

const setTimeZone = timeZoneControl();

describe('computeCreditsValue', () => {
  // For 1000 as "cs" the sum is 1000 * 0.03 + 1000 = 1030. Null, undefined and the unlisted "xx"
  // find no rate and return the amount itself.
  it.each([
    [1000, 'rt', 1000],
    [1000, 'dl', 1010],
    [1000, 'ms', 1020],
    [1000, 'cs', 1030],
    [1000, null, 1000],
    [1000, undefined, 1000],
    [1000, 'xx', 1000],
    [33.33, 'cs', 34.329899999999995],
    [33.33, 'dl', 33.6633],
    [1.15, 'ms', 1.1729999999999998],
    [0.01, 'ms', 0.0102],
    [0, 'cs', 0],
    [999999999999.99, 'dl', 1009999999999.9899],
  ])('%d as %s gives %d', (amount, vekAccount, credits) => {
    // An exact comparison, so the long fractions matter: rounding, or folding the formula into one
    // multiplication, could change the last digits.
    expect(computeCreditsValue(vekAccount, amount)).toBe(credits);
  });
});

describe('the purchase form', () => {
  // Empty text gives no values at all, rather than the 0 that Number('') would produce.
  it.each([
    ['1000', 'dl', '1010.0', { amount: 1000, credits: 1010 }],
    ['33.33', 'cs', '34.329899999999995', { amount: 33.33, credits: 34.329899999999995 }],
    ['12.5', 'rt', '12.5', { amount: 12.5, credits: 12.5 }],
    ['', 'dl', '', undefined],
  ])('an amount of %j as %s shows credits %j', (text, vekAccount, creditsText, values) => {
    expect(amountChange(text, vekAccount)).toEqual({ creditsText, values });
  });

  it('a new purchase is received, dated now and referenced by the opening moment', () => {
    const formData = newLoadCreditFormData(1_710_000_000_123);
    expect(formData).toMatchObject({
      id: null,
      reference: '1710000000123',
      isReceived: true,
      createdAt: 1_710_000_000_123,
      paymentMethodId: null,
      supplierAccountId: null,
    });
    expect(initialLoadCreditTexts(formData)).toEqual({
      amount: '',
      credits: '',
      reference: '1710000000123',
      notes: '',
    });
    expect(initialLoadCreditTexts({ ...formData, amount: 1000, credits: 1030 })).toMatchObject({
      amount: '1000.0',
      credits: '1030.0',
    });
  });

  it.each([
    [true, false],
    [false, true],
  ])('a method claimable=%s leaves the credit received=%s', (claimable, isReceived) => {
    const method = record('PaymentMethod', { id: 'pm', name: 'GCash', claimable });
    expect(paymentMethodChoice(method)).toEqual({ paymentMethodId: 'pm', isReceived });
  });

  it('writes "isReceived" as 1 or 0 and keeps the chosen date', async () => {
    const { sqlite, app } = await storeWith();
    await app.init();
    // Reads the table's rows instead of the app's lists, so the flag appears in its stored form.
    const stored = async (id: string) =>
      (await sqlite.getAll('LoadCredit')).find((row) => row.id === id);
    // The date 1000 differs from both write times below, which shows that saving moves "updatedAt"
    // and leaves "createdAt" alone.
    const formData = {
      ...newLoadCreditFormData(1000),
      amount: 5,
      credits: 5,
      isReceived: false,
      paymentMethodId: 'pm',
      supplierAccountId: 'sa',
    };

    await app.createLoadCredit(loadCreditRowToCreate(formData, { id: 'new', now: 2000 }));
    expect(await stored('new')).toMatchObject({
      id: 'new',
      isReceived: 0,
      createdAt: 1000,
      updatedAt: 2000,
    });

    // The form data still has a null id after the create, so the stored id is passed in to address
    // the same row.
    await app.updateLoadCredit(
      loadCreditRowToUpdate({ ...formData, id: 'new', isReceived: true }, 3000),
    );
    expect(await stored('new')).toMatchObject({
      id: 'new',
      isReceived: 1,
      createdAt: 1000,
      updatedAt: 3000,
    });
  });

  // Only a clash on LoadCredit.reference gets the purchase wording. The same clash on Sale passes
  // through unchanged, and the disk error gets advice with the original text in brackets.
  it.each([
    [
      'UNIQUE constraint failed: LoadCredit.reference (SQLITE_CONSTRAINT_UNIQUE)',
      kDuplicatePurchaseReferenceMessage,
    ],
    [
      'UNIQUE constraint failed: Sale.reference (SQLITE_CONSTRAINT_UNIQUE)',
      'UNIQUE constraint failed: Sale.reference (SQLITE_CONSTRAINT_UNIQUE)',
    ],
    [
      'disk I/O error',
      'The phone could not write to its storage. Free some space or restart the phone, then try again. (disk I/O error)',
    ],
  ])('a write failing with %j says %j', (message, shown) => {
    expect(loadCreditWriteFailureMessage(new Error(message))).toBe(shown);
  });

  it('may be dated from January 1 of last year to January 1 of next year', () => {
    // Set before any Date is built, since the expected values and the function both use local
    // calendar fields. A date in June 2025 gives the years 2024 and 2026.
    setTimeZone('Asia/Manila');
    expect(purchaseDatePickerBounds(new Date(2025, 5, 3, 9))).toEqual({
      firstDate: new Date(2024, 0, 1),
      lastDate: new Date(2026, 0, 1),
    });
  });
});
