import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A page with only its title, standing in for a screen that is not built yet. `start` holds the
 * app bar's leading button: the drawer's menu button, or a back arrow on a pushed page.
 */
export function PlaceholderPage({ title, start }: { title: string; start?: ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {start && <IonButtons slot="start">{start}</IonButtons>}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
