import { IonIcon, IonItem, IonLabel, IonNote } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CircleAvatarDate } from './CircleAvatars';
import { dateTimeText } from './dayTime';
import { FormFieldContainer } from './FormFieldContainer';
import './screens.css';

/** Leaves every field, which also closes the on-screen keyboard. */
export function leaveFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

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
  const lines = subtitle == null ? [] : typeof subtitle === 'string' ? [subtitle] : subtitle;
  return (
    <>
      <span slot="start" className="vek-choice-avatar">
        {avatar}
      </span>
      <IonLabel>
        <h2>{title}</h2>
        {lines.map((line, index) => (
          <p key={index} className="vek-keeps-line">
            {line}
          </p>
        ))}
      </IonLabel>
      {end && (
        <IonNote slot="end" className="vek-choice-note">
          {end}
        </IonNote>
      )}
    </>
  );
}

/** A form's framed "Date and Time" row: the record's date and time; a tap picks another day. */
export function DateTimeChoice({ time, onClick }: { time: number; onClick: () => void }) {
  return (
    <FormFieldContainer>
      <Choice onClick={onClick}>
        <Chosen avatar={<CircleAvatarDate />} title={dateTimeText(time)} subtitle="Date and Time" />
      </Choice>
    </FormFieldContainer>
  );
}
