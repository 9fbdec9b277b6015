import { OverflowMenu } from '../common/OverflowMenu';
import { useDataActionEntries, type DataActionEntry } from '../data/useDataActionEntries';
import { zurorMenuEntries, type ZurorMenuEntry } from './zurorLists';

const kEntries: Record<ZurorMenuEntry, DataActionEntry> = {
  excel: { label: 'Export Zuror', action: 'exportZuror' },
  file: { label: 'Backup to Phone', action: 'backupToFile' },
  'google-drive': { label: 'Backup to GoogleDrive', action: 'backupToGoogleDrive' },
};

/** The sales screen's overflow menu, its entries following the number of sales in the range. */
export function ZurorMenu({ salesInRange }: { salesInRange: number }) {
  const entries = useDataActionEntries(
    zurorMenuEntries(salesInRange).map((entry) => kEntries[entry]),
  );
  return <OverflowMenu entries={entries} />;
}
