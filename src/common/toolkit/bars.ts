// The elements around a screen's content: app bars, tabs, the drawer, floating buttons and
// pull-to-refresh.
import type { JSX } from '@ionic/core';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { withToolkit } from './setup';
import { toolkitComponent } from './toolkitComponent';

/**
 * Wraps toolkit elements as React components, pairing each tag name with a definition imported
 * statically, so the element code arrives with this module. Nothing is registered at import:
 * `toolkitComponent` calls the definition while a component is first drawn, and `withToolkit` runs
 * `startToolkit` just before it, so the mode is set before the element exists. These definitions
 * return no promise, so drawing one of these components never suspends.
 */
export const IonHeader = toolkitComponent<JSX.IonHeader, HTMLIonHeaderElement>(
  'ion-header',
  withToolkit(defineHeader),
);
export const IonToolbar = toolkitComponent<JSX.IonToolbar, HTMLIonToolbarElement>(
  'ion-toolbar',
  withToolkit(defineToolbar),
);
export const IonTitle = toolkitComponent<JSX.IonTitle, HTMLIonTitleElement>(
  'ion-title',
  withToolkit(defineTitle),
);
export const IonButtons = toolkitComponent<JSX.IonButtons, HTMLIonButtonsElement>(
  'ion-buttons',
  withToolkit(defineButtons),
);
export const IonFooter = toolkitComponent<JSX.IonFooter, HTMLIonFooterElement>(
  'ion-footer',
  withToolkit(defineFooter),
);
export const IonFab = toolkitComponent<JSX.IonFab, HTMLIonFabElement>(
  'ion-fab',
  withToolkit(defineFab),
);
/**
 * `tappable` copies text properties onto the element as attributes after each drawing, and removes
 * one whose property is gone. Only strings are copied: a boolean `disabled` gets no attribute this
 * way, and names starting with `on` are skipped.
 */
export const IonFabButton = toolkitComponent<JSX.IonFabButton, HTMLIonFabButtonElement>(
  'ion-fab-button',
  withToolkit(defineFabButton),
  { tappable: true },
);
export const IonMenu = toolkitComponent<JSX.IonMenu, HTMLIonMenuElement>(
  'ion-menu',
  withToolkit(defineMenu),
);
/**
 * Handlers are renamed on their way to the element: `onIonChange` becomes `onionChange`, which
 * React listens to as the event `ionChange`.
 */
export const IonSegment = toolkitComponent<JSX.IonSegment, HTMLIonSegmentElement>(
  'ion-segment',
  withToolkit(defineSegment),
);
export const IonSegmentButton = toolkitComponent<JSX.IonSegmentButton, HTMLIonSegmentButtonElement>(
  'ion-segment-button',
  withToolkit(defineSegmentButton),
);
export const IonRefresher = toolkitComponent<JSX.IonRefresher, HTMLIonRefresherElement>(
  'ion-refresher',
  withToolkit(defineRefresher),
);
/**
 * Has a definition of its own, run when it is first drawn itself.
 */
export const IonRefresherContent = toolkitComponent<
  JSX.IonRefresherContent,
  HTMLIonRefresherContentElement
>('ion-refresher-content', withToolkit(defineRefresherContent));
