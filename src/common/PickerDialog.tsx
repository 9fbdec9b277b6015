import { IonButton, IonModal } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import 'react-day-picker/style.css';
import './widgets.css';

/** The texts of a picker dialog that a screen may set. */
export interface PickerTexts {
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/**
 * The dialog frame of the date pickers: a title, a summary of the choice, the calendar and
 * the two buttons. Every way out (a button, a tap outside, Escape) ends in one `onClose`,
 * with the choice only when it was confirmed.
 */
export function PickerDialog<R>({
  title,
  confirmText,
  cancelText,
  summary,
  choice,
  onClose,
  children,
}: Required<PickerTexts> & {
  summary: string;
  /** What confirming gives now; nothing keeps the confirm button disabled. */
  choice: R | undefined;
  onClose: (result: R | undefined) => void;
  children: ReactNode;
}) {
  const [isOpen, setIsOpen] = useState(true);
  const confirmed = useRef<R | undefined>(undefined);
  return (
    <IonModal
      isOpen={isOpen}
      className="vek-picker"
      aria-label={title}
      onDidDismiss={() => onClose(confirmed.current)}
    >
      <div className="vek-picker-body">
        <div className="vek-picker-title">{title}</div>
        <div className="vek-picker-summary">{summary}</div>
        {children}
        <div className="vek-picker-actions">
          <IonButton fill="clear" onClick={() => setIsOpen(false)}>
            {cancelText}
          </IonButton>
          <IonButton
            fill="clear"
            disabled={choice === undefined}
            onClick={() => {
              confirmed.current = choice;
              setIsOpen(false);
            }}
          >
            {confirmText}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
