import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { useScreenAction } from '../common/screenHooks';
import { newSupplierAccountFormData, supplierAccountRowToCreate } from './supplierForms';
import { SupplierAccountForm } from './SupplierAccountForm';

/**
 * A new account, with a bank name and a supplier to start with when given. Closes with the saved
 * record once it is stored; without a supplier the save does nothing (the box says it is required).
 */
export function SupplierAccountAddView({
  bankName = null,
  supplierId = null,
}: {
  bankName?: string | null;
  supplierId?: string | null;
}) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() =>
    newSupplierAccountFormData({ bankName, supplierId }),
  );

  const save = () =>
    run(async () => {
      if (!form.validate() || formData.supplierId == null) return;
      const account = supplierAccountRowToCreate(formData, createId());
      await app.createSupplierAccount(account);
      navigator.pop(account);
    });

  return (
    <FormScreen
      title="Add Supplier Account"
      leaving="close"
      isLoading={app.isLoading}
      onSave={() => void save()}
    >
      <SupplierAccountForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
