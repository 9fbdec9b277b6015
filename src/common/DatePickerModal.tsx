/*
 * Asks for a single day and hands it back through a promise. The day lives in state that starts
 * within the bounds, each tap in the calendar replaces it, and the dialog frame gets it as the
 * choice to return through `onClose`.
 */
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { clampDay, dayBounds, isSelectableDay } from './pickerBounds';
import { PickerDialog, type PickerTexts } from './PickerDialog';
import { presentInOwnRoot } from './browser/presentInOwnRoot';

export interface DatePickerOptions extends PickerTexts {
  firstDate: Date;
  lastDate: Date;
  /** The preselected day, moved inside the bounds; today when not given. */
  initialDate?: Date;
}

/** A calendar in a dialog; gives the chosen day (local midnight) or nothing when dismissed. */
export function DatePickerModal({
  options,
  onClose,
}: {
  options: DatePickerOptions;
  onClose: (date: Date | undefined) => void;
}) {
  const { firstDate, lastDate, initialDate } = options;
  const bounds = useMemo(() => dayBounds(firstDate, lastDate), [firstDate, lastDate]);
  // The initializer runs on mount only, so a later drawing keeps the tapped day. Opened on 12 May
  // without an initial day and with 10 May as the last, it starts at 10 May.
  const [selected, setSelected] = useState(() => clampDay(initialDate ?? new Date(), bounds));
  // The start and end months limit by whole months, so `disabled` must still block 1 to 9 May when
  // the first day is 10 May.
  return (
    <PickerDialog
      title={options.title ?? 'Select date'}
      confirmText={options.confirmText ?? 'OK'}
      cancelText={options.cancelText ?? 'CANCEL'}
      summary={format(selected, 'EEE, MMM d')}
      choice={selected}
      onClose={onClose}
    >
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        defaultMonth={selected}
        startMonth={bounds.firstDate}
        endMonth={bounds.lastDate}
        captionLayout="dropdown"
        disabled={(day) => !isSelectableDay(day, bounds)}
      />
    </PickerDialog>
  );
}

export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return presentInOwnRoot<Date>((close) => <DatePickerModal options={options} onClose={close} />);
}
