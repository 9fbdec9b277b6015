import { IonCard, IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import './catalogue.css';

/** One record of a list or a search: its symbol, its name and one line below. */
export function CatalogueCard({
  avatar,
  title,
  subtitle,
  onClick,
}: {
  avatar: ReactNode;
  title: string;
  subtitle: string;
  onClick: () => void;
}) {
  return (
    <IonCard className="vek-catalogue-card">
      <IonItem button detail={false} lines="none" onClick={onClick}>
        <span slot="start">{avatar}</span>
        <IonLabel>
          <h2>{title}</h2>
          <p className="vek-keeps-line">{subtitle}</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
