/*
 * Edits a stored purchase through a working copy of its form data, and ends by popping the screen
 * once an update or a deletion has succeeded. Both actions go through the same `run`, so a failure
 * of either uses the same message function and leaves the copy in place.
 */
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { useScreenAction } from '../common/screenHooks';
import type { LoadCredit } from '../storage/records';
import { LoadCreditForm } from './LoadCreditForm';
import {
  loadCreditFormDataOf,
  loadCreditRowToUpdate,
  loadCreditWriteFailureMessage,
  type LoadCreditFormData,
} from './loadCreditRules';

/**
 * Changes or deletes a stored purchase. A failed update says why, as a failed add does, and the
 * screen keeps what was typed.
 */
export function LoadCreditEditView({ purchase }: { purchase: LoadCredit }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction(loadCreditWriteFailureMessage);
  const [form] = useState(() => new FormValidation());
  // Read from `purchase` on the first render only: a later change of the prop does not overwrite
  // what the user has typed.
  const [formData, setFormData] = useState<LoadCreditFormData>(() =>
    loadCreditFormDataOf(purchase),
  );

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      await app.updateLoadCredit(loadCreditRowToUpdate(formData, Date.now()));
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
      // Only an explicit true deletes; false or undefined, as from a dialog closed without an
      // answer, leaves the purchase alone.
      if ((await kConfirmationDialog()) !== true) return;
      // No validation here: an invalid amount in a field does not stop a deletion.
      await app.deleteLoadCredit({ ...formData });
      navigator.pop();
    });

  return (
    <FormScreen
      title="Edit LC Purchase"
      leaving="back"
      isLoading={app.isLoading}
      onSave={() => void save()}
      onDelete={() => void remove()}
    >
      <LoadCreditForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
