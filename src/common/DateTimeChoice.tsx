import { useRef } from 'react';
import { leaveFocusedField } from './browser/dom';
import { Choice, Chosen } from './ChoiceRow';
import { CircleAvatarDate } from './CircleAvatars';
import { showDatePicker } from './DatePickerModal';
import { dateTimeText, dayAtCurrentTime } from './dayTime';
import { FormFieldContainer } from './FormFieldContainer';

/**
 * A form's framed "Date and Time" row: the record's date and time. A tap opens the calendar
 * (once, however quickly it is tapped again) within the bounds of the moment of the tap; the
 * day picked is given at the current time of day.
 */
export function DateTimeChoice({
  time,
  pickerBounds,
  onChange,
}: {
  time: number;
  pickerBounds: (now: Date) => { firstDate: Date; lastDate: Date };
  onChange: (time: number) => void;
}) {
  const picking = useRef(false);
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    leaveFocusedField();
    try {
      const day = await showDatePicker({
        ...pickerBounds(new Date()),
        initialDate: new Date(time),
      });
      if (day) onChange(dayAtCurrentTime(day, new Date()));
    } finally {
      picking.current = false;
    }
  };
  return (
    <FormFieldContainer>
      <Choice onClick={() => void pick()}>
        <Chosen avatar={<CircleAvatarDate />} title={dateTimeText(time)} subtitle="Date and Time" />
      </Choice>
    </FormFieldContainer>
  );
}
