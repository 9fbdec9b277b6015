/**
 * Failures of the phone's storage, in words a shopkeeper can act on; the engine's own text
 * follows in brackets for whoever helps.
 */
const kExplanations: readonly [RegExp, string][] = [
  [
    /SQLITE_FULL|QuotaExceeded|quota/i,
    "The phone's storage is full. Free some space (photos, videos, other apps), then try again.",
  ],
  [
    /SQLITE_IOERR|disk I\/O error/i,
    'The phone could not write to its storage. Free some space or restart the phone, then try again.',
  ],
];

/** The text of anything thrown, as a user should read it. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const explained = kExplanations.find(([pattern]) => pattern.test(text));
  return explained ? `${explained[1]} (${text})` : text;
}

/** Whether a write was refused because `column` ("Sale.reference") must be unique. */
export function isUniqueViolation(error: unknown, column: string): boolean {
  const text = errorText(error);
  return text.includes('SQLITE_CONSTRAINT_UNIQUE') && text.includes(column);
}
