import { kShowDateRangePicker } from './DateRangePickerModal';
import type { DateTimeRange } from './dateRange';
import { useProvider, useRegistry } from '../state/hooks';
import { dateRangeText, rangePickerOptions } from '../common/rangeSelection';
import './widgets.css';

/**
 * The application's date range (or the `range` given, where a screen shows another store's); a
 * tap picks another, which goes to both stores. `onChosen` runs first, once a range is chosen;
 * dismissing the picker changes nothing.
 */
export function DateRangeText({
  onChosen,
  range: shown,
}: {
  onChosen?: () => void;
  range?: DateTimeRange;
}) {
  const app = useProvider('appProvider');
  const registry = useRegistry();
  const current = shown ?? app.dateTimeRange;

  const choose = async () => {
    const range = await kShowDateRangePicker(rangePickerOptions(current, new Date()));
    if (!range) return;
    onChosen?.();
    await app.setDateTimeRange(range);
    await registry.get('dashboardProvider').setDateTimeRange(range);
  };

  return (
    <button type="button" className="vek-zuror-range" onClick={() => void choose()}>
      {dateRangeText(current)}
    </button>
  );
}
