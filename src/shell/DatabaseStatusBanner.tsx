import { PlainButton } from '../common/PlainButton';
import { IonProgressBar } from '../common/toolkit/frame';
import { Suspense } from 'react';
import type { DatabaseStatus } from '../state/DatabaseStatus';
import { kNotAnsweringMessage } from '../storage/browser/WorkerDatabaseFiles';
import { useNotifier } from '../state/hooks';
import './shell.css';

/**
 * Over every screen: a progress line while a database request takes long, and while the
 * database does not answer, or once it has failed for good, the reason and the one way out.
 */
export function DatabaseStatusBanner({
  status,
  onReload,
}: {
  status: DatabaseStatus;
  onReload: () => void;
}) {
  const { slow, notAnswering, failure } = useNotifier(status);
  // Past the bound the worker may only be paused: the banner goes once it answers again.
  const problem = failure?.message ?? (notAnswering ? kNotAnsweringMessage : undefined);
  if (problem) {
    return (
      <div className="vek-database-failure" role="alert">
        <span>{problem}</span>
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
