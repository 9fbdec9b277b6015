import { useCallback, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { detachedElement } from '../browser/dom';

/** What the toolkit's overlay controllers create. */
export interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * An overlay made by one of the toolkit's controllers with React content: `present` creates it
 * around an empty element, draws into it what the owner passes to `portal` and shows it. While one is open a second `present` does nothing.
 */
export function useOverlayPortal() {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const open = useRef<Promise<OverlayElement> | null>(null);

  const present = useCallback(
    (create: (component: HTMLElement) => Promise<OverlayElement>, onDidDismiss?: () => void) => {
      if (open.current) return open.current;
      const component = detachedElement();
      open.current = create(component).then(
        async (overlay) => {
          void overlay.onDidDismiss().then(() => {
            open.current = null;
            setContainer(null);
            onDidDismiss?.();
          });
          // The content is in place before the overlay measures itself.
          flushSync(() => setContainer(component));
          await overlay.present();
          return overlay;
        },
        (error: unknown) => {
          open.current = null;
          throw error;
        },
      );
      return open.current;
    },
    [],
  );

  const dismiss = useCallback(async () => {
    const overlay = await open.current;
    await overlay?.dismiss();
  }, []);

  const portal = (content: ReactNode) => (container ? createPortal(content, container) : null);
  return { present, dismiss, portal };
}
