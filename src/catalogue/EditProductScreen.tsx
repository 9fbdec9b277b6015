/*
 * Edits a private copy of a product, which reaches the store only through a valid save. Deleting
 * asks for confirmation first, and both actions wait for the store before they leave the screen.
 */
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import type { Product } from '../storage/records';
import { FormScreen } from '../common/FormScreen';
import { ProductForm } from './ProductForm';
import { productRowToUpdate, type ProductFormData } from './products';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** Opened with a product's `toJson` map. */
export function EditProductScreen({ product }: { product: Product }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  // A shallow copy made on the first render; a new product prop does not reset the fields while
  // the screen stays mounted.
  const [formData, setFormData] = useState<ProductFormData>(() => ({ ...product }));

  const save = () =>
    run(async () => {
      // Validation guards saving only: a product whose fields are invalid can still be deleted.
      if (!form.validate()) return;
      await app.updateProduct(productRowToUpdate(formData));
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
      // The strict comparison treats a dismissed dialog like a refusal.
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
