import { IonContent } from '../common/toolkit';
import { useEffect, useState } from 'react';
import { LoadingBody } from '../common/LoadingBody';
import { useStoreInit } from '../common/screenHooks';
import { BackupReminderCard } from '../data/BackupReminderCard';
import { TabbedHeader } from '../common/TabbedHeader';
import { DrawerMenuButton } from '../common/DrawerMenuButton';
import { useProvider } from '../state/hooks';
import { loadChartLibrary } from './chartLibrary';
import { afterNextPaint } from '../platform/idle';
import { DashboardActions } from './DashboardActions';
import { DashboardLoadCredit, DashboardProfit, DashboardZuror } from './DashboardTabs';
import './dashboard.css';

/**
 * The literal values kept by "as const" form the DashboardTab type, so an entry added here reaches
 * the type, the header and the page lookup together.
 */
const kTabs = [
  { value: 'zuror', label: 'Zuror', page: () => <DashboardZuror /> },
  { value: 'profit', label: 'Profit', page: () => <DashboardProfit /> },
  { value: 'lc', label: 'LC', page: () => <DashboardLoadCredit /> },
] as const;

type DashboardTab = (typeof kTabs)[number]['value'];

/** The first destination: sales, profit and load-credit purchases of the range, in three tabs. */
export function DashboardView() {
  const dashboard = useProvider('dashboardProvider');
  const updates = useProvider('updateProvider');
  const app = useProvider('appProvider');
  const [tab, setTab] = useState<DashboardTab>('zuror');
  const { loadError } = useStoreInit(dashboard);

  // The chart library comes once the figures are drawn: read in while they load, it would hold up
  // their frame on a slow phone, and the charts wait a second after their tab shows anyway (a
  // failed download is retried and reported by each chart).
  const figuresShown = !dashboard.isLoading;
  useEffect(() => {
    if (figuresShown) void afterNextPaint().then(() => loadChartLibrary().catch(() => undefined));
  }, [figuresShown]);

  const page = kTabs.find((entry) => entry.value === tab)!.page;
  const body =
    loadError !== undefined ? (
      <IonContent className="ion-padding">
        <p role="alert">The dashboard could not be loaded: {loadError}</p>
      </IonContent>
    ) : dashboard.isLoading ? (
      <IonContent>
        <LoadingBody />
      </IonContent>
    ) : (
      page()
    );

  return (
    <>
      <TabbedHeader
        start={<DrawerMenuButton />}
        title="Dashboard"
        actions={
          updates.isUpdateAvailable ? (
            updates.button()
          ) : (
            <DashboardActions salesInRange={app.zuror.length} />
          )
        }
        tabs={kTabs}
        tab={tab}
        onTab={setTab}
      />
      <BackupReminderCard hasSales={app.zurorCount > 0 || app.zuror.length > 0} />
      {body}
    </>
  );
}
