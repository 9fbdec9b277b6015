import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmark, trash } from 'ionicons/icons';
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { FabButton, IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { SimForm } from './SimForm';
import type { SimFormData } from './sims';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';

/** Changes a saved SIM's type and number, or deletes the SIM (its customer stays). */
export function EditSimScreen({ sim }: { sim: SimFormData }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [form] = useState(() => new FormValidation());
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
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteSim(formData);
      navigator.pop();
    });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle>Edit Sim</IonTitle>
          <IonButtons slot="end">
            <IconButton icon={trash} label={kIconLabels.delete} onClick={() => void remove()} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SimForm form={form} formData={formData} onChange={setFormData} />
        <FabButton icon={checkmark} label={kIconLabels.save} onClick={() => void save()} />
      </IonContent>
    </>
  );
}
