import { shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useLatestFormData } from '../common/useFormChange';
import { FormScreen } from '../common/FormScreen';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { IconButton, kIconLabels } from '../common/IconButton';
import { useShareText } from '../common/useShareText';
import { useNavigator } from '../common/NavigatorView';
import type { Sale } from '../storage/records';
import type { SaleFormData } from './saleFormData';
import { saleRowToUpdate, saleWriteFailureMessage, kSaleSavedAfterAll } from './saleRow';
import { saleSummary } from './saleSummary';
import { useZurorLookups } from './useZurorLookups';
import { ZurorForm } from './ZurorForm';

/**
 * Changes or deletes a stored sale. Closes with the saved row after a save, so a screen that
 * lists the sale can update it, and with nothing after a delete or the back arrow.
 */
export function EditSaleScreen({ sale }: { sale: Sale }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction(saleWriteFailureMessage, kSaleSavedAfterAll);
  const [form] = useState(() => new FormValidation());
  const { formData, onChange, latest } = useLatestFormData<SaleFormData>(() => ({ ...sale }));
  const lookups = useZurorLookups(app);
  const send = useShareText();

  // A failed update shows its reason like a failed add, and the screen keeps what was typed.
  const save = () =>
    run(async () => {
      await form.settled();
      if (!form.validate()) return;
      const row = saleRowToUpdate(latest(), Date.now());
      await app.updateSale(row);
      navigator.pop(row);
    });
  const remove = () =>
    run(async () => {
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteSale({ ...formData });
      navigator.pop();
    });

  // The receipt is the sale as the screen shows it.
  const receipt = () => {
    const shown = latest();
    return saleSummary(shown, {
      product: lookups.product(shown.productId),
      customer: lookups.customer(shown.customerId),
      sim: lookups.sim(shown.simId),
      paymentMethod: lookups.paymentMethod(shown.paymentMethodId),
    });
  };

  return (
    <FormScreen
      title="Edit Sale"
      leaving="back"
      actions={
        send && (
          <IconButton
            icon={shareSocialOutline}
            label={kIconLabels.send}
            onClick={() => send(receipt())}
          />
        )
      }
      onSave={() => void save()}
      onDelete={() => void remove()}
    >
      <ZurorForm form={form} formData={formData} onChange={onChange} />
    </FormScreen>
  );
}
