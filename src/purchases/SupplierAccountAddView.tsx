import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';
import type { Row } from '../storage/SqlDatabase';
import { SupplierAccountForm } from './SupplierAccountForm';

/**
 * A new account, with a bank name and a supplier to start with when given. Closes with the saved
 * row once it is stored; without a supplier the save does nothing (the box says it is required).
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
  const [formData, setFormData] = useState<Row>(() => ({
    id: null,
    bankName,
    name: '',
    accountNumber: '',
    supplierId,
  }));

  const save = () =>
    run(async () => {
      if (!form.validate() || formData.supplierId == null) return;
      const row = { ...formData, id: createId() };
      await app.createSupplierAccount(row);
      navigator.pop(row);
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
