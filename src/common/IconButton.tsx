import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

/** The accessible names of icon-only buttons that have no tooltip of their own. */
export const kIconLabels = {
  save: 'Save',
  delete: 'Delete',
  close: 'Close',
  back: 'Back',
  clear: 'Clear',
  add: 'Add',
  search: 'Search',
  edit: 'Edit',
  moreOptions: 'More options',
  menu: 'Menu',
  showCode: 'Show code',
  send: 'Send',
} as const;

type IconButtonProps = Omit<ComponentProps<typeof IonButton>, 'children' | 'title'> & {
  icon: string;
  /** The accessible name, also the tooltip: a screen's own tooltip text, or a `kIconLabels` verb. */
  label: string;
};

/** An icon-only button that always has an accessible name. */
export function IconButton({ icon, label, ...button }: IconButtonProps) {
  return (
    <IonButton {...button} aria-label={label} title={label}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

type FabButtonProps = Omit<ComponentProps<typeof IonFabButton>, 'children' | 'title'> & {
  icon: string;
  label: string;
};

/** The floating button at the bottom end of a screen, named like `IconButton`. */
export function FabButton({ icon, label, ...button }: FabButtonProps) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton {...button} aria-label={label} title={label}>
        <IonIcon icon={icon} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
