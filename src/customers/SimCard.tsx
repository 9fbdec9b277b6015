import { IonCard, IonItem, IonLabel, IonNote } from '../common/toolkit';
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import { kNoCustomerName, type SimRow } from './sims';
import './customers.css';

/** A SIM in a list: its customer's avatar and name, the number, and the SIM type at the end. */
export function SimCard({ row, onClick }: { row: SimRow; onClick: () => void }) {
  const customerName = row.customerName ?? kNoCustomerName;
  return (
    <IonCard className="vek-customers-card">
      <IonItem button detail={false} lines="none" onClick={onClick}>
        <span slot="start">
          <CircleAvatarCustomer name={customerName} />
        </span>
        <IonLabel>
          <h2>{customerName}</h2>
          <p>{row.number}</p>
        </IonLabel>
        <IonNote slot="end">{row.simTypeName}</IonNote>
      </IonItem>
    </IonCard>
  );
}
