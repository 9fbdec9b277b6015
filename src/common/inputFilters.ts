/** Digits, at most one point, at most two decimals: the leading run a number field keeps. */
const kNumberInputPattern = /^\d+\.?\d{0,2}/;

/**
 * The text a number field shows after an edit from `oldText` to `newText`.
 * An edit is kept as far as its leading match ("12.345" pasted leaves "12.34"; a letter or a
 * second point typed at the end changes nothing). An edit whose leading match would drop part
 * of the old text (a letter typed in the middle) or that has no leading match is refused, so
 * nothing already typed is lost. Empty text is allowed, so the field can be cleared.
 */
export function filterNumberInput(oldText: string, newText: string): string {
  if (newText === '') return '';
  const kept = kNumberInputPattern.exec(newText)?.[0];
  if (kept === undefined) return oldText;
  if (kept === newText || kept.startsWith(oldText)) return kept;
  return oldText;
}
