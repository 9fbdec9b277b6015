import { IonLoading } from '@ionic/react';
import './widgets.css';

/**
 * A half-transparent layer with a spinner over the whole screen, taking every tap, while busy.
 * It belongs to the screen that draws it and goes with that screen.
 */
export function LoadingOverlay({ isLoading }: { isLoading: boolean }) {
  return <IonLoading isOpen={isLoading} className="vek-loading-overlay" aria-label="Loading" />;
}
