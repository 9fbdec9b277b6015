import { useState } from 'react';
import type { FormValidation } from '../common/formValidation';
import { TextField } from '../common/TextField';
import { useFormChange } from '../common/useFormChange';
import { kNameValidator } from '../common/validators';
import type { Row } from '../storage/SqlDatabase';
import './purchases.css';

const text = (value: Row[string] | undefined) => (value == null ? '' : String(value));

/** A supplier's name and description; its texts are its own, taken once from the form data. */
export function SupplierForm({
  form,
  formData,
  onChange,
}: {
  form: FormValidation;
  formData: Row;
  onChange: (formData: Row) => void;
}) {
  const [name, setName] = useState(() => text(formData.name));
  const [description, setDescription] = useState(() => text(formData.description));
  const update = useFormChange(formData, onChange);
  const change = (key: string, value: string) => update((latest) => ({ ...latest, [key]: value }));

  return (
    <>
      <TextField
        label="Name"
        autocapitalize="words"
        value={name}
        validators={kNameValidator}
        form={form}
        onChange={(typed) => {
          setName(typed);
          change('name', typed);
        }}
      />
      <TextField
        label="Description"
        autocapitalize="words"
        value={description}
        onChange={(typed) => {
          setDescription(typed);
          change('description', typed);
        }}
      />
      <p className="vek-purchases-hint">Example: Mobile Stockist, MS, CS, New, etc.</p>
    </>
  );
}
