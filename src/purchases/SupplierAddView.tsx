import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';
import type { Row } from '../storage/SqlDatabase';
import { SupplierForm } from './SupplierForm';

/**
 * A new supplier, named `name` to start with. Closes with the saved row, so a search that opened
 * it can choose the new supplier; a failed write keeps the screen open and says why.
 */
export function SupplierAddView({ name }: { name: string }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState<Row>(() => ({ id: null, name, description: '' }));

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      const row = { ...formData, id: createId() };
      await app.createSupplier(row);
      navigator.pop(row);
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
