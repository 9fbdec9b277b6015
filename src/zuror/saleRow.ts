import { errorText, isUniqueViolation } from '../common/errorText';
import { Sale } from '../storage/records';
import type { SaleFormData } from './saleFormData';

export const kDuplicateReferenceMessage = 'Error: Reference number is already used.';

/**
 * The record an edit writes ("claimed" is stored as 1 or 0), with "updatedAt" now.
 * "createdAt" stays the form's, so a sale dated with the picker keeps that date.
 */
export function saleRowToUpdate(formData: SaleFormData, now: number): Sale {
  return Sale.fromJson({ ...formData, updatedAt: now });
}

/** The row of a new sale: as an edit writes it, with its new id. */
export function saleRowToCreate(
  formData: SaleFormData,
  { id, now }: { id: string; now: number },
): Sale {
  return saleRowToUpdate({ ...formData, id }, now);
}

export const kSaleSavedAfterAll = 'The sale was saved after all.';

/**
 * What a failed sale write says: a reference another sale already has reads as the user's
 * mistake it is; any other error keeps its own text.
 */
export function saleWriteFailureMessage(error: unknown): string {
  return isUniqueViolation(error, 'Sale.reference') ? kDuplicateReferenceMessage : errorText(error);
}
