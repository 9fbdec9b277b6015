import { IonButtons, IonHeader, IonInput, IonToolbar } from './toolkit';
import { arrowBack, close as clearIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IconButton, kIconLabels } from './IconButton';
import { useNavigator } from './NavigatorView';

/** The query of a search page; submitting it shows an empty page until it changes. */
export function useSearchQuery() {
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const changeQuery = (text: string) => {
    setQuery(text);
    setSubmitted(false);
  };
  return { query, submitted, changeQuery, submit: () => setSubmitted(true) };
}

/**
 * The bar of a full-screen search: the back arrow closes the page with nothing, the query field
 * has the focus, and a clear button shows while the query is not empty.
 */
export function SearchHeader({
  placeholder,
  search,
  actions,
}: {
  placeholder: string;
  search: ReturnType<typeof useSearchQuery>;
  /** Buttons after the clear button, such as "+". */
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // Waits for the toolkit to draw the inner input, which `setFocus` does not.
    void input.current?.getInputElement().then((native) => native.focus());
  }, []);

  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
        </IonButtons>
        <IonInput
          ref={input}
          aria-label={placeholder}
          placeholder={placeholder}
          enterkeyhint="search"
          value={search.query}
          onIonInput={(event) => search.changeQuery(event.detail.value ?? '')}
          onKeyDown={(event) => {
            if (event.key === 'Enter') search.submit();
          }}
        />
        <IonButtons slot="end">
          {search.query !== '' && (
            <IconButton
              icon={clearIcon}
              label={kIconLabels.clear}
              onClick={() => {
                search.changeQuery('');
                void input.current?.setFocus();
              }}
            />
          )}
          {actions}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
