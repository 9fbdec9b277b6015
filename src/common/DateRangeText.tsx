import { showDateRangePicker } from './DateRangePickerModal';
import type { DateTimeRange } from './dateRange';
import { useServices } from '../state/hooks';
import { useSession } from '../state/useSession';
import { reportFailure } from './screenHooks';
import { dateRangeText, rangePickerOptions } from './rangeSelection';
import './lists.css';

/**
 * The application's date range; a tap picks another, which the session takes to every store (or
 * `apply` does, for a screen that loads more with it). `onChosen` runs first, once a range is
 * chosen; dismissing the picker changes nothing. A failure of the default step is said on red.
 */
export function DateRangeText({
  onChosen,
  apply,
}: {
  onChosen?: () => void;
  apply?: (range: DateTimeRange) => Promise<void>;
}) {
  const session = useSession();
  const { crashReporter } = useServices();
  const current = session.dateTimeRange;

  const toEveryStore = async (range: DateTimeRange) => {
    try {
      await session.chooseRange(range);
    } catch (error) {
      reportFailure(crashReporter, error);
    }
  };

  const choose = async () => {
    const range = await showDateRangePicker(rangePickerOptions(current, new Date()));
    if (!range) return;
    onChosen?.();
    await (apply ?? toEveryStore)(range);
  };

  return (
    <button type="button" className="vek-range-text" onClick={() => void choose()}>
      {dateRangeText(current)}
    </button>
  );
}
