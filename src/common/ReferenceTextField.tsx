import { useRef } from 'react';
import { TextField, type TextFieldProps } from './TextField';
import { kReferenceValidator } from './validators';

/**
 * "Reference No": the first tap selects the whole proposed reference, so typing replaces it;
 * a tap while the field already has the focus places the caret as usual.
 */
export function ReferenceTextField(props: Omit<TextFieldProps, 'label' | 'validators'>) {
  const focused = useRef(false);
  const focusedBeforeTap = useRef(false);
  return (
    <TextField
      {...props}
      label="Reference No"
      validators={kReferenceValidator}
      onIonFocus={() => (focused.current = true)}
      onIonBlur={() => (focused.current = false)}
      onPointerDown={() => (focusedBeforeTap.current = focused.current)}
      onClick={(event) => {
        if (focusedBeforeTap.current) return;
        void (event.currentTarget as HTMLIonInputElement)
          .getInputElement()
          .then((input) => input.select());
      }}
    />
  );
}
