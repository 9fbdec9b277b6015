/**
 * Name order: lower case, compared code unit by code unit, a prefix before the longer text.
 * Not `localeCompare`: the order must not depend on the phone's language.
 */
export function compareNames(a: string, b: string): number {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Records by their name; a missing name sorts as empty text. */
export function byName(a: { name?: string | null }, b: { name?: string | null }): number {
  return compareNames(a.name ?? '', b.name ?? '');
}
