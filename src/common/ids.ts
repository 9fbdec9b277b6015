/** The record id maker, fetched with the first id made: the first screen draws without it. */
export async function loadIdMaker(): Promise<() => string> {
  return (await import('@paralleldrive/cuid2')).createId;
}
