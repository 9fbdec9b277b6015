/*
 * Combines a form over a local copy of the supplier with a live list of the supplier's accounts.
 * The form is written only by save, while accounts are added and changed on their own pushed
 * screens, each with its own save. So leaving without saving drops edits to the supplier but not
 * the account changes made from here.
 */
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
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { useScreenAction } from '../common/screenHooks';
import type { Supplier } from '../storage/records';
import { SupplierAccountAddView } from './SupplierAccountAddView';
import { SupplierAccountEditView } from './SupplierAccountEditView';
import { SupplierForm } from './SupplierForm';
import { supplierRowToUpdate, type SupplierFormData } from './supplierForms';
import { accountTitleLine, accountsOfSupplier } from './supplierLists';
import './purchases.css';

/**
 * Changes or deletes a supplier (opened with its record), and lists its accounts. A
 * deleted supplier's accounts and purchases stay, shown with "Deleted supplier".
 */
export function SupplierEditView({ supplier }: { supplier: Supplier }) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const run = useScreenAction();
  const [form] = useState(() => new FormValidation());
  // A shallow copy made once, so edits stay off the record that was passed in until save sends
  // them to the app.
  const [formData, setFormData] = useState<SupplierFormData>(() => ({ ...supplier }));
  const supplierId = formData.id;
  // Worked out from the app's accounts on each render instead of being copied into state, so an
  // account added or deleted on a pushed screen is reflected here.
  const accounts = accountsOfSupplier(app.supplierAccounts, supplierId);

  const save = () =>
    run(async () => {
      if (!form.validate()) return;
      // The close waits for the write; a rejected update skips the pop and leaves the form as
      // typed.
      await app.updateSupplier(supplierRowToUpdate(formData));
      navigator.pop();
    });
  const remove = () =>
    run(async () => {
      // Only an explicit true goes on to delete; cancelling or dismissing leaves the supplier and
      // this screen as they are.
      if ((await kConfirmationDialog()) !== true) return;
      await app.deleteSupplier(formData);
      navigator.pop();
    });

  // Account rows draw a line beneath them except the last: with three accounts, index 2 equals
  // length - 1 and gets 'none', while 0 and 1 get 'full'. The add button passes this supplier's
  // id, so the new account starts with its supplier chosen.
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
              onClick={() => void navigator.push(<SupplierAccountEditView account={account} />)}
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
