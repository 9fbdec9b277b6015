import type { KeyValueStorage } from '../platform/keyValueStorage';

const kLastBackupKey = 'lastBackupAt';
const kReminderDismissedKey = 'backupReminderDismissedAt';

function storedTime(storage: KeyValueStorage, key: string): number | undefined {
  const value = storage.get(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** When the last backup (file or Drive) succeeded and the reminder was last dismissed. */
export class BackupHistory {
  constructor(
    private readonly storage: KeyValueStorage,
    readonly now: () => number = Date.now,
  ) {}

  get lastBackupAt(): number | undefined {
    return storedTime(this.storage, kLastBackupKey);
  }

  get reminderDismissedAt(): number | undefined {
    return storedTime(this.storage, kReminderDismissedKey);
  }

  recordBackup(): void {
    this.storage.set(kLastBackupKey, this.now());
  }

  dismissReminder(): void {
    this.storage.set(kReminderDismissedKey, this.now());
  }

  /** The books are gone: their backups say nothing of the next ones. */
  forget(): void {
    this.storage.remove(kLastBackupKey);
    this.storage.remove(kReminderDismissedKey);
  }
}
