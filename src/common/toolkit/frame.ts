// The elements of the first screens: the app frame, its content, buttons, icons and the spinner.
// They come with the first download; the text field just after the first drawing, and the
// progress bar of a slow database only once one is slow (or the page is idle).
import type { JSX } from '@ionic/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { definedOnce } from './definedOnce';
import { toolkitComponent } from './toolkitComponent';

export const IonApp = toolkitComponent<JSX.IonApp, HTMLIonAppElement>('ion-app', defineApp);
export const IonContent = toolkitComponent<JSX.IonContent, HTMLIonContentElement>(
  'ion-content',
  defineContent,
);
export const IonButton = toolkitComponent<JSX.IonButton, HTMLIonButtonElement>(
  'ion-button',
  defineButton,
  { tappable: true },
);
export const IonIcon = toolkitComponent<JSX.IonIcon, HTMLIonIconElement>('ion-icon', defineIcon);
/** The text field brings a good part of the toolkit's form code with it. */
export const defineInput = definedOnce(() => import('@ionic/core/components/ion-input.js'));
export const IonInput = toolkitComponent<JSX.IonInput, HTMLIonInputElement>(
  'ion-input',
  defineInput,
);
export const IonSpinner = toolkitComponent<JSX.IonSpinner, HTMLIonSpinnerElement>(
  'ion-spinner',
  defineSpinner,
);
export const IonProgressBar = toolkitComponent<JSX.IonProgressBar, HTMLIonProgressBarElement>(
  'ion-progress-bar',
  definedOnce(() => import('@ionic/core/components/ion-progress-bar.js')),
);
