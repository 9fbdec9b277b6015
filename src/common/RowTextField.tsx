import { useState } from 'react';
import type { Row } from '../storage/SqlDatabase';
import { TextField, type TextFieldProps } from './TextField';

export type RowTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange'> & {
  /** The form-data key the field edits. */
  column: string;
  formData: Row;
  /** A form's `useFormChange` handle. */
  update: (change: (latest: Row) => Row) => void;
};

/**
 * A text field bound to one key of a form's map: its text is its own, taken once from the map
 * (nothing reads as empty), and each edit reports the new map with that key changed.
 */
export function RowTextField({ column, formData, update, ...field }: RowTextFieldProps) {
  const [text, setText] = useState(() => {
    const value = formData[column];
    return value == null ? '' : String(value);
  });
  return (
    <TextField
      {...field}
      value={text}
      onChange={(typed) => {
        setText(typed);
        update((latest) => ({ ...latest, [column]: typed }));
      }}
    />
  );
}
