/*
 * Shows how many sales are stored and lets the user purge a range of days. After mounting it asks
 * the dashboard provider for fresh figures, and the count and record dates are read from that
 * provider on each render. The picker's result is held in `purgeRange`, which labels the button,
 * seeds the next picking and tells the purge what to remove. Picking and removing both run through
 * `once`, so they share one busy flag and one way of reporting errors.
 */
import { IonButton, IonContent, IonIcon } from '../common/toolkit';
import { calendarOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showDateRangePicker } from '../common/DateRangePickerModal';
import type { DateTimeRange } from '../common/dateRange';
import { dateFormat, numberFormat } from '../common/formats';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { OverflowMenu } from '../common/OverflowMenu';
import { ScreenHeader } from '../common/ScreenHeader';
import { kShowBasicSnackBar } from '../common/snackbars';
import { consoleLogger } from '../platform/logger';
import { MyAppodealBanner } from '../settings/ads/MyAppodealBanner';
import { useProvider, useRegistry, useServices } from '../state/hooks';
import { reportFailure } from '../common/screenHooks';
import { lastBackupText } from './backupReminder';
import { backupTimeText, kNeedToBeOnline, kPurgeZurorConfirmationDialog } from './dataDialogs';
import { purgeZuror } from './purgeZuror';
import { useDataActionEntries, type DataActionEntry } from './useDataActionEntries';
import './data.css';

const kRecommendation =
  "We highly recommend to remove old unused sales data so that the app won't require a large phone storage and bandwidth. E.g. Remove sales recorded 2-years ago.";

/**
 * Compares with `undefined` rather than testing for a falsy value, so a time of 0 still counts as
 * a backup.
 */
const lastDriveBackupText = (at: number | undefined) =>
  at === undefined
    ? 'No Google Drive backup yet.'
    : `Last Google Drive backup: ${backupTimeText(at)}.`;

const rangeText = ({ start, end }: DateTimeRange) =>
  `${dateFormat.format(start)} - ${dateFormat.format(end)}`;

const kMenu: readonly DataActionEntry[] = [
  { label: 'Backup to File', action: 'backupToFile' },
  { label: 'Backup to GoogleDrive', action: 'backupToGoogleDrive' },
  { label: 'Remove Google account', action: 'removeGoogleAccount' },
];

function DataMenu() {
  return <OverflowMenu entries={useDataActionEntries(kMenu, kNeedToBeOnline)} />;
}

/**
 * How many sales are stored and over which days, and the purge of a chosen range of days. The
 * picker and the purge take one tap at a time; a failed purge keeps the chosen range.
 */
export function DataVazizazoduView() {
  const dashboard = useProvider('dashboardProvider');
  const { history } = useProvider('dataVazizazoduProvider');
  const registry = useRegistry();
  const { crashReporter } = useServices();
  const [purgeRange, setPurgeRange] = useState<DateTimeRange>();
  const [isLoading, setIsLoading] = useState(false);
  // A ref, not state: it changes at once, so a second tap that arrives before the next render
  // already sees it set.
  const busy = useRef(false);

  // Runs again if either dependency changes identity. An effect cannot be awaited, so a rejected
  // load is caught here and reported.
  useEffect(() => {
    dashboard.getZurorData({ notify: true }).catch((error) => reportFailure(crashReporter, error));
  }, [dashboard, crashReporter]);

  const { zurorCount, zurorRecordDates } = dashboard;
  // With no recorded dates both names are undefined, which `pickRange` checks before opening the
  // picker.
  const [firstDate, lastDate] = zurorRecordDates;

  // The busy check stands before the `try`, so a refused tap never reaches the `finally` and
  // cannot release the flag of the step still running. The `finally` also covers steps that return
  // early or throw, and hides the overlay even if the step never showed it.
  const once = async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } catch (error) {
      reportFailure(crashReporter, error);
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  const pickRange = () =>
    once(async () => {
      if (!firstDate || !lastDate) return;
      const range = await showDateRangePicker({ firstDate, lastDate, initialRange: purgeRange });
      // Without a result from the picker, the range chosen earlier stays.
      if (range) setPurgeRange(range);
    });

  const remove = () =>
    once(async () => {
      if (!purgeRange) {
        void kShowBasicSnackBar();
        return;
      }
      const start = dateFormat.format(purgeRange.start);
      const end = dateFormat.format(purgeRange.end);
      // The answer may be undefined as well as false, so nothing but an explicit true goes on to
      // the purge.
      if ((await kPurgeZurorConfirmationDialog(start, end)) !== true) return;
      // Set after the question is answered, so the overlay is not up while the dialog waits.
      setIsLoading(true);
      // `purgeRange` is the value captured by the render whose button was tapped, so the days
      // purged are the ones the dialog named.
      await purgeZuror(purgeRange, {
        dashboard,
        store: registry.get('appProvider'),
        logger: consoleLogger,
      });
      setPurgeRange(undefined);
    });

  const dates = zurorRecordDates.map((date) => dateFormat.format(date)).join(' - ');
  return (
    <>
      <ScreenHeader title="Data Vazizazodu" leaving="back" actions={<DataMenu />} />
      <IonContent>
        <LoadingOverlay isLoading={isLoading} />
        <div className="vek-data">
          <h2 className="vek-data-heading">Zuror Data</h2>
          <p>{`Zuror count: ${numberFormat.format(zurorCount)}`}</p>
          <p>{`Zuror record dates: ${dates}`}</p>
          <p>{lastBackupText(history.lastBackupAt, history.now())}</p>
          <p>{lastDriveBackupText(history.lastDriveBackupAt)}</p>
          <p>{kRecommendation}</p>
          {zurorCount >= 1 && (
            <>
              <p>Please select a date below to remove old sales record.</p>
              <div className="vek-data-purge">
                <IonButton fill="clear" className="vek-data-range" onClick={() => void pickRange()}>
                  <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
                  {purgeRange ? rangeText(purgeRange) : 'Select a Date'}
                </IonButton>
                <IonButton color="danger" onClick={() => void remove()}>
                  <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
                  Remove
                </IonButton>
              </div>
            </>
          )}
          <MyAppodealBanner size="MEDIUM_RECTANGLE" placement="banner_mrec" />
        </div>
      </IonContent>
    </>
  );
}
