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
    const longer = [...kMobileNumberValidator, digitsOnly];
    expect(firstError(longer, '')).toBe('Mobile Number is required *');
    expect(firstError(longer, '09a')).toBe('Digits only');
    expect(firstError(longer, '0917')).toBeUndefined();
  });
});
