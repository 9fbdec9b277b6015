import { IonIcon, IonItem, IonLabel, IonNote } from './toolkit';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { RecordLines } from './RecordLines';
import './screens.css';

/** A form's selection row; without `onClick` it cannot be tapped. */
export function Choice({ onClick, children }: { onClick?: () => void; children: ReactNode }) {
  return (
    <IonItem button={onClick !== undefined} detail={false} lines="none" onClick={onClick}>
      {children}
    </IonItem>
  );
}

/** What a selection row shows before anything is chosen: its grey title and an arrow. */
export function NothingChosen({ title }: { title: string }) {
  return (
    <>
      <IonLabel color="medium">{title}</IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </>
  );
}

/** The chosen record of a selection row: its symbol, title, lines below and a trailing note. */
export function Chosen({
  avatar,
  title,
  subtitle,
  end,
}: {
  avatar: ReactNode;
  title: string;
  /** One line, or several given as a list. */
  subtitle?: string | readonly string[] | null;
  end?: ReactNode;
}) {
  return (
    <>
      <span slot="start" className="vek-choice-avatar">
        {avatar}
      </span>
      <RecordLines title={title} subtitle={subtitle} />
      {end && (
        <IonNote slot="end" className="vek-choice-note">
          {end}
        </IonNote>
      )}
    </>
  );
}
