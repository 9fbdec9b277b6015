import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import type { Row } from '../storage/SqlDatabase';
import { FormScreen } from '../common/FormScreen';
import { ProductForm } from './ProductForm';
import { productRowToUpdate } from './products';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';

/** Opened with a product's `toJson` map. */
export function EditProductScreen({ product }: { product: Row }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() => ({ ...product }));

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      await app.updateProduct(productRowToUpdate(formData));
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteProduct(formData);
      navigator.pop();
    });

  return (
    <FormScreen title="Edit Product" leaving="back" onSave={save} onDelete={remove}>
      <ProductForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
