/*
 * Edits a private copy of a payment method and lets the store see it only on save. Saving and
 * deleting both run through the shared screen action, wait for the store and then leave the screen
 * without a result.
 */
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import type { PaymentMethod } from '../storage/records';
import { FormScreen } from '../common/FormScreen';
import { PaymentMethodForm } from './PaymentMethodForm';
import { paymentMethodRowToUpdate, type PaymentMethodFormData } from './paymentMethods';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** Opened with a method's `toJson` map, where "claimable" is a boolean. */
export function EditPaymentMethodScreen({ method }: { method: PaymentMethod }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  // The copy is taken on the first render only, so later changes to the method prop do not
  // overwrite what the user is typing.
  const [formData, setFormData] = useState<PaymentMethodFormData>(() => ({ ...method }));

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      await app.updatePaymentMethod(paymentMethodRowToUpdate(formData));
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
      // Anything but an explicit true, such as a dialog closed without an answer, counts as no.
      if ((await kConfirmationDialog()) !== true) return;
      await app.deletePaymentMethod(formData);
      // Leaves only after the delete has resolved; a rejected one keeps the screen open.
      navigator.pop();
    });

  return (
    <FormScreen title="Edit Payment Method" leaving="back" onSave={save} onDelete={remove}>
      <PaymentMethodForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
