// The elements of the screens after the first run: their content, buttons and icons. They come
// with those screens' code, never with the first download.
import type { JSX } from '@ionic/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { withToolkit } from './setup';
import { toolkitComponent } from './toolkitComponent';

export const IonContent = toolkitComponent<JSX.IonContent, HTMLIonContentElement>(
  'ion-content',
  withToolkit(defineContent),
);
export const IonButton = toolkitComponent<JSX.IonButton, HTMLIonButtonElement>(
  'ion-button',
  withToolkit(defineButton),
  { tappable: true },
);
export const IonIcon = toolkitComponent<JSX.IonIcon, HTMLIonIconElement>(
  'ion-icon',
  withToolkit(defineIcon),
);
