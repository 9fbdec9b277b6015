import { IonSelect, IonSelectOption } from '@ionic/react';
import './lists.css';

/** A list's filter drop-down, 150 wide and without border. */
export function FilterSelect({
  label,
  entries,
  value,
  onChange,
}: {
  /** The accessible name: what the list is filtered by. */
  label: string;
  entries: readonly string[];
  value: string;
  onChange: (filter: string) => void;
}) {
  return (
    <IonSelect
      className="vek-list-filter"
      aria-label={label}
      interface="popover"
      value={value}
      onIonChange={(event) => onChange(String(event.detail.value))}
    >
      {entries.map((entry) => (
        <IonSelectOption key={entry} value={entry}>
          {entry}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
