import { CircleAvatarPaymentMethod } from '../common/CircleAvatars';
import type { RecordListCard } from '../common/RecordList';
import { amountWithProfitFigures } from './customerDetails';
import type { PaymentMethodSummary } from './model/queries';

/** How much of a customer's sales came in through one payment-method name. */
export function receivedViaCard(method: PaymentMethodSummary): RecordListCard {
  return {
    avatar: <CircleAvatarPaymentMethod />,
    title: method.name ?? '',
    // The line stays when the method has no account number, as on the payment methods' list.
    lines: [method.accountNumber ?? ''],
    figures: amountWithProfitFigures({ amount: method.amount ?? 0, profit: method.profit ?? 0 }),
  };
}
