/*
 * Runs the exported validator lists through firstError, as a field would, and compares the exact
 * text shown. The cases cover the digit limit of the number lists, the refusal of empty input and
 * the order in which a list is tried.
 */
import { describe, expect, it } from 'vitest';
import {
  firstError,
  kAccountNumberValidator,
  kAccountValidator,
  kAmountValidator,
  kCostValidator,
  kMobileNumberValidator,
  kNameValidator,
  kPriceValidator,
  kProfitValidator,
  kQuantityValidator,
  kReferenceValidator,
  type Validator,
} from './validators';

describe('size limits of numbers', () => {
  // Twelve digits is the longest whole part accepted, so putting a 1 in front gives 13 and the
  // shortest one refused.
  const twelve = '999999999999';
  it.each([
    [kAmountValidator, 'Amount'],
    [kPriceValidator, 'Price'],
    [kCostValidator, 'Cost'],
    [kProfitValidator, 'Profit'],
    [kQuantityValidator, 'Quantity'],
  ])('%#: %s refuses more than 12 digits before the point', (validators, what) => {
    const message = `${what} is too large: at most 12 digits before the point`;
    expect(firstError(validators, '1000000000000000000000')).toBe(message);
    expect(firstError(validators, `1${twelve}.5`)).toBe(message);
    // The sign is skipped before counting, so a negative number has the same limit.
    expect(firstError(validators, `-1${twelve}`)).toBe(message);
    expect(firstError(validators, twelve)).toBeUndefined();
    expect(firstError(validators, `${twelve}.99`)).toBeUndefined();
    // Fifteen characters, but the three leading zeros are dropped first and 12 digits remain.
    expect(firstError(validators, `000${twelve}`)).toBeUndefined();
    // The single zero before the point is dropped as well, leaving a count of 0; the 15 decimals
    // are not counted.
    expect(firstError(validators, '0.123456789012345')).toBeUndefined();
  });
});

describe('required-field validators', () => {
  it.each([
    [kNameValidator, 'Name is required *'],
    [kAmountValidator, 'Amount is required *'],
    [kReferenceValidator, 'Reference is required *'],
    [kPriceValidator, 'Price is required *'],
    [kCostValidator, 'Cost is required *'],
    [kProfitValidator, 'Profit is required *'],
    [kQuantityValidator, 'Quantity is required *'],
    [kAccountNumberValidator, 'Account Number is required *'],
    [kAccountValidator, 'Account is required *'],
    [kMobileNumberValidator, 'Mobile Number is required *'],
  ])('rejects empty text with %s', (validators, message) => {
    expect(firstError(validators, '')).toBe(message);
    expect(firstError(validators, null)).toBe(message);
    expect(firstError(validators, undefined)).toBe(message);
  });

  it.each([' ', 'a', '0', '\t'])('accepts %j: white space counts as text', (text) => {
    expect(firstError(kNameValidator, text)).toBeUndefined();
  });

  it('shows the first rejection of a longer list', () => {
    const digitsOnly: Validator = (value) =>
      /^\d*$/.test(value ?? '') ? undefined : 'Digits only';
    // The required check stands first, and digitsOnly accepts empty text, so the two never compete
    // over the same input: 09a passes the first and is stopped by the second.
    const longer = [...kMobileNumberValidator, digitsOnly];
    expect(firstError(longer, '')).toBe('Mobile Number is required *');
    expect(firstError(longer, '09a')).toBe('Digits only');
    expect(firstError(longer, '0917')).toBeUndefined();
  });
});
