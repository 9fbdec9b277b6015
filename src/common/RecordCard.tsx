import { IonCard, IonItem, IonNote } from '@ionic/react';
import type { ReactNode } from 'react';
import { RecordLines } from './RecordLines';
import './screens.css';

/** One record of a list or a search: its symbol, its name, the lines below and a trailing text. */
export function RecordCard({
  avatar,
  title,
  subtitle,
  trailing,
  onClick,
}: {
  avatar: ReactNode;
  title: string;
  /** One line, or several given as a list. */
  subtitle: string | readonly string[];
  trailing?: string;
  onClick: () => void;
}) {
  return (
    <IonCard className="vek-record-card">
      <IonItem button detail={false} lines="none" onClick={onClick}>
        <span slot="start">{avatar}</span>
        <RecordLines title={title} subtitle={subtitle} />
        {trailing !== undefined && (
          <IonNote slot="end" className="vek-record-card-trailing">
            {trailing}
          </IonNote>
        )}
      </IonItem>
    </IonCard>
  );
}
