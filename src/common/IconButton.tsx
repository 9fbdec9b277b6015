import { IonButton, IonIcon } from './toolkit';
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
