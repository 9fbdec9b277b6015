import { useEffect, useRef, useState } from 'react';
import type { FormValidation } from './formValidation';
import { firstError, type ValidatorList } from './validators';

/**
 * A field's shown error: set by the field's own `check` on each change, and by the form's
 * `validate()` when the field is registered with a form.
 */
export function useFieldValidation(
  form: FormValidation | undefined,
  validators: ValidatorList,
  value: string | null | undefined,
): { error: string | undefined; check: (value: string | null | undefined) => void } {
  const [error, setError] = useState<string | undefined>();
  const latest = useRef({ validators, value });
  useEffect(() => {
    latest.current = { validators, value };
  });
  useEffect(
    () =>
      form?.register({
        get validators() {
          return latest.current.validators;
        },
        value: () => latest.current.value,
        showError: setError,
      }),
    [form],
  );
  const check = (next: string | null | undefined) => {
    // The form may validate before the new value has come back through a render.
    latest.current = { validators, value: next };
    setError(firstError(validators, next));
  };
  return { error, check };
}
