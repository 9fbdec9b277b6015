import { OverflowMenu } from '../common/OverflowMenu';
import { kDataActionIcons, runDataAction, type DataAction } from '../data/dataActions';
import { zurorMenuEntries, type ZurorMenuEntry } from './zurorLists';

const kEntries: Record<ZurorMenuEntry, { label: string; action: DataAction }> = {
  excel: { label: 'Export Zuror', action: 'exportZuror' },
  file: { label: 'Backup to Phone', action: 'backupToFile' },
  'google-drive': { label: 'Backup to GoogleDrive', action: 'backupToGoogleDrive' },
};

/** The sales screen's overflow menu, its entries following the number of sales in the range. */
export function ZurorMenu({ salesInRange }: { salesInRange: number }) {
  const entries = zurorMenuEntries(salesInRange).map((entry) => {
    const { label, action } = kEntries[entry];
    return { label, icon: kDataActionIcons[action], onSelect: () => runDataAction(action) };
  });
  return <OverflowMenu entries={entries} />;
}
