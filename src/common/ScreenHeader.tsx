import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IconButton, kIconLabels } from './IconButton';
import { useNavigator } from './NavigatorView';

/**
 * The app bar of a pushed screen: a close button (add screens) or a back arrow that leaves
 * without saving, the title, and the screen's own buttons at the end.
 */
export function ScreenHeader({
  title,
  leaving,
  actions,
}: {
  title: string;
  leaving: 'close' | 'back';
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IconButton
            icon={leaving === 'close' ? close : arrowBack}
            label={leaving === 'close' ? kIconLabels.close : kIconLabels.back}
            onClick={() => navigator.pop()}
          />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
