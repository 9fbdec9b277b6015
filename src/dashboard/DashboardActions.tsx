import { OverflowMenu } from '../common/OverflowMenu';
import { kNeedToBeOnline } from '../data/dataDialogs';
import { useDataActionEntries, type DataActionEntry } from '../data/useDataActionEntries';

/** Backing up to the phone is offered once the range holds ten sales or more. */
const kMinSalesForFileBackup = 10;

/** The dashboard's overflow menu: the backups. */
export function DashboardActions({ salesInRange }: { salesInRange: number }) {
  const entries: DataActionEntry[] = [
    ...(salesInRange >= kMinSalesForFileBackup
      ? [{ label: 'Backup to Phone', action: 'backupToFile' } as const]
      : []),
    { label: 'Backup to GoogleDrive', action: 'backupToGoogleDrive' },
  ];
  return <OverflowMenu entries={useDataActionEntries(entries, kNeedToBeOnline)} />;
}
