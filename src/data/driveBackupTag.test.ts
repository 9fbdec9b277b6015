/*
 * Checks that a backup tag fits Drive's property limit and reads back as written, and that days
 * are compared by the local calendar.
 */
import { describe, expect, it } from 'vitest';
import { backupTag, readBackupTag, sameLocalDay } from './driveBackupTag';

/**
 * Counts UTF-8 bytes, not string length: "ñ" takes 2 and "✓" takes 3.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('backupTag', () => {
  // The repeated name is 280 bytes, 28 a copy. The key `vekShopName` takes 11 of the 124, leaving
  // 113: four copies and one "T".
  it('keeps every property within Drive’s 124 bytes, cutting a long name between characters', () => {
    const tag = backupTag({
      userId: 'u1',
      shopName: 'Tindahan ni Aling Niña ✓ '.repeat(10),
      salesCount: 1_234_567,
      backupAt: '2026-05-01T10:00:00.000Z',
    });
    for (const [key, value] of Object.entries(tag))
      expect(bytes(key) + bytes(value)).toBeLessThanOrEqual(124);
    expect(tag.vekShopName!.startsWith('Tindahan ni Aling Niña ✓ ')).toBe(true);
    // U+FFFD is what decoding a character cut in half would leave.
    expect(tag.vekShopName).not.toContain('\uFFFD');
    expect(readBackupTag(tag)).toEqual({
      userId: 'u1',
      shopName: tag.vekShopName,
      salesCount: 1_234_567,
      backupAt: '2026-05-01T10:00:00.000Z',
    });
  });

  it.each([
    ['no properties', undefined],
    ['properties of no user', { other: 'x' }],
  ])('reads %s as untagged', (_, properties) => {
    expect(readBackupTag(properties)).toBeUndefined();
  });
});

describe('sameLocalDay', () => {
  // Dates built from local parts keep these cases valid in any time zone.
  it.each([
    [new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 1, 23, 59), true],
    [new Date(2026, 0, 1, 23, 59), new Date(2026, 0, 2, 0, 0), false],
    [undefined, new Date(2026, 0, 2), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameLocalDay(a?.getTime(), b.getTime())).toBe(same);
  });
});
