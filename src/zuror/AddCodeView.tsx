import { ScreenHeader } from '../common/ScreenHeader';
import { CopyAndSend } from '../common/CopyAndSend';
import { IonContent, IonInput } from '../common/toolkit';
import './saleForm.css';

/** The load-transfer code, to copy or send into a message to the provider's bot or an SMS. */
export function AddCodeView({ code }: { code: string }) {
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
          <CopyAndSend text={code} />
        </div>
      </IonContent>
    </>
  );
}
