/*
 * Checks that backup times live in the key-value storage and not in the BackupHistory object, and
 * that unusable stored values read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../platform/keyValueStorage';
import { BackupHistory } from './BackupHistory';

describe('BackupHistory', () => {
  it('keeps both times across instances and forgets them with the books', () => {
    const storage = new MemoryKeyValueStorage();
    let now = 1_000;
    new BackupHistory(storage, () => now).recordBackup();
    now = 5_000;
    new BackupHistory(storage, () => now).dismissReminder();

    // A third instance reads what two others wrote, so nothing can come from a field.
    const history = new BackupHistory(storage);
    expect([history.lastBackupAt, history.reminderDismissedAt]).toEqual([1_000, 5_000]);
    history.forget();
    expect([history.lastBackupAt, history.reminderDismissedAt]).toEqual([undefined, undefined]);
  });

  // As JSON, 1e400 reads as Infinity, which passes the number test and is stopped by the finite
  // test.
  it.each([['"yesterday"'], ['null'], ['{"at":1}'], ['1e400']])(
    'a stored %s is no backup at all',
    (text) => {
      const storage = new MemoryKeyValueStorage();
      storage.values.set('lastBackupAt', text);
      expect(new BackupHistory(storage).lastBackupAt).toBeUndefined();
    },
  );
});
