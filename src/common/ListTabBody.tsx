import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './lists.css';

/** A tab's page: pull-to-refresh, the row of filter and figure, the list and the buttons. */
export function ListTabBody({
  onRefresh,
  top,
  list,
  buttons,
}: {
  onRefresh: () => Promise<void>;
  top: ReactNode;
  list: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <IonContent scrollY={false}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="vek-list-body">
        <div className="vek-list-top-row">{top}</div>
        {list}
      </div>
      {buttons}
    </IonContent>
  );
}

/** A tabbed list's page while the store loads. */
export function ListLoadingBody() {
  return (
    <IonContent>
      <div className="vek-list-body vek-list-loading">
        <IonSpinner aria-label="Loading" />
      </div>
    </IonContent>
  );
}
