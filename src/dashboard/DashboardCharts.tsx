/*
 * Shows a dashboard tab's column of charts and totals, built by the function that each exported
 * component hands to one shared column. The provider's version drives both the building of the
 * items and the wait before they appear, so a new version takes the charts off the page until the
 * wait is over.
 */
import { useEffect, useMemo, useState } from 'react';
import { useProvider } from '../state/hooks';
import {
  loadCreditChartColumn,
  profitChartColumn,
  zurorChartColumn,
  type ChartColumnItem,
} from './chartColumns';
import type { DashboardProvider } from './model/DashboardProvider';
import { DashboardChart } from './DashboardChart';
import { PageTotal } from './PageTotal';

/** The charts are drawn a second after each rebuild; until then the column stays empty. */
const kDrawDelayMs = 1000;

function useWaitedFor(key: number): boolean {
  const [waitedFor, setWaitedFor] = useState<number>();
  useEffect(() => {
    const timer = setTimeout(() => setWaitedFor(key), kDrawDelayMs);
    // Clearing the timer restarts the wait, so versions that follow each other within a second are
    // drawn once, after the last.
    return () => clearTimeout(timer);
  }, [key]);
  // When the key goes from 4 to 5 the state still holds 4, so that same render already gives
  // false; it turns true once the timer stores 5.
  return waitedFor === key;
}

function ChartColumn({ items }: { items: (provider: DashboardProvider) => ChartColumnItem[] }) {
  const dashboard = useProvider('dashboardProvider');
  const { version } = dashboard;
  const drawn = useWaitedFor(version);
  // The provider changes in place; its version says when its series did.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const column = useMemo(() => items(dashboard), [items, dashboard, version]);
  if (!drawn) return <div className="vek-dashboard-charts" aria-busy="true" />;
  return (
    <div className="vek-dashboard-charts">
      {column.map((item) =>
        item.kind === 'chart' ? (
          <DashboardChart key={item.spec.title} spec={item.spec} height={item.height} />
        ) : (
          <PageTotal key={item.caption} value={item.value} caption={item.caption} />
        ),
      )}
    </div>
  );
}

/**
 * The builders are passed by reference because an inline function would be new at each render and
 * defeat the memo on the items.
 */
export const DashboardZurorChart = () => <ChartColumn items={zurorChartColumn} />;
export const DashboardProfitChart = () => <ChartColumn items={profitChartColumn} />;
export const DashboardLoadCreditChart = () => <ChartColumn items={loadCreditChartColumn} />;
