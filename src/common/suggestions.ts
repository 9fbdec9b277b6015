/** A plain substring test ignoring case; a missing text never matches. */
export function includesIgnoringCase(text: string | null | undefined, query: string): boolean {
  return text != null && text.toLowerCase().includes(query.toLowerCase());
}

/** What a search page lists for a query: everything while the query is empty, else the matches. */
export function filterSuggestions<T>(
  items: readonly T[],
  query: string,
  matches: (item: T, query: string) => boolean,
): readonly T[] {
  return query === '' ? items : items.filter((item) => matches(item, query));
}
