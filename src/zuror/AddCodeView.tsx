import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import { kShowSnackBar } from '../common/snackbars';
import { browserClipboard } from '../platform/clipboard';
import { useScreenAction } from '../state/screenHooks';
import './saleForm.css';

/** The load-transfer code, to copy into a message to the provider's bot or an SMS. */
export function AddCodeView({ code }: { code: string }) {
  const navigator = useNavigator();

  const run = useScreenAction();
  const copy = () =>
    run(async () => {
      await browserClipboard.writeText(code);
      void kShowSnackBar('Copied.', 'success');
    });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle>Bot and SMS Code</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="vek-sale-code">
          <IonInput
            className="vek-sale-code-field"
            fill="outline"
            aria-label="Bot and SMS Code"
            readonly
            value={code}
          />
          <IonButton expand="block" onClick={() => void copy()}>
            Copy
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
