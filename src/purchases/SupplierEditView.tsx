import { IonItem, IonList } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { CircleAvatarPaymentMethod } from '../common/CircleAvatars';
import { Chosen } from '../common/ChoiceRow';
import { kConfirmationDialog } from '../common/dialogs';
import { FormScreen } from '../common/FormScreen';
import { FormValidation } from '../common/formValidation';
import { IconButton } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { useLoadedAppProvider, useScreenAction } from '../state/screenHooks';
import { SupplierAccount } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { SupplierAccountAddView } from './SupplierAccountAddView';
import { SupplierAccountEditView } from './SupplierAccountEditView';
import { SupplierForm } from './SupplierForm';
import { accountTitleLine, accountsOfSupplier } from './supplierLists';
import './purchases.css';

/**
 * Changes or deletes a supplier (opened with its `toJson` map), and lists its accounts. A
 * deleted supplier's accounts and purchases stay, shown with "Deleted supplier".
 */
export function SupplierEditView({ supplier }: { supplier: Row }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  const [formData, setFormData] = useState<Row>(() => ({ ...supplier }));
  const supplierId = typeof formData.id === 'string' ? formData.id : null;
  const accounts = accountsOfSupplier(app.supplierAccounts, supplierId);

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      await app.updateSupplier(formData);
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteSupplier(formData);
      navigator.pop();
    });

  return (
    <FormScreen
      title="Edit Supplier"
      leaving="back"
      isLoading={app.isLoading}
      onSave={() => void save()}
      onDelete={() => void remove()}
    >
      <SupplierForm form={form} formData={formData} onChange={setFormData} />
      <div className="vek-supplier-accounts-heading">
        <span>Accounts</span>
        <IconButton
          icon={add}
          label="Add account"
          fill="clear"
          onClick={() => void navigator.push(<SupplierAccountAddView supplierId={supplierId} />)}
        />
      </div>
      {accounts.length === 0 ? (
        <p className="vek-supplier-accounts-none">No account found.</p>
      ) : (
        <IonList>
          {accounts.map((account, index) => (
            <IonItem
              key={account.id}
              button
              detail={false}
              lines={index === accounts.length - 1 ? 'none' : 'full'}
              onClick={() =>
                void navigator.push(
                  <SupplierAccountEditView account={SupplierAccount.toJson(account)} />,
                )
              }
            >
              <Chosen
                avatar={<CircleAvatarPaymentMethod />}
                title={accountTitleLine(account)}
                subtitle={account.accountNumber ?? ''}
              />
            </IonItem>
          ))}
        </IonList>
      )}
    </FormScreen>
  );
}
