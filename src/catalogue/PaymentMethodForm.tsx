import { IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import type { FormValidation } from '../common/formValidation';
import { TextField } from '../common/TextField';
import { kNameValidator } from '../common/validators';
import type { PaymentMethodFormData } from './paymentMethods';
import { useFormChange } from '../common/useFormChange';

const text = (value: string | null | undefined) => (value == null ? '' : String(value));

/** The fields of a payment method; its texts are its own, taken once from the form data. */
export function PaymentMethodForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: PaymentMethodFormData;
  onChange: (formData: PaymentMethodFormData) => void;
}) {
  const [name, setName] = useState(() => text(formData.name));
  const [accountNumber, setAccountNumber] = useState(() => text(formData.accountNumber));
  const update = useFormChange(formData, onChange);
  const change = <K extends keyof PaymentMethodFormData>(key: K, value: PaymentMethodFormData[K]) =>
    update((latest) => ({ ...latest, [key]: value }));

  return (
    <>
      <TextField
        label="Name"
        autocapitalize="words"
        value={name}
        validators={kNameValidator}
        form={form}
        onChange={(typed) => {
          setName(typed);
          change('name', typed);
        }}
      />
      <TextField
        label="Account Number"
        autocapitalize="words"
        value={accountNumber}
        onChange={(typed) => {
          setAccountNumber(typed);
          change('accountNumber', typed);
        }}
      />
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={formData.claimable === true}
        helperText="Check if you can only claim the payment over-the-counter."
        onIonChange={(event) => change('claimable', event.detail.checked)}
      >
        Claimable?
      </IonCheckbox>
    </>
  );
}
