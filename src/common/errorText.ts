/** The text of anything thrown, as a user should read it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
