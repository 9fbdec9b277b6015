/*
 * Builds the three dashboard tabs from one page layout, each tab differing only in its titles, its
 * chart column and the functions that pick its estimate and total from the dashboard provider.
 * Those functions run at render, so the figures come from the provider's current state. Pulling
 * down reloads the series through the provider, while a range chosen in the estimates goes through
 * the session; a failure of either is reported with its own message.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
} from '../common/toolkit';
import type { ReactNode } from 'react';
import type { DateTimeRange } from '../common/dateRange';
import { reportFailure } from '../common/screenHooks';
import { useProvider, useServices } from '../state/hooks';
import { useSession } from '../state/useSession';
import { DateRangeText } from '../common/DateRangeText';
import {
  DashboardLoadCreditChart,
  DashboardProfitChart,
  DashboardZurorChart,
} from './DashboardCharts';
import type { DashboardProvider } from './model/DashboardProvider';
import type { Estimate } from './model/estimates';
import { EstimatedSection } from './EstimatedSection';
import { lcPurchasesTotal, profitTotal, zurorTotal } from './pageFigures';
import { PageTotal } from './PageTotal';
import { getLCPurchaseData, kGetData, kTimeModes, type TimeMode } from './model/timeModes';

function TimeModeSelect({ dashboard }: { dashboard: DashboardProvider }) {
  // Choosing a mode runs no query: the provider stores it and notifies, as the daily, weekly and
  // monthly series are already loaded.
  return (
    <IonSelect
      className="vek-dashboard-mode"
      aria-label="Time mode"
      interface="popover"
      value={dashboard.timeMode}
      onIonChange={(event) => dashboard.setTimeMode(event.detail.value as TimeMode)}
    >
      {kTimeModes.map((mode) => (
        <IonSelectOption key={mode.value} value={mode.value}>
          {mode.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** A tab's page: estimates, time mode and range, the range's total and the chart column. */
function DashboardTabPage({
  title,
  estimate,
  total,
  caption,
  charts,
}: {
  title: string;
  /**
   * Undefined until the provider has computed its estimates. The estimates section reads its
   * periods from the provider, whose period getters throw before they are set; an estimate exists
   * only after that, so leaving the section out until then also keeps those reads from failing.
   */
  estimate: Estimate | undefined;
  total: number;
  caption: string;
  charts: ReactNode;
}) {
  const dashboard = useProvider('dashboardProvider');
  const session = useSession();
  const { crashReporter } = useServices();

  // The catch turns a failed reload into a report, so the refresher's handler, which does not
  // await the promise, leaves no rejection unhandled. Series assigned before the failing query
  // keep their new rows and the later ones their old rows.
  const refresh = () =>
    dashboard
      .getRecentData()
      .catch((error: unknown) =>
        reportFailure(crashReporter, error, 'The dashboard could not be refreshed'),
      );
  const chooseRange = (range: DateTimeRange) =>
    void session
      .chooseRange(range)
      .catch((error: unknown) =>
        reportFailure(crashReporter, error, 'The range could not be loaded'),
      );

  return (
    <IonContent>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void refresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="vek-dashboard-page">
        {estimate && (
          <>
            <EstimatedSection
              title={title}
              estimate={estimate}
              periods={dashboard}
              onChoose={chooseRange}
            />
            <hr className="vek-dashboard-divider" />
          </>
        )}
        <div className="vek-dashboard-controls">
          <TimeModeSelect dashboard={dashboard} />
          <DateRangeText />
        </div>
        <PageTotal value={total} caption={caption} />
        {charts}
      </div>
    </IonContent>
  );
}

interface TabPageFigures {
  title: string;
  estimate: (dashboard: DashboardProvider) => Estimate | undefined;
  total: (dashboard: DashboardProvider) => number;
  caption: string;
  charts: () => ReactNode;
}

/**
 * Call this at module level, as below: each call creates a new component type, so calling it
 * during a render would make React unmount the page and lose its state.
 */
function tabPage(figures: TabPageFigures) {
  return function DashboardTab() {
    const dashboard = useProvider('dashboardProvider');
    return (
      <DashboardTabPage
        title={figures.title}
        estimate={figures.estimate(dashboard)}
        total={figures.total(dashboard)}
        caption={figures.caption}
        charts={figures.charts()}
      />
    );
  };
}

export const DashboardZuror = tabPage({
  title: 'Zuror',
  estimate: (dashboard) => dashboard.zurorEstimate,
  total: (dashboard) => zurorTotal(kGetData(dashboard)),
  caption: 'TOTAL ZUROR',
  charts: () => <DashboardZurorChart />,
});

export const DashboardProfit = tabPage({
  title: 'Profit',
  // Comes from the same sales totals as the sales estimate, taking their profit instead of their
  // amount.
  estimate: (dashboard) => dashboard.profitEstimate,
  total: (dashboard) => profitTotal(kGetData(dashboard)),
  caption: 'TOTAL PROFIT',
  charts: () => <DashboardProfitChart />,
});

export const DashboardLoadCredit = tabPage({
  title: 'Load Credit',
  // Computed from the purchase totals' amounts, with queries of its own that run after the sales
  // ones.
  estimate: (dashboard) => dashboard.lcEstimate,
  total: (dashboard) => lcPurchasesTotal(getLCPurchaseData(dashboard)),
  caption: 'TOTAL LC PURCHASES',
  charts: () => <DashboardLoadCreditChart />,
});
