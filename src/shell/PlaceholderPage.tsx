import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** A page with only its title, standing in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
