import { useCallback, useLayoutEffect, useRef } from 'react';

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
