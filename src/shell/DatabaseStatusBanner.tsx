import { PlainButton } from '../common/PlainButton';
import { IonProgressBar } from '../common/toolkit/frame';
import { Suspense } from 'react';
import type { DatabaseStatus } from '../state/DatabaseStatus';
import { useNotifier } from '../state/hooks';
import './shell.css';

/**
 * Over every screen: a progress line while a database request takes long, and once the
 * database has failed for good, the reason and the one way out.
 */
export function DatabaseStatusBanner({
  status,
  onReload,
}: {
  status: DatabaseStatus;
  onReload: () => void;
}) {
  const { slow, failure } = useNotifier(status);
  if (failure) {
    return (
      <div className="vek-database-failure" role="alert">
        <span>{failure.message}</span>
        <PlainButton fill="clear" color="light" onClick={onReload}>
          RELOAD
        </PlainButton>
      </div>
    );
  }
  if (!slow) return null;
  // The bar's code comes the first time a request is slow, if the idle page has not fetched it.
  return (
    <Suspense fallback={null}>
      <IonProgressBar className="vek-database-progress" type="indeterminate" aria-label="Working" />
    </Suspense>
  );
}
