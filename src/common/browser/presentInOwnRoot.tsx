import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws an overlay in a React root of its own, so that any code can await it the way it
 * awaits a dialog. The overlay calls `close` once, after its dismiss animation.
 */
export function presentInOwnRoot<R>(
  render: (close: (result: R | undefined) => void) => ReactNode,
): Promise<R | undefined> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    root.render(
      render((result) => {
        resolve(result);
        // Leave the toolkit's dismiss handler before taking its tree away.
        setTimeout(() => {
          root.unmount();
          host.remove();
        });
      }),
    );
  });
}
