/*
 * Collects a new payment method in local form state and writes it to the store only when the user
 * saves. A save validates the form, turns the form data into a row owned by the current user,
 * waits for the store and then closes the screen with that row.
 */
import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { FormScreen } from '../common/FormScreen';
import { PaymentMethodForm } from './PaymentMethodForm';
import { newPaymentMethodFormData, paymentMethodRowToCreate } from './paymentMethods';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** Closes with the saved row, so a search that opened it can choose the new method. */
export function AddPaymentMethodScreen({ name }: { name: string }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() => newPaymentMethodFormData(name));

  const save = () =>
    run(async () => {
      // A failed validation ends the action with the screen still open and the input kept.
      if (!form.validate()) return;
      const row = paymentMethodRowToCreate(formData, { id: createId(), userId: app.user.id });
      await app.createPaymentMethod(row);
      // Reached only once the store call has resolved; if it rejects, the screen stays open.
      navigator.pop(row);
    });

  return (
    <FormScreen title="Add Payment Method" leaving="close" onSave={save}>
      <PaymentMethodForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
