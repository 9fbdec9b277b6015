/** One check of a field's text: an error text, or nothing when the text passes. */
export type Validator = (value: string | null | undefined) => string | undefined;

/** Checks tried in order; the first rejection is the one shown. */
export type ValidatorList = readonly Validator[];

export function firstError(validators: ValidatorList, value: string | null | undefined) {
  for (const validator of validators) {
    const error = validator(value);
    if (error !== undefined) return error;
  }
  return undefined;
}

/** Rejects only empty text: white space counts as text, nothing is trimmed. */
export function requiredValidator(message: string): Validator {
  return (value) => (value == null || value.length === 0 ? message : undefined);
}

/** The most digits before the point an amount, a price, a cost or a count of a shop may have. */
export const kMaxWholeDigits = 12;

/**
 * Refuses numbers with more than `kMaxWholeDigits` digits before the point (a pasted bank
 * reference, say), leading zeros not counted. Other text is left to the other checks.
 */
export function maxWholeDigitsValidator(what: string): Validator {
  const message = `${what} is too large: at most ${kMaxWholeDigits} digits before the point`;
  return (value) => {
    const whole = /^\s*[-+]?0*(\d*)/.exec(value ?? '')![1]!;
    return whole.length > kMaxWholeDigits ? message : undefined;
  };
}

/** A number a shop must give, of a size a shop can mean. */
function requiredNumberValidators(what: string): ValidatorList {
  return [requiredValidator(`${what} is required *`), maxWholeDigitsValidator(what)];
}

export const kNameValidator: ValidatorList = [requiredValidator('Name is required *')];
export const kAmountValidator = requiredNumberValidators('Amount');
export const kReferenceValidator: ValidatorList = [requiredValidator('Reference is required *')];
export const kPriceValidator = requiredNumberValidators('Price');
export const kCostValidator = requiredNumberValidators('Cost');
export const kProfitValidator = requiredNumberValidators('Profit');
export const kQuantityValidator = requiredNumberValidators('Quantity');
export const kAccountNumberValidator: ValidatorList = [
  requiredValidator('Account Number is required *'),
];
export const kAccountValidator: ValidatorList = [requiredValidator('Account is required *')];
export const kMobileNumberValidator: ValidatorList = [
  requiredValidator('Mobile Number is required *'),
];
