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

export const kNameValidator: ValidatorList = [requiredValidator('Name is required *')];
export const kAmountValidator: ValidatorList = [requiredValidator('Amount is required *')];
export const kReferenceValidator: ValidatorList = [requiredValidator('Reference is required *')];
export const kPriceValidator: ValidatorList = [requiredValidator('Price is required *')];
export const kCostValidator: ValidatorList = [requiredValidator('Cost is required *')];
export const kProfitValidator: ValidatorList = [requiredValidator('Profit is required *')];
export const kQuantityValidator: ValidatorList = [requiredValidator('Quantity is required *')];
export const kAccountNumberValidator: ValidatorList = [
  requiredValidator('Account Number is required *'),
];
export const kAccountValidator: ValidatorList = [requiredValidator('Account is required *')];
export const kMobileNumberValidator: ValidatorList = [
  requiredValidator('Mobile Number is required *'),
];
