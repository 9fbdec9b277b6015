import { ScreenHeader } from '../common/ScreenHeader';
import { IonButton, IonContent, IonInput } from '../common/toolkit';
import { showSnackBar } from '../common/snackbars';
import { useShareText } from '../common/useShareText';
import { browserClipboard } from '../platform/clipboard';
import { useScreenAction } from '../common/screenHooks';
import './saleForm.css';

/** The load-transfer code, to copy or send into a message to the provider's bot or an SMS. */
export function AddCodeView({ code }: { code: string }) {
  const run = useScreenAction();
  const copy = () =>
    run(async () => {
      await browserClipboard.writeText(code);
      void showSnackBar('Copied.', 'success');
    });
  const send = useShareText();

  return (
    <>
      <ScreenHeader title="Bot and SMS Code" leaving="back" />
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
          {send && (
            <IonButton
              className="vek-sale-code-send"
              expand="block"
              fill="outline"
              onClick={() => send(code)}
            >
              Send
            </IonButton>
          )}
        </div>
      </IonContent>
    </>
  );
}
