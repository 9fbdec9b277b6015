import { OverflowMenu, type OverflowMenuEntry } from '../common/OverflowMenu';
import { kDataActionIcons, runDataAction, runDriveBackup } from '../data/dataActions';
import { useServices } from '../state/hooks';

/** Backing up to the phone is offered once the range holds ten sales or more. */
const kMinSalesForFileBackup = 10;

/** The dashboard's overflow menu: the backups. */
export function DashboardActions({ salesInRange }: { salesInRange: number }) {
  const { sqlite } = useServices();

  const entries: OverflowMenuEntry[] = [
    ...(salesInRange >= kMinSalesForFileBackup
      ? [
          {
            label: 'Backup to Phone',
            icon: kDataActionIcons.backupToFile,
            onSelect: () => runDataAction('backupToFile'),
          },
        ]
      : []),
    {
      label: 'Backup to GoogleDrive',
      icon: kDataActionIcons.backupToGoogleDrive,
      onSelect: () => void runDriveBackup(() => sqlite.isOnline()),
    },
  ];
  return <OverflowMenu entries={entries} />;
}
