/*
 * Draws a drop-down whose value the parent owns: the current value comes in as a prop and a pick
 * goes out through `onChange`. The value's text form feeds the field's validation on each render
 * and again on a change, and the error that comes back sets the select's invalid classes and
 * message.
 */
import { IonSelect, IonSelectOption } from './toolkit/select';
import { Suspense, type CSSProperties } from 'react';
import type { FormValidation } from './formValidation';
import { useFieldValidation } from './useFieldValidation';
import { requiredValidator } from './validators';
import './widgets.css';

export interface SelectOption<V extends string | number> {
  value: V;
  label: string;
}

/**
 * Validation works on text, so a number is converted: 0 becomes "0" and stays distinct from no
 * value, which remains null.
 */
const asText = (value: string | number | null | undefined) =>
  value == null ? null : String(value);

/** An outlined, labelled drop-down that requires a value: "<label> is required *". */
export function SelectDropdown<V extends string | number>({
  options,
  value,
  label,
  padding,
  onChange,
  form,
}: {
  options: readonly SelectOption<V>[];
  value: V | null | undefined;
  label: string;
  /** The inner spacing at the start and end, as CSS length. */
  padding?: string;
  onChange: (value: V) => void;
  form?: FormValidation;
}) {
  const validators = [requiredValidator(`${label} is required *`)];
  const { error, check } = useFieldValidation(form, validators, asText(value));
  // The drop-down's code comes after the screen's: the screen shows at once, its place kept.
  return (
    <Suspense fallback={<div className="vek-field-placeholder" />}>
      <IonSelect
        label={label}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={value ?? null}
        style={
          padding
            ? ({ '--padding-start': padding, '--padding-end': padding } as CSSProperties)
            : undefined
        }
        className={error === undefined ? undefined : 'ion-invalid ion-touched'}
        errorText={error}
        onIonChange={(event) => {
          const chosen = event.detail.value as V | null | undefined;
          // Checks the event's value, since `value` here is still the one from the last render.
          check(asText(chosen));
          // An empty choice is checked but not reported; comparing with null lets 0 through.
          if (chosen != null) onChange(chosen);
        }}
      >
        {options.map((option) => (
          <IonSelectOption key={String(option.value)} value={option.value}>
            {option.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </Suspense>
  );
}
