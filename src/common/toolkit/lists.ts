// The elements of lists and cards.
import type { JSX } from '@ionic/core';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { withToolkit } from './setup';
import { toolkitComponent } from './toolkitComponent';

/**
 * Builds the React components for list and card elements, each defined synchronously on its first
 * drawing, after the toolkit has been started. The definitions are imported statically, so a
 * screen drawing these waits for no further fetch.
 */
export const IonList = toolkitComponent<JSX.IonList, HTMLIonListElement>(
  'ion-list',
  withToolkit(defineList),
);
/**
 * Attribute names are dash-cased when mirrored: `routerDirection="back"` also stands as
 * `router-direction="back"`.
 */
export const IonItem = toolkitComponent<JSX.IonItem, HTMLIonItemElement>(
  'ion-item',
  withToolkit(defineItem),
  { tappable: true },
);
export const IonLabel = toolkitComponent<JSX.IonLabel, HTMLIonLabelElement>(
  'ion-label',
  withToolkit(defineLabel),
);
export const IonNote = toolkitComponent<JSX.IonNote, HTMLIonNoteElement>(
  'ion-note',
  withToolkit(defineNote),
);
/**
 * Mirrored like the item: a card drawn with an `href` and later without one loses the attribute on
 * that later drawing.
 */
export const IonCard = toolkitComponent<JSX.IonCard, HTMLIonCardElement>(
  'ion-card',
  withToolkit(defineCard),
  { tappable: true },
);
export const IonCardContent = toolkitComponent<JSX.IonCardContent, HTMLIonCardContentElement>(
  'ion-card-content',
  withToolkit(defineCardContent),
);
/**
 * Not tappable, so its text properties are not mirrored as attributes by `toolkitComponent`.
 */
export const IonCheckbox = toolkitComponent<JSX.IonCheckbox, HTMLIonCheckboxElement>(
  'ion-checkbox',
  withToolkit(defineCheckbox),
);
