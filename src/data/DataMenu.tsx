import { OverflowMenu } from '../common/OverflowMenu';
import type { DataAction } from './dataActions';
import type { DataMenuEntry } from './dataMenu';
import { useDataActionEntries } from './useDataActionEntries';

/** An overflow menu of a screen's export (`exportLabel`, `exportAction`) and the backups. */
export function DataMenu({
  entries,
  exportLabel,
  exportAction,
}: {
  entries: readonly DataMenuEntry[];
  exportLabel: string;
  exportAction: DataAction;
}) {
  const kinds: Record<DataMenuEntry, { label: string; action: DataAction }> = {
    excel: { label: exportLabel, action: exportAction },
    file: { label: 'Backup to Phone', action: 'backupToFile' },
    'google-drive': { label: 'Backup to GoogleDrive', action: 'backupToGoogleDrive' },
  };
  return <OverflowMenu entries={useDataActionEntries(entries.map((entry) => kinds[entry]))} />;
}
