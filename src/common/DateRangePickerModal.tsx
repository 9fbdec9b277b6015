/*
 * Asks for a span of days and hands it back through a promise. The state holds the calendar's own
 * selection, which may lack one or both ends; `chosenRange` turns it into the choice the dialog
 * frame can return through `onClose`.
 */
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import type { DateTimeRange } from './dateRange';
import {
  chosenRange,
  dayBounds,
  initialRangeSelection,
  isSelectableDay,
  type DaySelection,
} from './pickerBounds';
import { PickerDialog, type PickerTexts } from './PickerDialog';
import { presentInOwnRoot } from './browser/presentInOwnRoot';

export interface DateRangePickerOptions extends PickerTexts {
  firstDate: Date;
  lastDate: Date;
  /** The preselected range, moved inside the bounds. */
  initialRange?: DateTimeRange;
}

/**
 * A missing end shows its placeholder, so a selection from 3 May without an end reads "May 3 – End
 * Date".
 */
const dayText = (date: Date | undefined, missing: string) =>
  date ? format(date, 'MMM d') : missing;

/**
 * A range calendar in a dialog; gives the chosen days (local midnights; a single day is a
 * one-day range) or nothing when dismissed.
 */
export function DateRangePickerModal({
  options,
  onClose,
}: {
  options: DateRangePickerOptions;
  onClose: (range: DateTimeRange | undefined) => void;
}) {
  const { firstDate, lastDate, initialRange } = options;
  const bounds = useMemo(() => dayBounds(firstDate, lastDate), [firstDate, lastDate]);
  // Undefined is a valid state here: the calendar is not `required`, so it may report that nothing
  // is selected.
  const [selection, setSelection] = useState<DaySelection | undefined>(() =>
    initialRangeSelection(initialRange, bounds),
  );
  // The calendar opens at the month of the range's end, or at the last allowed month when there is
  // none. `defaultMonth` sets only the month first shown, so later taps do not make it jump.
  return (
    <PickerDialog
      title={options.title ?? 'Select range'}
      confirmText={options.confirmText ?? 'SAVE'}
      cancelText={options.cancelText ?? 'CANCEL'}
      summary={`${dayText(selection?.from, 'Start Date')} – ${dayText(selection?.to, 'End Date')}`}
      choice={chosenRange(selection)}
      onClose={onClose}
    >
      <DayPicker
        mode="range"
        resetOnSelect
        selected={selection}
        onSelect={setSelection}
        defaultMonth={selection?.to ?? bounds.lastDate}
        startMonth={bounds.firstDate}
        endMonth={bounds.lastDate}
        captionLayout="dropdown"
        disabled={(day) => !isSelectableDay(day, bounds)}
      />
    </PickerDialog>
  );
}

export function showDateRangePicker(
  options: DateRangePickerOptions,
): Promise<DateTimeRange | undefined> {
  return presentInOwnRoot<DateTimeRange>((close) => (
    <DateRangePickerModal options={options} onClose={close} />
  ));
}
