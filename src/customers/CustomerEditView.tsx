import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmark, trash } from 'ionicons/icons';
import { useState } from 'react';
import { kConfirmationDialog } from '../common/dialogs';
import { FormValidation } from '../common/formValidation';
import { FabButton, IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import type { Customer } from '../storage/records';
import { editCustomerFormData, editedCustomerRows, type SimMap } from './customerForm';
import { CustomersForm } from './CustomersForm';
import { LoadingBody } from './LoadingBody';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';

/** Edits or deletes a customer with its SIMs. */
export function CustomerEditView({ customer, sims }: { customer: Customer; sims: SimMap[] }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState(() => editCustomerFormData(customer, sims));

  const run = useScreenAction();
  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      const rows = editedCustomerRows(formData);
      await app.saveCustomerWithSims(rows.customer, rows.sims, { isNew: false });
      navigator.pop();
    });

  const remove = () =>
    run(async () => {
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteCustomer(editedCustomerRows(formData).customer);
      navigator.pop();
    });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle>Customer Edit</IonTitle>
          <IonButtons slot="end">
            <IconButton icon={trash} label={kIconLabels.delete} onClick={() => void remove()} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {app.isLoading ? (
          <LoadingBody />
        ) : (
          <CustomersForm form={form} formData={formData} onChange={setFormData} />
        )}
        {!app.isLoading && (
          <FabButton icon={checkmark} label={kIconLabels.save} onClick={() => void save()} />
        )}
      </IonContent>
    </>
  );
}
