import { useRef } from 'react';

/**
 * The action, ignoring taps while a run of it is under way, so a quick second tap on a save
 * button cannot write the same record twice. Errors still reach the caller.
 */
export function useOneAtATime(action: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  };
}
