import { useState } from 'react';
import { TextField, type TextFieldProps } from './TextField';

/** The keys of a form's map that may hold typed text. */
export type TextKey<T> = { [K in keyof T]-?: string extends T[K] ? K : never }[keyof T] & string;

export type RowTextFieldProps<T extends object> = Omit<TextFieldProps, 'value' | 'onChange'> & {
  /** The form-data key the field edits. */
  column: TextKey<T>;
  formData: T;
  /** A form's `useFormChange` handle. */
  update: (change: (latest: T) => T) => void;
};

/**
 * A text field bound to one key of a form's map: its text is its own, taken once from the map
 * (nothing reads as empty), and each edit reports the new map with that key changed.
 */
export function RowTextField<T extends object>({
  column,
  formData,
  update,
  ...field
}: RowTextFieldProps<T>) {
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
