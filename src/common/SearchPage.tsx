import { IonContent } from './toolkit';
import { add } from 'ionicons/icons';
import { useCallback, useMemo } from 'react';
import { IconButton, kIconLabels } from './IconButton';
import { useNavigator } from './NavigatorView';
import { RecordList, type RecordListCard } from './RecordList';
import { SearchHeader, useSearchQuery } from './SearchHeader';
import { searchPageBody } from './suggestions';
import { useSingleTap } from './useSingleTap';
import './lists.css';
import './widgets.css';

export interface SearchPageProps<T> {
  items: readonly T[];
  /** Whether an item answers a non-empty query; `includesIgnoringCase` is the usual test. */
  matches: (item: T, query: string) => boolean;
  keyOf: (item: T) => string;
  /** A suggestion's card: give a function that stays the same between draws. */
  cardOf: (item: T) => RecordListCard;
  /** What a tapped suggestion closes the page with: the item itself unless told. */
  resultOf?: (item: T) => unknown;
  placeholder?: string;
  /** The "+" action: creates a record from the query; the page closes with what it gives. */
  onAdd?: (query: string) => Promise<unknown>;
  /** The accessible name of the "+" button: a screen's own tooltip, else "Add". */
  addLabel?: string;
  /** "No data found." only when nothing is offered; a query matching nothing shows no text. */
  noDataOnlyWhenEmpty?: boolean;
}

/**
 * A full-screen search, pushed with the navigator: the back arrow closes it with nothing,
 * suggestions follow every keystroke, and submitting the query shows an empty page.
 */
export function SearchPage<T>({
  items,
  matches,
  keyOf,
  cardOf,
  resultOf,
  placeholder = 'Search',
  onAdd,
  addLabel = kIconLabels.add,
  noDataOnlyWhenEmpty = false,
}: SearchPageProps<T>) {
  const navigator = useNavigator();
  const search = useSearchQuery();
  const close = useCallback((result: unknown) => navigator.pop(result), [navigator]);
  const choose = useCallback(
    (item: T) => close(resultOf ? resultOf(item) : item),
    [close, resultOf],
  );
  const tap = useSingleTap();
  const body = useMemo(
    () =>
      searchPageBody(items, search.query, matches, {
        submitted: search.submitted,
        noDataOnlyWhenEmpty,
      }),
    [items, search.query, search.submitted, matches, noDataOnlyWhenEmpty],
  );

  return (
    <>
      <SearchHeader
        placeholder={placeholder}
        search={search}
        actions={
          onAdd && (
            <IconButton
              icon={add}
              label={addLabel}
              onClick={() =>
                tap(async () => {
                  const created = await onAdd(search.query);
                  if (created !== undefined) close(created);
                })
              }
            />
          )
        }
      />
      <IonContent scrollY={false}>
        {body.kind === 'noData' && <p className="vek-search-empty">No data found.</p>}
        {body.kind === 'items' && (
          <div className="vek-list-body">
            <RecordList items={body.items} keyOf={keyOf} cardOf={cardOf} onOpen={choose} />
          </div>
        )}
      </IonContent>
    </>
  );
}
