/*
 * Draws the controlled fields shared by the add and edit screens. The form data belongs to the
 * parent: each edit produces a new object that goes up through onChange, and validation messages
 * are gathered in the form object that the parent checks before saving.
 */
import type { FormValidation } from '../common/formValidation';
import { QuestionCheckbox } from '../common/QuestionCheckbox';
import { RowTextField } from '../common/RowTextField';
import { kNameValidator } from '../common/validators';
import type { PaymentMethodFormData } from './paymentMethods';
import { useFormChange } from '../common/useFormChange';

/** The fields of a payment method. */
export function PaymentMethodForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: PaymentMethodFormData;
  onChange: (formData: PaymentMethodFormData) => void;
}) {
  const update = useFormChange(formData, onChange);
  const bound = { formData, update, autocapitalize: 'words' } as const;
  // Builds on the latest data rather than on the data of this render, so two edits in a row do not
  // undo each other. The type parameter ties the value to its column.
  const change = <K extends keyof PaymentMethodFormData>(key: K, value: PaymentMethodFormData[K]) =>
    update((latest) => ({ ...latest, [key]: value }));

  return (
    <>
      <RowTextField {...bound} column="name" label="Name" validators={kNameValidator} form={form} />
      <RowTextField {...bound} column="accountNumber" label="Account Number" />
      <QuestionCheckbox
        checked={formData.claimable === true}
        hint="Check if you can only claim the payment over-the-counter."
        onChange={(claimable) => change('claimable', claimable)}
      >
        Claimable?
      </QuestionCheckbox>
    </>
  );
}
