import type { KeyValueStorage } from '../platform/keyValueStorage';

const kLastBackupKey = 'lastBackupAt';
const kReminderDismissedKey = 'backupReminderDismissedAt';
const kLastDriveBackupKey = 'lastDriveBackupAt';
const kRestoredDriveFileKey = 'restoredDriveFileId';

function storedTime(storage: KeyValueStorage, key: string): number | undefined {
  const value = storage.get(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * When the last backup (file or Drive) and the last Drive backup succeeded, the reminder was
 * last dismissed, and which Drive file the books were restored from.
 */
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

  get lastDriveBackupAt(): number | undefined {
    return storedTime(this.storage, kLastDriveBackupKey);
  }

  get restoredDriveFileId(): string | undefined {
    const value = this.storage.get(kRestoredDriveFileKey);
    return typeof value === 'string' ? value : undefined;
  }

  recordBackup(): void {
    this.storage.set(kLastBackupKey, this.now());
  }

  recordDriveBackup(): void {
    const now = this.now();
    this.storage.set(kLastBackupKey, now);
    this.storage.set(kLastDriveBackupKey, now);
  }

  recordDriveRestore(fileId: string): void {
    this.storage.set(kRestoredDriveFileKey, fileId);
  }

  dismissReminder(): void {
    this.storage.set(kReminderDismissedKey, this.now());
  }

  /** The books are gone: their backups say nothing of the next ones. */
  forget(): void {
    this.storage.remove(kLastBackupKey);
    this.storage.remove(kReminderDismissedKey);
    this.storage.remove(kLastDriveBackupKey);
    this.storage.remove(kRestoredDriveFileKey);
  }
}
