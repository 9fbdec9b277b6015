/*
 * Draws one customer as a card whose whole row is the button.
 */
import { IonCard, IonItem, IonLabel } from '../common/toolkit';
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import type { Customer } from '../storage/records';
import './customers.css';

/** A customer in a list: avatar, name and, unless told another line, the address. */
export function CustomerCard({
  customer,
  onClick,
  line = customer.address,
}: {
  customer: Customer;
  onClick: () => void;
  /**
   * Leaving this out shows the address. Null does not: a parameter default replaces only
   * undefined, so null leaves the second line blank.
   */
  line?: string | null;
}) {
  // A customer stored without a name gets the same fallback in avatar and heading.
  const name = customer.name ?? '';
  return (
    <IonCard className="vek-customers-card">
      <IonItem button detail={false} lines="none" onClick={onClick}>
        <span slot="start">
          <CircleAvatarCustomer name={name} />
        </span>
        <IonLabel>
          <h2>{name}</h2>
          <p>{line}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
