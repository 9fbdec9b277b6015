import { useState } from 'react';
import type { DateTimeRange } from './dateRange';
import { useProvider, useRegistry, useServices } from '../state/hooks';
import { reportFailure } from './screenHooks';

/** The stores a range chosen on a screen with a ranking goes through, in this order. */
export interface RankedRangeTargets {
  app: { setDateTimeRange(range: DateTimeRange): Promise<void> };
  /** Ranks the screen's list anew for the range. */
  rank: (range: DateTimeRange) => Promise<void>;
  dashboard: { setDateTimeRange(range: DateTimeRange): Promise<void> };
}

export interface BusyScreen {
  setBusy(busy: boolean): void;
  onFailure(error: unknown): void;
}

/**
 * A range chosen on a screen with a ranking: the range, the ranking and the dashboard, in order,
 * under the busy overlay, which goes whatever happens. A failing step stops the rest, is
 * reported, and leaves its list as it was.
 */
export async function changeRankedRange(
  range: DateTimeRange,
  { app, rank, dashboard }: RankedRangeTargets,
  { setBusy, onFailure }: BusyScreen,
): Promise<void> {
  setBusy(true);
  try {
    await app.setDateTimeRange(range);
    await rank(range);
    await dashboard.setDateTimeRange(range);
  } catch (error) {
    onFailure(error);
  } finally {
    setBusy(false);
  }
}

/**
 * `changeRankedRange` for a screen: `changeRange` goes to `DateRangeText`'s `apply`, `busy` to
 * the screen's overlay, and a failure is said on red.
 */
export function useRankedRangeChange(rank: (range: DateTimeRange) => Promise<void>) {
  const app = useProvider('appProvider');
  const registry = useRegistry();
  const { crashReporter } = useServices();
  const [busy, setBusy] = useState(false);
  const changeRange = (range: DateTimeRange) =>
    changeRankedRange(
      range,
      { app, rank, dashboard: registry.get('dashboardProvider') },
      { setBusy, onFailure: (error) => reportFailure(crashReporter, error) },
    );
  return { busy, changeRange };
}
