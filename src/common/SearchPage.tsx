import { IonContent } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IconButton, kIconLabels } from './IconButton';
import { useNavigator } from './NavigatorView';
import { SearchHeader, useSearchQuery } from './SearchHeader';
import { searchPageBody } from './suggestions';
import { useSingleTap } from './useSingleTap';
import './widgets.css';

export interface SearchPageProps<T> {
  items: readonly T[];
  /** Whether an item answers a non-empty query; `includesIgnoringCase` is the usual test. */
  matches: (item: T, query: string) => boolean;
  keyOf: (item: T) => string;
  /** Draws one suggestion; `close` closes the page with a result (usually the item). */
  renderItem: (item: T, close: (result: unknown) => void) => ReactNode;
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
  renderItem,
  placeholder = 'Search',
  onAdd,
  addLabel = kIconLabels.add,
  noDataOnlyWhenEmpty = false,
}: SearchPageProps<T>) {
  const navigator = useNavigator();
  const search = useSearchQuery();
  const close = (result: unknown) => navigator.pop(result);
  const tap = useSingleTap();
  const body = searchPageBody(items, search.query, matches, {
    submitted: search.submitted,
    noDataOnlyWhenEmpty,
  });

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
      <IonContent>
        {body.kind === 'noData' && <p className="vek-search-empty">No data found.</p>}
        {body.kind === 'items' &&
          body.items.map((item) => <div key={keyOf(item)}>{renderItem(item, close)}</div>)}
      </IonContent>
    </>
  );
}
