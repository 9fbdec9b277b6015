/*
 * Two text fields bound to the supplier data held by the screen around them, each edit going back
 * through onChange.
 */
import type { FormValidation } from '../common/formValidation';
import { RowTextField } from '../common/RowTextField';
import { useFormChange } from '../common/useFormChange';
import { kNameValidator } from '../common/validators';
import type { SupplierFormData } from './supplierForms';
import './purchases.css';

/** A supplier's name and description. */
export function SupplierForm({
  form,
  formData,
  onChange,
}: {
  /**
   * Goes to the name field only; the description has no validators and may be left empty.
   */
  form: FormValidation;
  formData: SupplierFormData;
  onChange: (formData: SupplierFormData) => void;
}) {
  const update = useFormChange(formData, onChange);
  // Spread into both fields, so they read and write the same data and differ only by column.
  const bound = { formData, update, autocapitalize: 'words' } as const;
  return (
    <>
      <RowTextField {...bound} column="name" label="Name" validators={kNameValidator} form={form} />
      <RowTextField {...bound} column="description" label="Description" />
      <p className="vek-purchases-hint">Example: Mobile Stockist, MS, CS, New, etc.</p>
    </>
  );
}
