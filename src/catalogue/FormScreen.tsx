import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmark, close, trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FabButton, IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import './catalogue.css';

/**
 * An add or edit screen: a close button (add) or back arrow (edit) that leaves without saving,
 * a delete button on edit screens, the form, and the floating check mark that saves.
 */
export function FormScreen({
  title,
  leaving,
  onDelete,
  onSave,
  children,
}: {
  title: string;
  leaving: 'close' | 'back';
  onDelete?: () => void;
  onSave: () => void;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <>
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
          {onDelete && (
            <IonButtons slot="end">
              <IconButton icon={trash} label={kIconLabels.delete} onClick={onDelete} />
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="vek-catalogue-form">{children}</div>
        <FabButton icon={checkmark} label={kIconLabels.save} onClick={onSave} />
      </IonContent>
    </>
  );
}
