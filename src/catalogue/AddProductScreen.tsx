/*
 * Collects a new product in local form state and stores it when the user saves. The form data
 * becomes a row carrying the screen's id and the current user's id, and that same row is both
 * stored and handed back to whoever opened the screen.
 */
import { createId } from '@paralleldrive/cuid2';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { FormScreen } from '../common/FormScreen';
import { ProductForm } from './ProductForm';
import { newProductFormData, productRowToCreate } from './products';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** Closes with the saved row, so a search that opened it can select the new product. */
export function AddProductScreen({ name }: { name: string }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  // Drawn once per opened screen, so a second save after a failed one carries the same id.
  const [id] = useState(() => createId());
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() => newProductFormData(name));

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      const row = productRowToCreate(formData, { id, userId: app.user.id });
      await app.createProduct(row);
      // Must follow the awaited write, so the opener does not receive a row that failed to store.
      navigator.pop(row);
    });

  return (
    <FormScreen title="Add Product" leaving="close" onSave={save}>
      <ProductForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
