/** The text of anything thrown, as a user should read it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether a write was refused because `column` ("Sale.reference") must be unique. */
export function isUniqueViolation(error: unknown, column: string): boolean {
  const text = errorText(error);
  return text.includes('SQLITE_CONSTRAINT_UNIQUE') && text.includes(column);
}
