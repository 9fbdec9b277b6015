/*
 * Turns a stored customer and its SIMs into form data, lets the form change it, and then writes it
 * back or deletes the customer. Save and delete both run through the same `run` and close the
 * screen without a result, but only after the store call has resolved.
 */
import { FormScreen } from '../common/FormScreen';
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import type { Customer } from '../storage/records';
import { editCustomerFormData, editedCustomerRows, type SimMap } from './customerForm';
import { CustomersForm } from './CustomersForm';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** Edits or deletes a customer with its SIMs. */
export function CustomerEditView({ customer, sims }: { customer: Customer; sims: SimMap[] }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [form] = useState(() => new FormValidation());
  // The initializer runs on the first render only, so later changes of the props do not overwrite
  // what the user has typed.
  const [formData, setFormData] = useState(() => editCustomerFormData(customer, sims));

  const run = useScreenAction();
  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      const rows = editedCustomerRows(formData);
      await app.saveCustomerWithSims(rows.customer, rows.sims, { isNew: false });
      navigator.pop();
    });

  const remove = () =>
    run(async () => {
      // Anything other than true, undefined included, counts as a refusal and leaves the customer
      // alone.
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteCustomer(formData);
      navigator.pop();
    });

  return (
    <FormScreen
      title="Customer Edit"
      leaving="back"
      isLoading={app.isLoading}
      onDelete={() => void remove()}
      onSave={() => void save()}
    >
      <CustomersForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
