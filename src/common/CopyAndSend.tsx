import { browserClipboard } from '../platform/clipboard';
import { useScreenAction } from './screenHooks';
import { showSnackBar } from './snackbars';
import { IonButton } from './toolkit';
import { useShareText } from './useShareText';
import './copyAndSend.css';

/** "Copy" and, where the browser has a share sheet, "Send" of one text; the parent lays them out. */
export function CopyAndSend({ text }: { text: string }) {
  const run = useScreenAction();
  const send = useShareText();
  const copy = () =>
    run(async () => {
      await browserClipboard.writeText(text);
      void showSnackBar('Copied.', 'success');
    });
  return (
    <>
      <IonButton expand="block" onClick={() => void copy()}>
        Copy
      </IonButton>
      {send && (
        <IonButton
          className="vek-send-button"
          expand="block"
          fill="outline"
          onClick={() => send(text)}
        >
          Send
        </IonButton>
      )}
    </>
  );
}
