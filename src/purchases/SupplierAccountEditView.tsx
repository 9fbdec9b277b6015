import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';
import type { Row } from '../storage/SqlDatabase';
import { SupplierAccountForm } from './SupplierAccountForm';

/** Changes or deletes an account (opened with its `toJson` map); its purchases stay. */
export function SupplierAccountEditView({ account }: { account: Row }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState<Row>(() => ({ ...account }));

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      await app.updateSupplierAccount(formData);
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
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
