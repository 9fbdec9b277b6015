import { IonCard, IonItem, IonLabel } from '@ionic/react';
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import type { Customer } from '../storage/records';
import './customers.css';

/** A customer in a list: avatar, name and address. */
export function CustomerCard({ customer, onClick }: { customer: Customer; onClick: () => void }) {
  const name = customer.name ?? '';
  return (
    <IonCard className="vek-customers-card">
      <IonItem button detail={false} lines="none" onClick={onClick}>
        <span slot="start">
          <CircleAvatarCustomer name={name} />
        </span>
        <IonLabel>
          <h2>{name}</h2>
          <p>{customer.address}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
