/*
 * Checks the wording users get for thrown values: storage failures gain an explanation with the
 * original text in brackets, while other errors and plain strings pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './errorText';

describe('errorText', () => {
  // The quota case is recognised by the word "quota" in its message, as `errorText` does not read
  // an error's `name`. The disk case matches on its SQLITE_IOERR code.
  it.each([
    [
      new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'),
      "The phone's storage is full. Free some space (photos, videos, other apps), then try again. (SQLITE_FULL: sqlite3 result code 13: database or disk is full)",
    ],
    [
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
      "The phone's storage is full. Free some space (photos, videos, other apps), then try again. (The quota has been exceeded.)",
    ],
    [
      new Error('SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error'),
      'The phone could not write to its storage. Free some space or restart the phone, then try again. (SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error)',
    ],
    [
      new Error('UNIQUE constraint failed: Sale.reference'),
      'UNIQUE constraint failed: Sale.reference',
    ],
    ['plain text', 'plain text'],
  ])('%s', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
