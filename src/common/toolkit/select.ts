// The drop-down: its element brings every way of showing the choices (popover, sheet, alert),
// most of the toolkit, so it is fetched when a drop-down is first drawn, not with the first screen.
import type { JSX } from '@ionic/core';
import { definedOnce } from './definedOnce';
import { toolkitComponent } from './toolkitComponent';

/** The select and its options come together: a select is never drawn without options. */
export const defineSelect = definedOnce(
  () => import('@ionic/core/components/ion-select.js'),
  () => import('@ionic/core/components/ion-select-option.js'),
);

export const IonSelect = toolkitComponent<JSX.IonSelect, HTMLIonSelectElement>(
  'ion-select',
  defineSelect.afterPaint,
);
export const IonSelectOption = toolkitComponent<JSX.IonSelectOption, HTMLIonSelectOptionElement>(
  'ion-select-option',
  defineSelect.afterPaint,
);
