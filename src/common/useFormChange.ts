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
