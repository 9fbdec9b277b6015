import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { DrawerMenuButton } from '../common/DrawerMenuButton';
import { useProvider } from '../state/hooks';

/**
 * The dashboard destination. Its tabs and charts are still to come; its app bar already offers
 * a waiting new version of the app.
 */
export function DashboardView() {
  const updates = useProvider('updateProvider');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <DrawerMenuButton />
          </IonButtons>
          <IonTitle>Dashboard</IonTitle>
          {updates.isUpdateAvailable && <IonButtons slot="end">{updates.button()}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
