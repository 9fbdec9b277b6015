/*
 * Offers the SIM types it is given and reports the id of the one picked. The caller owns the
 * choice, and a missing id is handed over as null, which leaves the placeholder showing.
 */
import { IonSelect, IonSelectOption } from './toolkit';
import type { SimType } from '../storage/records/SimType';
import './widgets.css';

/** The SIM type of a SIM row: the offered types by name, "Select" while none is chosen. */
export function SimTypeSelect({
  simTypes,
  simTypeId,
  onChange,
}: {
  simTypes: readonly SimType[];
  simTypeId: string | null | undefined;
  onChange: (simTypeId: string) => void;
}) {
  return (
    <IonSelect
      className="vek-sim-row-field"
      aria-label="SIM type"
      placeholder="Select"
      interface="popover"
      value={simTypeId ?? null}
      onIonChange={(event) => {
        const chosen = event.detail.value as string | null | undefined;
        // `onChange` takes a plain string, so a change to no value is dropped here.
        if (chosen != null) onChange(chosen);
      }}
    >
      {simTypes.map((simType) => (
        <IonSelectOption key={simType.id} value={simType.id}>
          {simType.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
