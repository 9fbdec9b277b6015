import type { Row } from '../storage/SqlDatabase';

/** One element of a backup: a table and every row of it, as the database returned them. */
export interface BackupTable {
  name: string;
  rows: Row[];
}

// Characters no file system takes in a name (and control characters).
// eslint-disable-next-line no-control-regex
const kNotInFileNames = /[\\/:*?"<>|\u0000-\u001f]/g;

export function backupFileName(email: string): string {
  return `VEK_${email.replace(kNotInFileNames, '_')}_BACKUP_DATA.json`;
}
