import { useRef, useState } from 'react';
import { Choice, Chosen, leaveFocusedField, NothingChosen } from '../common/ChoiceRow';
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import { FormFieldContainer } from '../common/FormFieldContainer';
import type { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { TextField } from '../common/TextField';
import { useFormChange } from '../common/useFormChange';
import { kAccountNumberValidator, kAccountValidator } from '../common/validators';
import { useLoadedAppProvider } from '../state/screenHooks';
import type { Supplier } from '../storage/records';
import type { Row } from '../storage/SqlDatabase';
import { SupplierSearch } from './SupplierSearch';
import { kDeletedSupplier } from './supplierLists';
import './purchases.css';

const text = (value: Row[string] | undefined) => (value == null ? '' : String(value));

/** An account's supplier, bank, holder and number; its texts are taken once from the form data. */
export function SupplierAccountForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: Row;
  onChange: (formData: Row) => void;
}) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const [bankName, setBankName] = useState(() => text(formData.bankName));
  const [name, setName] = useState(() => text(formData.name));
  const [accountNumber, setAccountNumber] = useState(() => text(formData.accountNumber));
  const update = useFormChange(formData, onChange);
  const change = (key: string, value: Row[string]) =>
    update((latest) => ({ ...latest, [key]: value }));
  const selecting = useRef(false);

  const supplierId = typeof formData.supplierId === 'string' ? formData.supplierId : null;
  const supplier = app.getSupplierById(supplierId);

  /** One search page at a time, however quickly the box is tapped again. */
  const chooseSupplier = async () => {
    if (selecting.current) return;
    selecting.current = true;
    leaveFocusedField();
    try {
      const chosen = await navigator.push<Supplier>(<SupplierSearch />);
      if (chosen) change('supplierId', chosen.id);
    } finally {
      selecting.current = false;
    }
  };

  return (
    <>
      <FormFieldContainer label="Supplier" isRequired value={supplierId}>
        <Choice onClick={() => void chooseSupplier()}>
          {supplierId == null ? (
            <NothingChosen title="Supplier" />
          ) : (
            <Chosen
              avatar={<CircleAvatarCustomer name={supplier ? (supplier.name ?? '') : 'X'} />}
              title={supplier ? (supplier.name ?? '') : kDeletedSupplier}
              subtitle={supplier ? (supplier.description ?? '') : 'N/A'}
            />
          )}
        </Choice>
      </FormFieldContainer>
      <TextField
        label="Account"
        autocapitalize="words"
        value={bankName}
        validators={kAccountValidator}
        form={form}
        onChange={(typed) => {
          setBankName(typed);
          change('bankName', typed);
        }}
      />
      <p className="vek-purchases-hint">Example: GCash, BDO, UnionBank, etc.</p>
      <TextField
        label="Account Name"
        autocapitalize="words"
        value={name}
        onChange={(typed) => {
          setName(typed);
          change('name', typed);
        }}
      />
      <p className="vek-purchases-hint">Example: John Deo, Zuvo Dazi, etc.</p>
      <p className="vek-purchases-hint">
        You can fill this up when the associated account name is different from the supplier name
      </p>
      <TextField
        label="Account Number"
        autocapitalize="words"
        value={accountNumber}
        validators={kAccountNumberValidator}
        form={form}
        onChange={(typed) => {
          setAccountNumber(typed);
          change('accountNumber', typed);
        }}
      />
    </>
  );
}
