import { ScreenHeader } from '../common/ScreenHeader';
import { IonContent } from '../common/toolkit';
import { createId } from '@paralleldrive/cuid2';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { FabButton } from '../common/FabButton';
import { kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { LoadingBody } from '../common/LoadingBody';
import { SimForm } from './SimForm';
import { kNoSimTypeMessage, newSimFormData, type SimFormData } from './sims';
import { useScreenAction, useScreenBusy } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/**
 * Adds a SIM; closes with the saved SIM's columns, or with nothing. `preferNonConsumer` starts it
 * with the first offered type that is not "Consumer", as a load-credit sale needs.
 */
export function AddSimScreen({ preferNonConsumer = false }: { preferNonConsumer?: boolean }) {
  const app = useLoadedAppProvider();
  // Its first form data needs the offered SIM types, so it is made once they are loaded.
  const initial = app.isLoading ? undefined : newSimFormData(app.simTypes, preferNonConsumer);

  return (
    <>
      <ScreenHeader title="Add Sim" leaving="close" />
      <IonContent>
        {app.isLoading ? (
          <LoadingBody />
        ) : initial ? (
          <NewSim initial={initial} />
        ) : (
          <p className="vek-customers-message">{kNoSimTypeMessage}</p>
        )}
      </IonContent>
    </>
  );
}

function NewSim({ initial }: { initial: SimFormData }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(initial);

  const run = useScreenAction();
  const busy = useScreenBusy();
  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      // The "Customer" box already shows that it is required.
      if (formData.customerId == null) return;
      const sim = { ...formData, id: createId() };
      await app.createSim(sim);
      navigator.pop(sim);
    });

  return (
    <>
      <SimForm form={form} formData={formData} onChange={setFormData} />
      <FabButton
        icon={checkmark}
        label={kIconLabels.save}
        disabled={busy}
        onClick={() => void save()}
      />
    </>
  );
}
