import { IonSpinner } from '@ionic/react';
import './customers.css';

/** The body of a screen while the store is still loading. */
export function LoadingBody() {
  return (
    <div className="vek-customers-loading">
      <IonSpinner aria-label="Loading" />
    </div>
  );
}
