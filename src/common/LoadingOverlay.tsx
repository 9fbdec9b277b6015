import { useEffect, useRef } from 'react';
import { showProgressOverlay, type ProgressOverlay } from './progressOverlay';

/**
 * A half-transparent layer with a spinner over the whole screen, taking every tap, while busy;
 * `message` says how far a long run has come. It belongs to the screen that draws it and goes
 * with it.
 */
export function LoadingOverlay({ isLoading, message }: { isLoading: boolean; message?: string }) {
  const shown = useRef<Promise<ProgressOverlay> | null>(null);
  const latestMessage = useRef(message);
  // Before the effect below, so an overlay shown in the same change gets the new message.
  useEffect(() => {
    latestMessage.current = message;
    void shown.current?.then((loading) => loading.setMessage(message ?? '')).catch(() => undefined);
  }, [message]);
  useEffect(() => {
    if (!isLoading) return;
    const overlay = showProgressOverlay(latestMessage.current);
    shown.current = overlay;
    return () => {
      shown.current = null;
      void overlay.then((loading) => loading.dismiss()).catch(() => undefined);
    };
  }, [isLoading]);
  return null;
}
