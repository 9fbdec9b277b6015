/*
 * Collects a new customer and its SIM rows in one form data object, which the form replaces
 * through its change callback. Saving validates the input, turns the data into records, stores
 * them in a single call and hands the customer back to whoever pushed the screen.
 */
import { FormScreen } from '../common/FormScreen';
import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { MyAppodealBanner } from '../settings/ads/MyAppodealBanner';
import { newCustomerFormData, newCustomerRows } from './customerForm';
import { CustomersForm } from './CustomersForm';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/**
 * Adds a customer with its SIMs; closes with the saved customer's columns (no "sims"), or with
 * nothing when closed without saving.
 */
export function AddCustomerScreen({ initialName }: { initialName: string }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() => newCustomerFormData(initialName, Date.now()));

  const run = useScreenAction();
  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      // The id and the time are taken on each save that passes validation, not when the screen
      // opens.
      const { customer, sims } = newCustomerRows(formData, {
        id: createId(),
        userId: app.user.id,
        now: Date.now(),
      });
      await app.saveCustomerWithSims(customer, sims, { isNew: true });
      // Reached only once the save has resolved, so a failed save leaves the screen and its input
      // in place.
      navigator.pop(customer);
    });

  return (
    <FormScreen
      title="Add Customer"
      leaving="close"
      isLoading={app.isLoading}
      onSave={() => void save()}
    >
      <MyAppodealBanner size="BANNER" placement="banner_add_customer" />
      <CustomersForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
