/*
 * Shows the screen for entering a new load credit purchase and saves it. The screen owns the form
 * data and the validation object and passes both to LoadCreditForm, which reports edits back
 * through setFormData. Saving checks the input, writes through the app provider and then closes
 * the screen.
 */
import { IonContent } from '../common/toolkit';
import { createId } from '@paralleldrive/cuid2';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { FabButton } from '../common/FabButton';
import { kIconLabels } from '../common/IconButton';
import { LoadingBody } from '../common/LoadingBody';
import { useNavigator } from '../common/NavigatorView';
import { ScreenHeader } from '../common/ScreenHeader';
import { MyAppodealBanner } from '../settings/ads/MyAppodealBanner';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { useScreenAction, useScreenBusy } from '../common/screenHooks';
import { LoadCreditForm } from './LoadCreditForm';
import {
  hasItsAccounts,
  loadCreditRowToCreate,
  loadCreditWriteFailureMessage,
  newLoadCreditFormData,
} from './loadCreditRules';
import '../common/screens.css';

/** A new purchase; a refused reference keeps the screen open so it can be changed. */
export function LoadCreditAddView() {
  // The form and its save button are drawn only once app.isLoading is false, while the form data
  // already exists from the first render.
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction(loadCreditWriteFailureMessage);
  const busy = useScreenBusy();
  // Created once and kept across renders, so the fields and save() share the same object.
  const [form] = useState(() => new FormValidation());
  // The proposed reference and the purchase's time are both the moment the screen opened.
  const [formData, setFormData] = useState(() => newLoadCreditFormData(Date.now()));

  const save = () =>
    run(async () => {
      // The accounts are checked first, and a missing one ends the save before validate() runs.
      // Returning here writes nothing and leaves the screen open.
      if (!hasItsAccounts(formData) || !form.validate()) return;
      // The id and the now passed here are taken at saving, unlike the form's own time, which
      // dates from opening.
      await app.createLoadCredit(
        loadCreditRowToCreate(formData, { id: createId(), now: Date.now() }),
      );
      // Reached only after the write has succeeded; a rejected write skips it, so what was entered
      // stays on screen.
      navigator.pop();
    });

  return (
    <>
      <ScreenHeader title="Add LC Purchase" leaving="close" />
      <IonContent className="ion-padding">
        <MyAppodealBanner size="BANNER" placement="banner_add_purchases" />
        {app.isLoading ? (
          <LoadingBody />
        ) : (
          <>
            <div className="vek-form">
              <LoadCreditForm form={form} formData={formData} onChange={setFormData} />
            </div>
            <FabButton
              icon={checkmark}
              label={kIconLabels.save}
              disabled={busy}
              onClick={() => void save()}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
