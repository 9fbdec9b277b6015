import { errorText, isUniqueViolation } from '../common/errorText';
import type { Row } from '../storage/SqlDatabase';
import type { SaleFormData } from './saleFormData';

export const kDuplicateReferenceMessage = 'Error: Reference number is already used.';

/**
 * The row an edit writes: "claimed" as 1 or 0 (nothing counts as 0) and "updatedAt" now.
 * "createdAt" stays the form's, so a sale dated with the picker keeps that date.
 */
export function saleRowToUpdate(formData: SaleFormData, now: number): Row {
  return { ...formData, claimed: formData.claimed === true ? 1 : 0, updatedAt: now };
}

/** The row of a new sale: as an edit writes it, with its new id. */
export function saleRowToCreate(formData: SaleFormData, { id, now }: { id: string; now: number }) {
  return { ...saleRowToUpdate(formData, now), id };
}

/**
 * What a failed sale write says: a reference another sale already has reads as the user's
 * mistake it is; any other error keeps its own text.
 */
export function saleWriteFailureMessage(error: unknown): string {
  return isUniqueViolation(error, 'Sale.reference') ? kDuplicateReferenceMessage : errorText(error);
}
