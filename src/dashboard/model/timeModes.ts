import type { LCSeriesRow, ZurorSeriesRow } from './rows';

export type TimeMode = 'Daily' | 'Weekly' | 'Monthly';

/** The choices of the dashboard's time-mode drop-downs. */
export const kTimeModes: readonly { value: TimeMode; label: string }[] = [
  { value: 'Daily', label: 'Daily' },
  { value: 'Weekly', label: 'Weekly' },
  { value: 'Monthly', label: 'Monthly' },
];

interface Series<T> {
  daily: readonly T[];
  weekly: readonly T[];
  monthly: readonly T[];
}

/** The series of the mode; week rows are copied with their week number labelled "Week 05". */
function seriesOf<T extends { date: string }>(mode: TimeMode, series: Series<T>): readonly T[] {
  switch (mode) {
    case 'Daily':
      return series.daily;
    case 'Weekly':
      return series.weekly.map((row) => ({ ...row, date: `Week ${row.date}` }));
    default:
      return series.monthly;
  }
}

type ZurorSeries = {
  timeMode: TimeMode;
  dailyZuror: readonly ZurorSeriesRow[];
  weeklyZuror: readonly ZurorSeriesRow[];
  monthlyZuror: readonly ZurorSeriesRow[];
};

type LCSeries = {
  timeMode: TimeMode;
  dailyLCPurchases: readonly LCSeriesRow[];
  weeklyLCPurchases: readonly LCSeriesRow[];
  monthlyLCPurchases: readonly LCSeriesRow[];
};

/** The sales series the sales and profit charts draw in the provider's time mode. */
export function kGetData(provider: ZurorSeries): readonly ZurorSeriesRow[] {
  return seriesOf(provider.timeMode, {
    daily: provider.dailyZuror,
    weekly: provider.weeklyZuror,
    monthly: provider.monthlyZuror,
  });
}

/** The purchase series the load-credit chart draws in the provider's time mode. */
export function getLCPurchaseData(provider: LCSeries): readonly LCSeriesRow[] {
  return seriesOf(provider.timeMode, {
    daily: provider.dailyLCPurchases,
    weekly: provider.weeklyLCPurchases,
    monthly: provider.monthlyLCPurchases,
  });
}
