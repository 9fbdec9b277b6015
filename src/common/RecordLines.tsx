import { IonLabel } from '@ionic/react';
import './screens.css';

/** A record's name and the lines below it, as cards and selection rows show them. */
export function RecordLines({
  title,
  subtitle,
}: {
  title: string;
  /** One line, or several given as a list. */
  subtitle?: string | readonly string[] | null;
}) {
  const lines = subtitle == null ? [] : typeof subtitle === 'string' ? [subtitle] : subtitle;
  return (
    <IonLabel>
      <h2>{title}</h2>
      {lines.map((line, index) => (
        <p key={index} className="vek-keeps-line">
          {line}
        </p>
      ))}
    </IonLabel>
  );
}
