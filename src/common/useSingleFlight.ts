import { useCallback, useRef } from 'react';

/**
 * Runs work one at a time: a call while the last one is still running does nothing, so a second
 * tap on a button that opens a screen opens no second one.
 */
export function useSingleFlight(): (work: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (work) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}
