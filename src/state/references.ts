import type { Row } from '../storage/SqlDatabase';

/**
 * The values with their "reference" trimmed: "REF-1 " pasted from a message is the same
 * reference as "REF-1", so the unique index sees them as one.
 */
export function withTrimmedReference(values: Row): Row {
  const { reference } = values;
  return typeof reference === 'string' ? { ...values, reference: reference.trim() } : values;
}
