import { useCallback, useRef } from 'react';

/**
 * Wraps a tap's action so that a second tap does nothing while the first one's promise runs:
 * a screen it pushed stays the only one until it closes, a write happens once.
 */
export function useSingleTap(): (action: () => unknown) => void {
  const running = useRef(false);
  return useCallback((action) => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(action)
      .finally(() => (running.current = false));
  }, []);
}
