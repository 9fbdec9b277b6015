import { CircleAvatarPaymentMethod } from '../common/CircleAvatars';
import type { RecordListCard } from '../common/RecordList';
import type { PaymentMethod } from '../storage/records';

/** A method's card with its account number below; a missing one leaves the line empty. */
export function paymentMethodCard(method: PaymentMethod): RecordListCard {
  return {
    avatar: <CircleAvatarPaymentMethod />,
    wideGap: true,
    title: method.name ?? '',
    lines: [method.accountNumber ?? ''],
  };
}
