/*
 * Draws the editable fields of a customer and its SIM rows, and turns each edit into a new form
 * data handed to the screen. Field edits pass a function to `update`, which applies it to the
 * newest data instead of the data last drawn. Adding a row changes the form data alone, whereas
 * removing one may first ask and may also delete a stored SIM.
 */
import { IonButton } from '../common/toolkit';
import { createId } from '@paralleldrive/cuid2';
import { trash } from 'ionicons/icons';
import { questionDialog } from '../common/dialogs';
import type { FormValidation } from '../common/formValidation';
import { IconButton, kIconLabels } from '../common/IconButton';
import { SimTextField } from '../common/SimTextField';
import { SimTypeSelect } from '../common/SimTypeSelect';
import { showSnackBar } from '../common/snackbars';
import { TextField } from '../common/TextField';
import { kNameValidator } from '../common/validators';
import {
  simRowRemoval,
  withNewSimRow,
  withoutSimRow,
  withSimRowChanged,
  type CustomerFormData,
  type SimMap,
} from './customerForm';
import { kNoSimTypeMessage } from './sims';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import './customers.css';
import { useFormChange } from '../common/useFormChange';
import { leaveFocusedField } from '../common/browser/dom';

/**
 * Resolves to true for a confirmed removal; the caller treats false and undefined alike, as a
 * refusal.
 */
function askRemoveSim(): Promise<boolean | undefined> {
  return questionDialog({
    header: 'Remove Sim',
    message: 'Would you like to continue removing the sim? This process is irreversible.',
    cancelText: 'CANCEL',
    confirmText: 'CONTINUE',
  });
}

/**
 * A customer with its SIM rows. It keeps no copy of the data: every edit hands the screen a
 * complete new form data.
 */
export function CustomersForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: CustomerFormData;
  onChange: (formData: CustomerFormData) => void;
}) {
  const app = useLoadedAppProvider();
  const update = useFormChange(formData, onChange);

  const addSim = () => {
    const next = withNewSimRow(formData, app.simTypes, createId());
    // Without a new row the form data stays untouched, and the message tells the user why nothing
    // was added.
    if (!next) {
      void showSnackBar(kNoSimTypeMessage, 'failure');
      return;
    }
    update(() => next);
    leaveFocusedField();
  };

  const removeSim = async (sim: SimMap) => {
    // Decides before anything is changed: 'keep' ends here silently, 'ask' needs a confirmation,
    // and another answer removes the row without a question.
    const removal = simRowRemoval(formData);
    if (removal === 'keep') return;
    if (removal === 'ask' && (await askRemoveSim()) !== true) return;
    // A saved SIM goes from the database at once, whether or not the customer is saved after.
    if (app.getSimById(sim.id)) await app.deleteSim(sim);
    // Runs after the dialog and the deletion, so it works on the latest data and finds the row by
    // its id: a name typed in the meantime is kept. If `deleteSim` rejects, this line is not
    // reached and the row stays in the form.
    update((latest) => withoutSimRow(latest, sim.id));
    leaveFocusedField();
  };

  // SIM rows are keyed by id and not by position. When the second of three is removed, the third
  // keeps its own field state instead of taking over that of the removed row. The name and number
  // fields get `form`, so they can take part in its validation; the address has no validators.
  return (
    <div className="vek-customers-form">
      <h2>Customer</h2>
      <TextField
        label="Name"
        autocapitalize="words"
        value={formData.name ?? ''}
        validators={kNameValidator}
        form={form}
        onChange={(name) => update((latest) => ({ ...latest, name }))}
      />
      <TextField
        label="Address"
        autocapitalize="words"
        value={formData.address ?? ''}
        onChange={(address) => update((latest) => ({ ...latest, address }))}
      />
      {formData.sims.length > 0 && <h2>Sim Cards</h2>}
      {formData.sims.map((sim) => (
        <div key={sim.id} className="vek-customers-sim-row">
          <SimTypeSelect
            simTypes={app.simTypes}
            simTypeId={sim.simTypeId}
            onChange={(simTypeId) =>
              update((latest) => withSimRowChanged(latest, sim.id, { simTypeId }))
            }
          />
          <SimTextField
            initialNumber={sim.number}
            form={form}
            onChange={(number) => update((latest) => withSimRowChanged(latest, sim.id, { number }))}
          />
          <IconButton
            icon={trash}
            label={kIconLabels.delete}
            fill="clear"
            onClick={() => void removeSim(sim)}
          />
        </div>
      ))}
      <IonButton fill="outline" onClick={addSim}>
        Add Sim
      </IonButton>
    </div>
  );
}
