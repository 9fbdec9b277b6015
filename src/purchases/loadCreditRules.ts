import { errorText, isUniqueViolation } from '../common/errorText';
import { plainNumber } from '../common/formats';
import { LoadCredit, type FormData, type PaymentMethod } from '../storage/records';

export const kDuplicatePurchaseReferenceMessage = 'Error: Reference no. is already used.';

/** The share of extra credits each account type gets on top of the amount paid. */
const kCreditRates: Readonly<Record<string, number>> = { dl: 0.01, ms: 0.02, cs: 0.03 };

/**
 * The credits an amount buys for an account type ("rt", "dl", "ms", "cs"): the amount, plus
 * 1, 2 or 3 percent from a Dealer up. Computed as the product, then the sum, unrounded; any
 * other account type, or none, gets the amount.
 */
export function computeCreditsValue(vekAccount: string | null | undefined, amount: number): number {
  const rate = vekAccount == null ? undefined : kCreditRates[vekAccount];
  return rate === undefined ? amount : amount * rate + amount;
}

/**
 * The purchase being entered or edited, keyed by the `LoadCredit` columns; a new purchase has no
 * "id" and no "updatedAt" until it is saved.
 */
export type LoadCreditFormData = Omit<FormData<LoadCredit>, 'updatedAt'> & {
  updatedAt: number | null;
};

/** A new purchase: received, dated now, with the opening moment as its proposed reference. */
export function newLoadCreditFormData(now: number): LoadCreditFormData {
  return {
    id: null,
    amount: null,
    credits: null,
    reference: String(now),
    isReceived: true,
    notes: '',
    paymentMethodId: null,
    supplierAccountId: null,
    createdAt: now,
    updatedAt: null,
  };
}

export function loadCreditFormDataOf(purchase: LoadCredit): LoadCreditFormData {
  return { ...purchase };
}

/** The texts the form fills once when it opens. */
export function initialLoadCreditTexts(formData: LoadCreditFormData) {
  const number = (value: number | null) => (value == null ? '' : plainNumber(value));
  return {
    amount: number(formData.amount),
    credits: number(formData.credits),
    reference: formData.reference ?? '',
    notes: formData.notes ?? '',
  };
}

/**
 * What an edit of "Amount" does: the credits text to show, and the values to store. Empty text
 * stores nothing (the field's validator then blocks the save).
 */
export function amountChange(
  text: string,
  vekAccount: string | null | undefined,
): { creditsText: string; values?: Pick<LoadCreditFormData, 'amount' | 'credits'> } {
  if (text === '') return { creditsText: '' };
  const amount = Number(text);
  const credits = computeCreditsValue(vekAccount, amount);
  return { creditsText: plainNumber(credits), values: { amount, credits } };
}

/** A payment method paid from: one claimed over the counter is not received yet. */
export function paymentMethodChoice(
  method: PaymentMethod,
): Pick<LoadCreditFormData, 'paymentMethodId' | 'isReceived'> {
  return { paymentMethodId: method.id, isReceived: !method.claimable };
}

/** The form's boxes already show which of these is missing. */
export function hasItsAccounts(formData: LoadCreditFormData): boolean {
  return formData.paymentMethodId != null && formData.supplierAccountId != null;
}

/**
 * The record an edit writes ("isReceived" is stored as 1 or 0), with "updatedAt" now;
 * "createdAt" stays as chosen.
 */
export function loadCreditRowToUpdate(formData: LoadCreditFormData, now: number): LoadCredit {
  return LoadCredit.fromJson({ ...formData, updatedAt: now });
}

/** The record of a new purchase: as an edit writes it, with its new id. */
export function loadCreditRowToCreate(
  formData: LoadCreditFormData,
  { id, now }: { id: string; now: number },
): LoadCredit {
  return loadCreditRowToUpdate({ ...formData, id }, now);
}

/** A reference another purchase already has reads as the user's mistake it is. */
export function loadCreditWriteFailureMessage(error: unknown): string {
  return isUniqueViolation(error, 'LoadCredit.reference')
    ? kDuplicatePurchaseReferenceMessage
    : errorText(error);
}

/** A purchase may be dated from January 1 of last year to January 1 of next year. */
export function purchaseDatePickerBounds(now: Date): { firstDate: Date; lastDate: Date } {
  return {
    firstDate: new Date(now.getFullYear() - 1, 0, 1),
    lastDate: new Date(now.getFullYear() + 1, 0, 1),
  };
}
