import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { createId } from '@paralleldrive/cuid2';
import { checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { FabButton, IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { MyAppodealBanner } from '../settings/ads/MyAppodealBanner';
import { newCustomerFormData, newCustomerRows } from './customerForm';
import { CustomersForm } from './CustomersForm';
import { LoadingBody } from '../common/LoadingBody';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';

/**
 * Adds a customer with its SIMs; closes with the saved customer's columns (no "sims"), or with
 * nothing when closed without saving.
 */
export function AddCustomerScreen({ initialName }: { initialName: string }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() => newCustomerFormData(initialName, Date.now()));

  const run = useScreenAction();
  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      const { customer, sims } = newCustomerRows(formData, {
        id: createId(),
        userId: app.user.id,
        now: Date.now(),
      });
      await app.saveCustomerWithSims(customer, sims, { isNew: true });
      navigator.pop(customer);
    });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={close} label={kIconLabels.close} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle>Add Customer</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {app.isLoading ? (
          <LoadingBody />
        ) : (
          <>
            <MyAppodealBanner size="BANNER" placement="banner_add_customer" />
            <CustomersForm form={form} formData={formData} onChange={setFormData} />
          </>
        )}
        {!app.isLoading && (
          <FabButton icon={checkmark} label={kIconLabels.save} onClick={() => void save()} />
        )}
      </IonContent>
    </>
  );
}
