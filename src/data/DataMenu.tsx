/*
 * Looks up a label and an action for each requested backup kind, lets useDataActionEntries turn
 * them into menu entries, and shows those ahead of the caller's own in one OverflowMenu.
 */
import { OverflowMenu, type OverflowMenuEntry } from '../common/OverflowMenu';
import type { DataAction } from './dataActions';
import type { DataMenuEntry } from './dataMenu';
import { useDataActionEntries } from './useDataActionEntries';

/**
 * An overflow menu of a screen's export (`exportLabel`, `exportAction`) and the backups, then
 * the screen's own entries (`after`).
 */
export function DataMenu({
  entries,
  exportLabel,
  exportAction,
  after = [],
}: {
  entries: readonly DataMenuEntry[];
  exportLabel: string;
  exportAction: DataAction;
  after?: readonly OverflowMenuEntry[];
}) {
  // The Record type demands a label and action for every DataMenuEntry, so a new kind fails to
  // compile until added here.
  const kinds: Record<DataMenuEntry, { label: string; action: DataAction }> = {
    excel: { label: exportLabel, action: exportAction },
    file: { label: 'Backup to Phone', action: 'backupToFile' },
    'google-drive': { label: 'Backup to GoogleDrive', action: 'backupToGoogleDrive' },
  };
  const dataEntries = useDataActionEntries(entries.map((entry) => kinds[entry]));
  return <OverflowMenu entries={[...dataEntries, ...after]} />;
}
