import { CircleAvatarPaymentMethod } from '../common/CircleAvatars';
import type { PaymentMethod } from '../storage/records';
import { RecordCard } from '../common/RecordCard';

/** A method with its account number below; a missing one leaves the line empty. */
export function PaymentMethodCard({
  method,
  onClick,
}: {
  method: PaymentMethod;
  onClick: () => void;
}) {
  return (
    <RecordCard
      avatar={<CircleAvatarPaymentMethod />}
      title={method.name ?? ''}
      subtitle={method.accountNumber ?? ''}
      onClick={onClick}
    />
  );
}
