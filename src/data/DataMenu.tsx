import { OverflowMenu } from '../common/OverflowMenu';
import { kDataActionIcons, runDataAction, type DataAction } from './dataActions';
import type { DataMenuEntry } from './dataMenu';

/** A main destination's overflow menu: its own export and the two backups. */
export function DataMenu({
  entries,
  exportLabel,
  exportAction,
}: {
  entries: readonly DataMenuEntry[];
  exportLabel: string;
  exportAction: DataAction;
}) {
  const actions: Record<DataMenuEntry, { label: string; action: DataAction }> = {
    excel: { label: exportLabel, action: exportAction },
    file: { label: 'Backup to Phone', action: 'backupToFile' },
    'google-drive': { label: 'Backup to GoogleDrive', action: 'backupToGoogleDrive' },
  };
  return (
    <OverflowMenu
      entries={entries.map((entry) => {
        const { label, action } = actions[entry];
        return { label, icon: kDataActionIcons[action], onSelect: () => runDataAction(action) };
      })}
    />
  );
}
