import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from './toolkit';
import type { ReactNode } from 'react';
import { useServices } from '../state/hooks';
import { reportFailure } from './screenHooks';
import './lists.css';

/**
 * A tab's page: the row of filter and figure over the list, the buttons, and pull-to-refresh when
 * the tab has `onRefresh`.
 */
export function TabBody({
  onRefresh,
  top,
  list,
  buttons,
}: {
  /** A failure is said on red; the refresher closes either way. */
  onRefresh?: () => Promise<void>;
  top: ReactNode;
  list: ReactNode;
  buttons?: ReactNode;
}) {
  const { crashReporter } = useServices();
  const refresh = async () => {
    try {
      await onRefresh?.();
    } catch (error) {
      reportFailure(crashReporter, error);
    }
  };
  return (
    <IonContent scrollY={false}>
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void refresh().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="vek-list-body">
        <div className="vek-list-top-row vek-figure-box">{top}</div>
        {list}
      </div>
      {buttons}
    </IonContent>
  );
}

/** A tab's page while the store loads. */
export function TabLoadingBody() {
  return (
    <IonContent>
      <div className="vek-list-body vek-list-loading">
        <IonSpinner aria-label="Loading" />
      </div>
    </IonContent>
  );
}
