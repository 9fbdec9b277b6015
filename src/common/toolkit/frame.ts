// The elements the first download draws: the app frame, the text field, the spinner and the
// progress bar of a slow database. None of their code comes with it, nor is it asked for before
// the first drawing is on the screen: the frame and the spinner are drawn at once and upgrade once
// theirs has come, the field's place is kept until then.
import type { JSX } from '@ionic/core';
import { definedOnce } from './definedOnce';
import { toolkitComponent } from './toolkitComponent';

export const IonApp = toolkitComponent<JSX.IonApp, HTMLIonAppElement>(
  'ion-app',
  definedOnce(() => import('@ionic/core/components/ion-app.js')).afterPaint,
  { drawnBeforeDefined: true },
);
export const IonSpinner = toolkitComponent<JSX.IonSpinner, HTMLIonSpinnerElement>(
  'ion-spinner',
  definedOnce(() => import('@ionic/core/components/ion-spinner.js')).afterPaint,
  { drawnBeforeDefined: true },
);
/** The text field brings a good part of the toolkit's form code with it. */
export const defineInput = definedOnce(() => import('@ionic/core/components/ion-input.js'));
export const IonInput = toolkitComponent<JSX.IonInput, HTMLIonInputElement>(
  'ion-input',
  defineInput.afterPaint,
);
export const IonProgressBar = toolkitComponent<JSX.IonProgressBar, HTMLIonProgressBarElement>(
  'ion-progress-bar',
  definedOnce(() => import('@ionic/core/components/ion-progress-bar.js')).afterPaint,
);
