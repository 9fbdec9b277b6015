import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { useScreenAction } from '../common/screenHooks';
import { newSupplierFormData, supplierRowToCreate } from './supplierForms';
import { SupplierForm } from './SupplierForm';

/**
 * A new supplier, named `name` to start with. Closes with the saved record, so a search that opened
 * it can choose the new supplier; a failed write keeps the screen open and says why.
 */
export function SupplierAddView({ name }: { name: string }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() => newSupplierFormData(name));

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      const supplier = supplierRowToCreate(formData, createId());
      await app.createSupplier(supplier);
      navigator.pop(supplier);
    });

  return (
    <FormScreen
      title="Add Supplier"
      leaving="close"
      isLoading={app.isLoading}
      onSave={() => void save()}
    >
      <SupplierForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
