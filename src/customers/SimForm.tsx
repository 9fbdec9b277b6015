/*
 * Shows the fields of one SIM for both the add and the edit screen, which own the data and do the
 * saving. Changes to the type, the number or the customer each produce a new form data object
 * through `update`. The customer comes from a pushed picker and is kept as an id only; its name
 * and address are looked up in the store on each render.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import { FormFieldContainer } from '../common/FormFieldContainer';
import type { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { SimTextField } from '../common/SimTextField';
import { SimTypeSelect } from '../common/SimTypeSelect';
import type { Customer } from '../storage/records';
import { SearchCustomer } from './SearchCustomer';
import { kNoCustomerName, type SimFormData } from './sims';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import './customers.css';
import { useFormChange } from '../common/useFormChange';

/** One SIM: its customer (chosen only while the SIM is new), its type and its number. */
export function SimForm({
  form,
  formData,
  onChange,
}: {
  /**
   * Given to the number field but not to the customer box, so `validate()` does not cover a
   * missing customer. A screen that saves a new SIM has to check `customerId` itself.
   */
  form: FormValidation;
  formData: SimFormData;
  onChange: (formData: SimFormData) => void;
}) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const update = useFormChange(formData, onChange);
  // Undefined in two cases that are drawn differently: without a customer id the box shows the
  // "Customer" prompt, while an id the store does not know shows `kNoCustomerName`.
  const customer = app.getCustomerById(formData.customerId);
  // The owner of a saved SIM stays.
  const canChooseCustomer = formData.id == null;

  const chooseCustomer = async () => {
    const chosen = await navigator.push<Customer>(<SearchCustomer />);
    // Closing the picker without a choice keeps the customer chosen before. The change is applied
    // to the latest data, since the form data captured before the picker opened may be out of date
    // by now.
    if (chosen) update((latest) => ({ ...latest, customerId: chosen.id }));
  };

  return (
    <div className="vek-customers-form">
      <FormFieldContainer label="Customer" isRequired value={formData.customerId}>
        <IonItem
          button={canChooseCustomer}
          detail={false}
          lines="none"
          onClick={canChooseCustomer ? () => void chooseCustomer() : undefined}
        >
          {formData.customerId == null ? (
            <>
              <IonLabel>Customer</IonLabel>
              <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
            </>
          ) : (
            <>
              <span slot="start">
                <CircleAvatarCustomer name={customer?.name ?? kNoCustomerName} />
              </span>
              <IonLabel>
                <h2>{customer ? customer.name : kNoCustomerName}</h2>
                <p>{customer?.address}</p>
              </IonLabel>
            </>
          )}
        </IonItem>
      </FormFieldContainer>
      <div className="vek-customers-sim-row">
        <SimTypeSelect
          simTypes={app.simTypes}
          simTypeId={formData.simTypeId}
          onChange={(simTypeId) => update((latest) => ({ ...latest, simTypeId }))}
        />
        <SimTextField
          initialNumber={formData.number}
          form={form}
          onChange={(number) => update((latest) => ({ ...latest, number }))}
        />
      </div>
    </div>
  );
}
