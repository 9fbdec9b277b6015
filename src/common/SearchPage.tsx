import { IonButtons, IonContent, IonHeader, IonInput, IonToolbar } from '@ionic/react';
import { add, arrowBack, close as clearIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IconButton, kIconLabels } from './IconButton';
import { useNavigator } from './NavigatorView';
import { filterSuggestions } from './suggestions';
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
}: SearchPageProps<T>) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // Waits for the toolkit to draw the inner input, which `setFocus` does not.
    void input.current?.getInputElement().then((native) => native.focus());
  }, []);

  const close = (result: unknown) => navigator.pop(result);
  const changeQuery = (text: string) => {
    setQuery(text);
    setSubmitted(false);
  };
  const suggestions = submitted ? [] : filterSuggestions(items, query, matches);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton
              icon={arrowBack}
              label={kIconLabels.back}
              onClick={() => close(undefined)}
            />
          </IonButtons>
          <IonInput
            ref={input}
            aria-label={placeholder}
            placeholder={placeholder}
            enterkeyhint="search"
            value={query}
            onIonInput={(event) => changeQuery(event.detail.value ?? '')}
            onKeyDown={(event) => {
              if (event.key === 'Enter') setSubmitted(true);
            }}
          />
          <IonButtons slot="end">
            {query !== '' && (
              <IconButton
                icon={clearIcon}
                label={kIconLabels.clear}
                onClick={() => {
                  changeQuery('');
                  void input.current?.setFocus();
                }}
              />
            )}
            {onAdd && (
              <IconButton
                icon={add}
                label={addLabel}
                onClick={async () => {
                  const created = await onAdd(query);
                  if (created !== undefined) close(created);
                }}
              />
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!submitted && suggestions.length === 0 ? (
          <p className="vek-search-empty">No data found.</p>
        ) : (
          suggestions.map((item) => <div key={keyOf(item)}>{renderItem(item, close)}</div>)
        )}
      </IonContent>
    </>
  );
}
