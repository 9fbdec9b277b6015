import { IonInput } from './toolkit/frame';
import { Suspense, useEffect, useRef, type ComponentProps } from 'react';
import type { FormValidation } from './formValidation';
import { useFieldValidation } from './useFieldValidation';
import type { ValidatorList } from './validators';

type InputProps = Omit<
  ComponentProps<typeof IonInput>,
  'value' | 'onIonInput' | 'onChange' | 'errorText'
>;

export type TextFieldProps = InputProps & {
  value: string;
  onChange: (text: string) => void;
  validators?: ValidatorList;
  /** The form whose `validate()` also checks this field. */
  form?: FormValidation;
  /** Decides the text an edit leaves, from the old and the new text. */
  filter?: (oldText: string, newText: string) => string;
};

/** An outlined text field that checks its validators on every change. */
export function TextField({
  value,
  onChange,
  validators = [],
  form,
  filter,
  className,
  ...input
}: TextFieldProps) {
  const { error, check } = useFieldValidation(form, validators, value);
  // The text on screen. Toolkit events reach React outside its own event system, so a second
  // edit can arrive before `value` catches up with the first: the filter must see the newer.
  const shown = useRef(value);
  useEffect(() => {
    shown.current = value;
  }, [value]);
  // The field's code may come just after the screen's: the screen shows at once, the field's place
  // kept and its rules already in force.
  return (
    <Suspense fallback={<div className="vek-field-placeholder" />}>
      <IonInput
        fill="outline"
        labelPlacement="floating"
        {...input}
        value={value}
        className={[className, error === undefined ? '' : 'ion-invalid ion-touched']
          .join(' ')
          .trim()}
        errorText={error}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          const previous = shown.current;
          const text = filter ? filter(previous, typed) : typed;
          shown.current = text;
          // A refused edit leaves `value` as it was, so the element must be put back by hand.
          if (text !== typed) event.target.value = text;
          check(text);
          if (text !== previous) onChange(text);
        }}
      />
    </Suspense>
  );
}
