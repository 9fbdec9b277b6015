import { IonSpinner } from './toolkit/frame';
import './screens.css';

/** The body of a screen while the store is still loading. */
export function LoadingBody() {
  return (
    <div className="vek-loading">
      <IonSpinner aria-label="Loading" />
    </div>
  );
}
