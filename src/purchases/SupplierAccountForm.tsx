/*
 * Draws the fields of a supplier account over data its parent owns: nothing typed or chosen is
 * kept here, each edit goes through `update` to `onChange` and returns as a new `formData`. The
 * text fields write the column they name, while the supplier comes from a search page pushed on
 * top and is stored by id only. The bank and number fields also take the parent's `form` with
 * their validators; "Account Name" has none.
 */
import { useRef } from 'react';
import { leaveFocusedField } from '../common/browser/dom';
import { Choice, Chosen, NothingChosen } from '../common/ChoiceRow';
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import { FormFieldContainer } from '../common/FormFieldContainer';
import type { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { RowTextField } from '../common/RowTextField';
import { useFormChange } from '../common/useFormChange';
import { kAccountNumberValidator, kAccountValidator } from '../common/validators';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import type { Supplier } from '../storage/records';
import type { SupplierAccountFormData } from './supplierForms';
import { SupplierSearch } from './SupplierSearch';
import { kDeletedSupplier } from './supplierLists';
import './purchases.css';

/** An account's supplier, bank, holder and number. */
export function SupplierAccountForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: SupplierAccountFormData;
  onChange: (formData: SupplierAccountFormData) => void;
}) {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const update = useFormChange(formData, onChange);
  // `as const` keeps `autocapitalize` the literal 'words' instead of widening it to string when
  // spread into the fields.
  const bound = { formData, update, autocapitalize: 'words' } as const;
  // A ref, not state: a second tap sees the new value at once, without waiting for a render.
  const selecting = useRef(false);

  const { supplierId } = formData;
  // May find nothing although `supplierId` is set, when that supplier was deleted; the box then
  // shows the deleted label with "N/A" instead of the empty choice.
  const supplier = app.getSupplierById(supplierId);

  /** One search page at a time, however quickly the box is tapped again. */
  const chooseSupplier = async () => {
    if (selecting.current) return;
    selecting.current = true;
    leaveFocusedField();
    try {
      const chosen = await navigator.push<Supplier>(<SupplierSearch />);
      // Going back from the search yields nothing, so the earlier supplier stays.
      if (chosen) update((latest) => ({ ...latest, supplierId: chosen.id }));
    } finally {
      // In `finally`, so a rejected push cannot leave the box ignoring taps.
      selecting.current = false;
    }
  };

  // The supplier box is not given `form`, which is why `SupplierAccountAddView` tests `supplierId`
  // itself after `form.validate()`.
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
      <RowTextField
        {...bound}
        column="bankName"
        label="Account"
        validators={kAccountValidator}
        form={form}
      />
      <p className="vek-purchases-hint">Example: GCash, BDO, UnionBank, etc.</p>
      <RowTextField {...bound} column="name" label="Account Name" />
      <p className="vek-purchases-hint">Example: John Deo, Zuvo Dazi, etc.</p>
      <p className="vek-purchases-hint">
        You can fill this up when the associated account name is different from the supplier name
      </p>
      <RowTextField
        {...bound}
        column="accountNumber"
        label="Account Number"
        validators={kAccountNumberValidator}
        form={form}
      />
    </>
  );
}
