/*
 * Edits a local copy of the account and hands it to the app on save or delete, closing only after
 * that call has finished. Both actions go through the same run wrapper.
 */
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { useScreenAction } from '../common/screenHooks';
import type { SupplierAccount } from '../storage/records';
import { SupplierAccountForm } from './SupplierAccountForm';
import { supplierAccountRowToUpdate, type SupplierAccountFormData } from './supplierForms';

/** Changes or deletes an account (opened with its record); its purchases stay. */
export function SupplierAccountEditView({ account }: { account: SupplierAccount }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  // A shallow copy taken on the first render only, so typing never alters the record passed in,
  // and a later change of the prop does not overwrite the edits.
  const [formData, setFormData] = useState<SupplierAccountFormData>(() => ({ ...account }));

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      // Awaited before the pop: if the update throws, the pop is skipped and the screen stays with
      // its edits.
      await app.updateSupplierAccount(supplierAccountRowToUpdate(formData));
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
      // Anything but an exact true, such as a dismissed dialog giving undefined, keeps the
      // account.
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteSupplierAccount(formData);
      navigator.pop();
    });

  return (
    <FormScreen
      title="Edit Supplier Account"
      leaving="back"
      isLoading={app.isLoading}
      onSave={() => void save()}
      onDelete={() => void remove()}
    >
      <SupplierAccountForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
