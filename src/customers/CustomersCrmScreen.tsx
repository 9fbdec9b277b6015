import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack, search } from 'ionicons/icons';
import { useMemo } from 'react';
import { FabButton, IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { byName } from '../common/ordering';
import type { Customer } from '../storage/records';
import { AddCustomerScreen } from './AddCustomerScreen';
import { CustomerCard } from './CustomerCard';
import { simsOfCustomer } from './customerForm';
import { CustomerEditView } from './CustomerEditView';
import { LoadingBody } from './LoadingBody';
import { SearchCustomer } from './SearchCustomer';
import { useLoadedAppProvider } from '../state/screenHooks';

/** Every customer by name, opened from the drawer; a customer opens its edit screen. */
export function CustomersCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const customers = useMemo(() => [...app.customers].sort(byName), [app.customers]);

  const openEdit = (customer: Customer) =>
    void navigator.push(
      <CustomerEditView customer={customer} sims={simsOfCustomer(app.sims, customer.id)} />,
    );

  const openSearch = async () => {
    const chosen = await navigator.push<Customer>(<SearchCustomer />);
    if (chosen) openEdit(chosen);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle>Customers</IonTitle>
          <IonButtons slot="end">
            <IconButton
              icon={search}
              label={kIconLabels.search}
              onClick={() => void openSearch()}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {app.isLoading ? (
          <LoadingBody />
        ) : (
          customers.map((customer) => (
            <CustomerCard
              key={customer.id}
              customer={customer}
              onClick={() => {
                // The list may be a render behind the store: take the record the store holds now.
                const current = app.getCustomerById(customer.id);
                if (current) openEdit(current);
              }}
            />
          ))
        )}
        <FabButton
          icon={add}
          label={kIconLabels.add}
          onClick={() => void navigator.push(<AddCustomerScreen initialName="" />)}
        />
      </IonContent>
    </>
  );
}
