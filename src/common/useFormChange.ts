import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A form's way to report an edit as a complete new map, built from the newest map rather than
 * the one of its last drawing: two edits before a redraw (a fast tap after typing), or an edit
 * after an awaited dialog or search page, then never undo each other.
 */
export function useFormChange<T>(
  formData: T,
  onChange: (next: T) => void,
): (update: (latest: T) => T) => void {
  const latest = useRef(formData);
  useLayoutEffect(() => {
    latest.current = formData;
  }, [formData]);
  return useCallback(
    (update) => {
      latest.current = update(latest.current);
      onChange(latest.current);
    },
    [onChange],
  );
}

/**
 * A screen's form data, with `latest()` for a save that first waits for the form's rules: what
 * they handed back after the screen last drew is what is saved.
 */
export function useLatestFormData<T>(initial: () => T) {
  const [formData, setFormData] = useState(initial);
  const latest = useRef(formData);
  const onChange = useCallback((next: T) => {
    latest.current = next;
    setFormData(next);
  }, []);
  return { formData, onChange, latest: useCallback(() => latest.current, []) };
}

/**
 * The texts of a form's fields: filled once when the form opens, afterwards set by typing (and
 * by the rules that rewrite a field), so a field never shows other than what was typed.
 * `typed(field, then)` is a field's change handler: it keeps the text, then hands it on.
 */
export function useFieldTexts<T extends object>(initial: () => T) {
  const [texts, setTexts] = useState(initial);
  const type = (field: keyof T, text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));
  const typed = (field: keyof T, then?: (text: string) => void) => (text: string) => {
    type(field, text);
    then?.(text);
  };
  return { texts, setTexts, type, typed };
}
