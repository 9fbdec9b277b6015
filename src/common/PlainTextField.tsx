import { useId } from 'react';
import type { FormValidation } from './formValidation';
import { useFieldValidation } from './useFieldValidation';
import type { ValidatorList } from './validators';
import './plainTextField.css';

/**
 * An outlined text field in the toolkit's Android look, drawn by a plain input: the first-run
 * screen takes typing as soon as it shows, before the toolkit's code has come.
 */
export function PlainTextField({
  label,
  value,
  onChange,
  validators = [],
  form,
  autocapitalize,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  validators?: ValidatorList;
  form?: FormValidation;
  autocapitalize?: 'words' | 'sentences' | 'off';
}) {
  const id = useId();
  const { error, check } = useFieldValidation(form, validators, value);
  return (
    <div className={`vek-plain-field${error === undefined ? '' : ' vek-plain-field-invalid'}`}>
      <input
        id={id}
        className="vek-plain-field-input"
        // The label floats up while the field holds text: a blank placeholder says when.
        placeholder=" "
        autoCapitalize={autocapitalize}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        value={value}
        onChange={(event) => {
          check(event.target.value);
          onChange(event.target.value);
        }}
      />
      <label htmlFor={id} className="vek-plain-field-label">
        {label}
      </label>
      {error !== undefined && (
        <div id={`${id}-error`} className="vek-plain-field-error">
          {error}
        </div>
      )}
    </div>
  );
}
