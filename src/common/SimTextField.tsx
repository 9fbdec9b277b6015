import { useState } from 'react';
import { TextField } from './TextField';
import type { FormValidation } from './formValidation';
import { kMobileNumberValidator } from './validators';
import './widgets.css';

const kHint = 'Mobile # or Secure Ako ID';

/**
 * The number of a SIM row. It keeps its own text, taken once from `initialNumber`, so a later
 * change of the number from outside does not reset what the user typed.
 */
export function SimTextField({
  initialNumber,
  onChange,
  form,
}: {
  initialNumber: string;
  onChange: (text: string) => void;
  form?: FormValidation;
}) {
  const [text, setText] = useState(initialNumber);
  return (
    <TextField
      className="vek-sim-row-field"
      fill={undefined}
      labelPlacement={undefined}
      // A Secure Ako ID holds letters: the full keyboard, with nothing changed as it is typed.
      inputmode="text"
      autocapitalize="off"
      autocorrect={false}
      spellcheck={false}
      aria-label={kHint}
      placeholder={kHint}
      value={text}
      validators={kMobileNumberValidator}
      form={form}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
    />
  );
}
