import { kShowDateRangePicker } from './DateRangePickerModal';
import { useProvider, useRegistry } from '../state/hooks';
import { dateRangeText, rangePickerOptions } from '../common/rangeSelection';
import './widgets.css';

/**
 * The application's date range; a tap picks another, which goes to both stores. `onChosen` runs
 * first, once a range is chosen; dismissing the picker changes nothing.
 */
export function DateRangeText({ onChosen }: { onChosen?: () => void }) {
  const app = useProvider('appProvider');
  const registry = useRegistry();

  const choose = async () => {
    const range = await kShowDateRangePicker(rangePickerOptions(app.dateTimeRange, new Date()));
    if (!range) return;
    onChosen?.();
    await app.setDateTimeRange(range);
    await registry.get('dashboardProvider').setDateTimeRange(range);
  };

  return (
    <button type="button" className="vek-zuror-range" onClick={() => void choose()}>
      {dateRangeText(app.dateTimeRange)}
    </button>
  );
}
