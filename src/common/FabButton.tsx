import { IonFab, IonFabButton, IonIcon } from './toolkit';
import type { ComponentProps } from 'react';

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
