import { kShowDateRangePicker } from './DateRangePickerModal';
import type { DateTimeRange } from './dateRange';
import { useProvider, useRegistry, useServices } from '../state/hooks';
import { reportFailure } from './screenHooks';
import { dateRangeText, rangePickerOptions } from './rangeSelection';
import './lists.css';

/**
 * The application's date range; a tap picks another, which goes to both stores (or to `apply`,
 * for a screen that loads more with it). `onChosen` runs first, once a range is chosen;
 * dismissing the picker changes nothing. A failure of the default step is said on red. `range`
 * shows another store's range, for a screen that follows that store.
 */
export function DateRangeText({
  onChosen,
  apply,
  range: shown,
}: {
  onChosen?: () => void;
  apply?: (range: DateTimeRange) => Promise<void>;
  range?: DateTimeRange;
}) {
  const app = useProvider('appProvider');
  const registry = useRegistry();
  const { crashReporter } = useServices();
  const current = shown ?? app.dateTimeRange;

  const toBothStores = async (range: DateTimeRange) => {
    try {
      await app.setDateTimeRange(range);
      await registry.get('dashboardProvider').setDateTimeRange(range);
    } catch (error) {
      reportFailure(crashReporter, error);
    }
  };

  const choose = async () => {
    const range = await kShowDateRangePicker(rangePickerOptions(current, new Date()));
    if (!range) return;
    onChosen?.();
    await (apply ?? toBothStores)(range);
  };

  return (
    <button type="button" className="vek-range-text" onClick={() => void choose()}>
      {dateRangeText(current)}
    </button>
  );
}
