import { initialize, type IonicConfig } from '@ionic/core/components';

/** The toolkit's start-up: its configuration (the mode) before the first element is drawn. */
export function setupToolkit(config: IonicConfig): void {
  // Elements are defined one by one as drawn, never hydrated as a whole: the toolkit's style
  // that hides elements until hydration must not apply.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
