import { IonCheckbox } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A form's yes-or-no question: the box, the question after it and a hint below. `onChange`
 * may refuse a change by returning false; the box, already flipped by the tap, is put back.
 */
export function QuestionCheckbox({
  checked,
  hint,
  onChange,
  children,
}: {
  checked: boolean;
  hint: string;
  onChange: (checked: boolean) => boolean | void;
  children: ReactNode;
}) {
  return (
    <IonCheckbox
      labelPlacement="end"
      justify="start"
      checked={checked}
      helperText={hint}
      onIonChange={(event) => {
        if (onChange(event.detail.checked) === false) event.target.checked = !event.detail.checked;
      }}
    >
      {children}
    </IonCheckbox>
  );
}
