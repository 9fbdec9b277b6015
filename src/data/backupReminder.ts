const kDayMs = 24 * 60 * 60 * 1000;

/** A backup older than this many days brings the reminder back. */
export const kBackupReminderAfterDays = 7;

/** Whole days since the last backup; a clock set back counts as today. */
function daysSince(timeMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - timeMs) / kDayMs));
}

/** "Last backup: 8 days ago.", "Last backup: today." or "No backup yet." */
export function lastBackupText(lastBackupAt: number | undefined, nowMs: number): string {
  if (lastBackupAt === undefined) return 'No backup yet.';
  const days = daysSince(lastBackupAt, nowMs);
  if (days === 0) return 'Last backup: today.';
  return `Last backup: ${days} ${days === 1 ? 'day' : 'days'} ago.`;
}

export interface BackupReminderFacts {
  /** Whether the books hold any sale at all. */
  hasSales: boolean;
  lastBackupAt: number | undefined;
  /** When the user last dismissed the reminder. */
  dismissedAt: number | undefined;
  now: number;
}

/**
 * The reminder's text, or nothing when it should not show: books with sales and no backup in
 * the last week, unless it was dismissed within the last day.
 */
export function backupReminderText({
  hasSales,
  lastBackupAt,
  dismissedAt,
  now,
}: BackupReminderFacts): string | undefined {
  if (!hasSales) return undefined;
  if (lastBackupAt !== undefined && now - lastBackupAt <= kBackupReminderAfterDays * kDayMs) {
    return undefined;
  }
  if (dismissedAt !== undefined && now - dismissedAt >= 0 && now - dismissedAt < kDayMs) {
    return undefined;
  }
  return lastBackupText(lastBackupAt, now);
}
