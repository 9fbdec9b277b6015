/*
 * Checks when the backup reminder shows and how its text counts days. Three tables of cases feed
 * `backupReminderText` and `lastBackupText` times measured back or forward from one fixed `now`,
 * so the results don't depend on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { backupReminderText, lastBackupText } from './backupReminder';

const kHour = 60 * 60 * 1000;
const kDay = 24 * kHour;
const now = new Date('2026-06-15T10:00:00+08:00').getTime();

describe('backupReminderText', () => {
  // The limit is inclusive: exactly 7 days is still quiet, 8 days is not. A future backup gives a
  // negative age, which also stays under the limit.
  it.each([
    { case: 'no sales, no backup', hasSales: false, last: undefined, text: undefined },
    { case: 'no sales, an old backup', hasSales: false, last: now - 30 * kDay, text: undefined },
    { case: 'sales and no backup', hasSales: true, last: undefined, text: 'No backup yet.' },
    { case: 'a backup 6 days ago', hasSales: true, last: now - 6 * kDay, text: undefined },
    {
      case: 'a backup 7 days ago to the hour',
      hasSales: true,
      last: now - 7 * kDay,
      text: undefined,
    },
    {
      case: 'a backup 8 days ago',
      hasSales: true,
      last: now - 8 * kDay,
      text: 'Last backup: 8 days ago.',
    },
    {
      case: 'a backup dated in the future (clock set back)',
      hasSales: true,
      last: now + 30 * kDay,
      text: undefined,
    },
  ])('$case', ({ hasSales, last, text }) => {
    expect(backupReminderText({ hasSales, lastBackupAt: last, dismissedAt: undefined, now })).toBe(
      text,
    );
  });

  // A dismissal hides the reminder for 24 hours, not until midnight: 25 hours ago shows it again,
  // 0 hours hides it. One dated an hour ahead gives a negative age and is ignored.
  it.each([
    { case: 'dismissed yesterday', dismissedAt: now - 25 * kHour, shows: true },
    { case: 'dismissed today', dismissedAt: now - 2 * kHour, shows: false },
    { case: 'dismissed just now', dismissedAt: now, shows: false },
    { case: 'dismissed "tomorrow" (clock set back)', dismissedAt: now + kHour, shows: true },
  ])('$case', ({ dismissedAt, shows }) => {
    const text = backupReminderText({
      hasSales: true,
      lastBackupAt: now - 8 * kDay,
      dismissedAt,
      now,
    });
    expect(text).toBe(shows ? 'Last backup: 8 days ago.' : undefined);
  });
});

describe('lastBackupText', () => {
  // Days are rounded down, so 25 hours is "1 day", in the singular.
  it.each([
    { last: undefined, text: 'No backup yet.' },
    { last: now - kHour, text: 'Last backup: today.' },
    { last: now - kDay - kHour, text: 'Last backup: 1 day ago.' },
    { last: now - 400 * kDay, text: 'Last backup: 400 days ago.' },
    { last: now + kDay, text: 'Last backup: today.' },
  ])('$text', ({ last, text }) => {
    expect(lastBackupText(last, now)).toBe(text);
  });
});
