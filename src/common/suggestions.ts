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

export type SearchPageBody<T> =
  { kind: 'blank' } | { kind: 'noData' } | { kind: 'items'; items: readonly T[] };

/**
 * What a search page shows: nothing once the query is submitted, else the suggestions, or
 * "No data found." when there are none — or, with `noDataOnlyWhenEmpty`, only when there is
 * nothing to offer at all (a query that matches nothing then shows an empty page).
 */
export function searchPageBody<T>(
  items: readonly T[],
  query: string,
  matches: (item: T, query: string) => boolean,
  { submitted, noDataOnlyWhenEmpty = false }: { submitted: boolean; noDataOnlyWhenEmpty?: boolean },
): SearchPageBody<T> {
  if (submitted) return { kind: 'blank' };
  const found = filterSuggestions(items, query, matches);
  if (found.length > 0) return { kind: 'items', items: found };
  return noDataOnlyWhenEmpty && items.length > 0 ? { kind: 'blank' } : { kind: 'noData' };
}
