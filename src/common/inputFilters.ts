/** Digits, at most one point, at most two decimals: the leading run a number field keeps. */
const kNumberInputPattern = /^\d+\.?\d{0,2}/;

/** Thousands separators, the peso sign and white space, as amounts are copied from messages. */
const kAmountDecorations = /[,₱\s]/g;

/**
 * The text a number field shows after an edit from `oldText` to `newText`.
 * Thousands separators, peso signs and spaces are dropped first, so a pasted "₱1,000.00" reads
 * 1000.00 instead of 1 (a single one of them typed then changes nothing, as any refused
 * character does). Then an edit is kept as far as its leading match ("12.345" pasted leaves
 * "12.34"; a letter or a second point typed at the end changes nothing). An edit whose leading
 * match would drop part of the old text (a letter typed in the middle) or that has no leading
 * match is refused, so nothing already typed is lost. Empty text is allowed, so the field can
 * be cleared.
 */
export function filterNumberInput(oldText: string, newText: string): string {
  const cleaned = newText.replace(kAmountDecorations, '');
  if (cleaned === '') return newText === '' ? '' : oldText;
  // Digits after other text ("1e309", "-5") are not an amount: refused whole, never read in part.
  if (/[^\d.].*\d/.test(cleaned)) return oldText;
  const kept = kNumberInputPattern.exec(cleaned)?.[0];
  if (kept === undefined) return oldText;
  if (kept === cleaned || kept.startsWith(oldText)) return kept;
  return oldText;
}
