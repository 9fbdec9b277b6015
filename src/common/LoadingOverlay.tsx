import { IonLoading } from '@ionic/react';
import './widgets.css';

/**
 * A half-transparent layer with a spinner over the whole screen, taking every tap, while busy;
 * `message` says how far a long run has come. It belongs to the screen that draws it.
 */
export function LoadingOverlay({ isLoading, message }: { isLoading: boolean; message?: string }) {
  return (
    <IonLoading
      isOpen={isLoading}
      message={message}
      className="vek-loading-overlay"
      aria-label="Loading"
    />
  );
}
