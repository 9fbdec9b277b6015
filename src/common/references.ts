/**
 * The record with its "reference" trimmed: "REF-1 " pasted from a message is the same
 * reference as "REF-1", so the unique index sees them as one.
 */
export function withTrimmedReference<R extends { reference: string | null }>(record: R): R {
  const { reference } = record;
  return typeof reference === 'string' ? { ...record, reference: reference.trim() } : record;
}
