import { kShowSnackBar } from '../common/snackbars';
import { OverflowMenu, type OverflowMenuEntry } from '../common/OverflowMenu';
import { kDataActionIcons, runDataAction } from '../data/dataActions';
import { useServices } from '../state/hooks';

/** Backing up to the phone is offered once the range holds ten sales or more. */
const kMinSalesForFileBackup = 10;

/** The dashboard's overflow menu: the backups. */
export function DashboardActions({ salesInRange }: { salesInRange: number }) {
  const { sqlite } = useServices();

  const backupToDrive = async () => {
    if (!(await sqlite.isOnline())) {
      void kShowSnackBar('You need to be online to use this feature.', 'failure');
      return;
    }
    runDataAction('backupToGoogleDrive');
  };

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
      onSelect: () => void backupToDrive(),
    },
  ];
  return <OverflowMenu entries={entries} />;
}
