import { initialize } from '@ionic/core/components';

let started = false;

/**
 * The toolkit's start-up (its configuration: the Android look), once, before its first element is
 * defined. The page itself carries the look's classes (`md`, and `ion-ce`: elements are defined
 * one by one as drawn, never hydrated as a whole), so a screen drawn before the toolkit's code has
 * come looks the same.
 */
export function startToolkit(): void {
  if (started) return;
  started = true;
  initialize({ mode: 'md' });
}

/** An element's definition, the toolkit started first. */
export const withToolkit = (define: () => void) => (): void => {
  startToolkit();
  define();
};
