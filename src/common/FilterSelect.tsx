/*
 * Draws the caller's entries as a popover select; the caller holds the chosen filter and gets each
 * pick back as a string through `onChange`.
 */
import { IonSelect, IonSelectOption } from './toolkit';
import './lists.css';

/** A list's borderless filter drop-down, 150 wide; `label` names it for screen readers. */
export function FilterSelect({
  label,
  entries,
  value,
  onChange,
}: {
  label: string;
  /**
   * Each text is option value, visible label and React key at once, so duplicates would clash.
   */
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
