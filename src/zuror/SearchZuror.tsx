import { IonButtons, IonContent, IonHeader, IonInput, IonToolbar } from '@ionic/react';
import { arrowBack, close as clearIcon } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { useProvider } from '../state/hooks';
import { useZurorLookups } from './useZurorLookups';
import { ZurorList } from './ZurorList';
import { newestFirst } from './zurorLists';
import { searchZuror } from './zurorSearch';
import '../common/widgets.css';
import './zuror.css';

/**
 * The range's sales by number, customer, product, payment method or reference. It behaves as
 * the shared search page does, but draws its suggestions as a virtual list: the empty query
 * lists the whole range, thousands of sales.
 */
export function SearchZuror() {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  const lookups = useZurorLookups(app);
  const sales = useMemo(() => newestFirst(app.zuror), [app.zuror]);
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // Waits for the toolkit to draw the inner input, which `setFocus` does not.
    void input.current?.getInputElement().then((native) => native.focus());
  }, []);

  const changeQuery = (text: string) => {
    setQuery(text);
    setSubmitted(false);
  };
  const found = useMemo(() => searchZuror(sales, query, lookups), [sales, query, lookups]);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonInput
            ref={input}
            aria-label="Enter reference no."
            placeholder="Enter reference no."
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
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {submitted ? null : found.length === 0 ? (
          <p className="vek-search-empty">No data found.</p>
        ) : (
          <div className="vek-zuror-body">
            <ZurorList sales={found} lookups={lookups} details />
          </div>
        )}
      </IonContent>
    </>
  );
}
