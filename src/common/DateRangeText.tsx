import { kShowDateRangePicker } from './DateRangePickerModal';
import { useProvider, useRegistry, useServices } from '../state/hooks';
import { reportFailure } from '../state/screenHooks';
import { dateRangeText, rangePickerOptions } from './rangeSelection';
import './lists.css';

export interface DateRangeTextProps {
  /** Runs first, once a range is chosen; dismissing the picker changes nothing. */
  onChosen?: () => void;
  /** The screen's own lists to reload for the new range, after the store's. */
  reload?: () => Promise<void>;
  /** The screen's busy overlay: on while the range changes, off whatever happens. */
  onBusyChange?: (busy: boolean) => void;
}

/** The application's date range; a tap picks another, which goes to both stores. */
export function DateRangeText({ onChosen, reload, onBusyChange }: DateRangeTextProps) {
  const app = useProvider('appProvider');
  const registry = useRegistry();
  const { crashReporter } = useServices();

  const choose = async () => {
    const range = await kShowDateRangePicker(rangePickerOptions(app.dateTimeRange, new Date()));
    if (!range) return;
    onBusyChange?.(true);
    onChosen?.();
    try {
      await app.setDateTimeRange(range);
      await reload?.();
      await registry.get('dashboardProvider').setDateTimeRange(range);
    } catch (error) {
      reportFailure(crashReporter, error);
    } finally {
      onBusyChange?.(false);
    }
  };

  return (
    <button type="button" className="vek-range-text" onClick={() => void choose()}>
      {dateRangeText(app.dateTimeRange)}
    </button>
  );
}
