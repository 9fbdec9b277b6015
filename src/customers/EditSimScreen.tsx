/*
 * Edits one saved SIM in a copy of its data and then updates or deletes it through the store. Both
 * actions close the screen without a result once the store call has resolved; if it fails, the
 * screen stays open with the edits.
 */
import { FormScreen } from '../common/FormScreen';
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { SimForm } from './SimForm';
import type { SimFormData } from './sims';
import { useScreenAction } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/** Changes a saved SIM's type and number, or deletes the SIM (its customer stays). */
export function EditSimScreen({ sim }: { sim: SimFormData }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [form] = useState(() => new FormValidation());
  // A copy made on the first render, so the object passed in by the caller is not the one being
  // edited.
  const [formData, setFormData] = useState(() => ({ ...sim }));

  const run = useScreenAction();
  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      await app.updateSim(formData);
      navigator.pop();
    });

  const remove = () =>
    run(async () => {
      // Only an explicit true deletes; false and undefined both leave the SIM as it is.
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteSim(formData);
      navigator.pop();
    });

  return (
    <FormScreen
      title="Edit Sim"
      leaving="back"
      onDelete={() => void remove()}
      onSave={() => void save()}
    >
      <SimForm form={form} formData={formData} onChange={setFormData} />
    </FormScreen>
  );
}
