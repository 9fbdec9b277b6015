import type { DateTimeRange } from '../common/dateRange';
import type { DashboardProvider } from '../dashboard/model/DashboardProvider';
import type { Logger } from '../platform/logger';
import type { AppProvider } from '../store/AppProvider';

export interface PurgeDeps {
  dashboard: Pick<
    DashboardProvider,
    'removeZurorFromDates' | 'getZurorData' | 'getRecentData' | 'isInitialized'
  >;
  store: Pick<
    AppProvider,
    | 'reloadZurorCount'
    | 'reloadZuror'
    | 'reloadUnclaimedZuror'
    | 'reloadTopCustomers'
    | 'isInitialized'
  >;
  logger: Logger;
}

/**
 * Deletes every sale of the range's days, then reads again all that showed them: the sales
 * span, the dashboard's series and the store's count, sales, unclaimed sales and top customers, so no
 * screen keeps a purged sale that a tap could still "save". A store or dashboard not loaded yet
 * loads fresh later.
 */
export async function purgeZuror(range: DateTimeRange, deps: PurgeDeps): Promise<void> {
  const { dashboard, store, logger } = deps;
  await dashboard.removeZurorFromDates(range);
  logger.log('PURGE COMPLETE!');
  await dashboard.getZurorData({ notify: true });
  if (dashboard.isInitialized) await dashboard.getRecentData();
  if (store.isInitialized) {
    await store.reloadZurorCount();
    await store.reloadZuror();
    await store.reloadUnclaimedZuror();
    await store.reloadTopCustomers();
  }
}
