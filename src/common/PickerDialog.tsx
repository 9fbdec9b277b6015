import { modalController } from '@ionic/core/components';
import { useEffect, useRef, type ReactNode } from 'react';
import { defineModal, IonButton, useOverlayPortal } from './toolkit';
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
  const confirmed = useRef<R | undefined>(undefined);
  const { present, dismiss, portal } = useOverlayPortal();
  const closed = useRef(onClose);
  useEffect(() => {
    closed.current = onClose;
  });
  useEffect(() => {
    // A dialog that cannot open (its code not fetched) closes with no choice.
    void present(
      async (component) => {
        await defineModal();
        return modalController.create({
          component,
          cssClass: 'vek-picker',
          htmlAttributes: { 'aria-label': title },
        });
      },
      () => closed.current(confirmed.current),
    ).catch(() => closed.current(undefined));
    // Opened once, as the dialog is drawn; its title does not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return portal(
    <div className="vek-picker-body">
      <div className="vek-picker-title">{title}</div>
      <div className="vek-picker-summary">{summary}</div>
      {children}
      <div className="vek-picker-actions">
        <IonButton fill="clear" onClick={() => void dismiss()}>
          {cancelText}
        </IonButton>
        <IonButton
          fill="clear"
          disabled={choice === undefined}
          onClick={() => {
            confirmed.current = choice;
            void dismiss();
          }}
        >
          {confirmText}
        </IonButton>
      </div>
    </div>,
  );
}
