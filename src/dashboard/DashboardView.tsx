import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../common/errorText';
import { LoadingBody } from '../common/LoadingBody';
import { BackupReminderCard } from '../data/BackupReminderCard';
import { TabbedHeader } from '../common/TabbedHeader';
import { DrawerMenuButton } from '../common/DrawerMenuButton';
import { useProvider, useServices } from '../state/hooks';
import { loadChartLibrary } from './chartLibrary';
import { DashboardActions } from './DashboardActions';
import { DashboardLoadCredit, DashboardProfit, DashboardZuror } from './DashboardTabs';
import './dashboard.css';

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
  const { crashReporter } = useServices();
  const [tab, setTab] = useState<DashboardTab>('zuror');
  const [loadError, setLoadError] = useState<string>();

  // Once per visit, even when effects run twice; the chart library downloads meanwhile (a
  // failed download is retried and reported by each chart).
  const initStarted = useRef(false);
  useEffect(() => {
    loadChartLibrary().catch(() => undefined);
    if (initStarted.current || dashboard.isInitialized) return;
    initStarted.current = true;
    dashboard.init().catch((error: unknown) => {
      crashReporter.recordError(error, false);
      setLoadError(errorText(error));
    });
  }, [dashboard, crashReporter]);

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
