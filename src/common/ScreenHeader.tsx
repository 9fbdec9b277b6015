import { IonButtons, IonHeader, IonTitle, IonToolbar } from './toolkit';
import { arrowBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IconButton, kIconLabels } from './IconButton';
import { useNavigator } from './NavigatorView';

/** The app bar's back arrow of a pushed screen: closes it with nothing. */
export function BackButton() {
  const navigator = useNavigator();
  return <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />;
}

/**
 * The app bar of a pushed screen: a close button (add screens) or a back arrow that leaves
 * without saving, the title, and the screen's own buttons at the end.
 */
export function ScreenHeader({
  title,
  leaving,
  actions,
  below,
}: {
  title: string;
  leaving: 'close' | 'back';
  actions?: ReactNode;
  /** A second toolbar's content under the title, such as the screen's tabs. */
  below?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          {leaving === 'close' ? (
            <IconButton icon={close} label={kIconLabels.close} onClick={() => navigator.pop()} />
          ) : (
            <BackButton />
          )}
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {below && <IonToolbar>{below}</IonToolbar>}
    </IonHeader>
  );
}
