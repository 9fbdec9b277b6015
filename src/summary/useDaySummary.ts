import { isSameDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { errorText } from '../common/errorText';
import { reportFailure } from '../common/screenHooks';
import { useServices } from '../state/hooks';
import { daySummary, type DaySummary } from './daySummary';
import { getDaySalesGroups, getDayTotals } from './queries';

/** A day's summary as loaded, with the first sale's time for the day picker. */
export interface LoadedSummary {
  day: Date;
  summary: DaySummary;
  firstSaleAt: number | null;
}

export type SummaryLoad =
  | { state: 'loading' }
  | { state: 'failed'; day: Date; reason: string }
  | ({ state: 'loaded' } & LoadedSummary);

/** Reads the day's summary whenever the day changes; a load overtaken by a later one is dropped. */
export function useDaySummary(day: Date): SummaryLoad {
  const { sqlite, crashReporter } = useServices();
  const [loaded, setLoaded] = useState<SummaryLoad>({ state: 'loading' });
  const dayTime = day.getTime();

  useEffect(() => {
    let current = true;
    const shown = new Date(dayTime);
    void (async () => {
      try {
        const db = await sqlite.database;
        const groups = await getDaySalesGroups(db, shown);
        const totals = await getDayTotals(db, shown);
        if (!current) return;
        setLoaded({
          state: 'loaded',
          day: shown,
          summary: daySummary(groups, totals),
          firstSaleAt: totals.firstSaleAt,
        });
      } catch (error) {
        if (!current) return;
        reportFailure(crashReporter, error, 'The summary could not be loaded');
        setLoaded({ state: 'failed', day: shown, reason: errorText(error) });
      }
    })();
    return () => {
      current = false;
    };
  }, [sqlite, crashReporter, dayTime]);

  // Figures of another day are never shown under this one.
  return loaded.state !== 'loading' && isSameDay(loaded.day, day) ? loaded : { state: 'loading' };
}
