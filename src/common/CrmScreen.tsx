import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack, search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FabButton, IconButton, kIconLabels } from './IconButton';
import { LoadingBody } from '../common/LoadingBody';
import { useNavigator } from './NavigatorView';
import './screens.css';

/** A management list: its title and search button, the records, and the floating "+". */
export function CrmScreen({
  title,
  onSearch,
  onAdd,
  isLoading = false,
  children,
}: {
  title: string;
  onSearch: () => void;
  onAdd: () => void;
  /** While the store loads, a spinner stands in for the records. */
  isLoading?: boolean;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IconButton icon={search} label={kIconLabels.search} onClick={onSearch} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {isLoading ? <LoadingBody /> : <div className="vek-list">{children}</div>}
        <FabButton icon={add} label={kIconLabels.add} onClick={onAdd} />
      </IonContent>
    </>
  );
}
