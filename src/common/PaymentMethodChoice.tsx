import type { PaymentMethod } from '../storage/records';
import { Choice, Chosen, NothingChosen } from './ChoiceRow';
import { CircleAvatarPaymentMethod } from './CircleAvatars';
import { FormFieldContainer } from './FormFieldContainer';

/**
 * A form's required "Payment Method" row: the chosen method's name and account number, or a
 * placeholder when the store no longer has it. `blankAccountNumber` stands for a method without
 * one; without `onClick` the row cannot be tapped.
 */
export function PaymentMethodChoice({
  methodId,
  method,
  blankAccountNumber,
  onClick,
}: {
  methodId: string | null | undefined;
  method: PaymentMethod | undefined;
  blankAccountNumber: string;
  onClick?: () => void;
}) {
  return (
    <FormFieldContainer label="Payment Method" isRequired value={methodId}>
      <Choice onClick={onClick}>
        {methodId == null ? (
          <NothingChosen title="Payment Method" />
        ) : (
          <Chosen
            avatar={<CircleAvatarPaymentMethod />}
            title={method ? (method.name ?? '') : 'Deleted payment method'}
            subtitle={method ? method.accountNumber || blankAccountNumber : 'N/A'}
          />
        )}
      </Choice>
    </FormFieldContainer>
  );
}
