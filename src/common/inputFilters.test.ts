/*
 * Runs `filterNumberInput` over single edits: each row names the edit, then gives the old text,
 * the new text and the text the field must show. Together the rows cover the three outcomes: the
 * edit kept whole, cut to its leading number, or refused in favour of the old text.
 */
import { describe, expect, it } from 'vitest';
import { filterNumberInput } from './inputFilters';

describe('filterNumberInput', () => {
  // "12.934" typed over "12.34" has the leading match "12.93", which is neither the whole edit nor
  // an extension of the old text, so "12.34" stays. "912.34" matches whole and is kept. With an
  // empty old text a cut match passes, as in "150 pesos", but "1e309" is refused because a digit
  // follows the letter.
  it.each([
    ['typing a digit', '12', '123', '123'],
    ['typing the point', '12', '12.', '12.'],
    ['a second decimal', '12.3', '12.34', '12.34'],
    ['a third decimal', '12.34', '12.345', '12.34'],
    ['pasting too many decimals', '', '12.345', '12.34'],
    ['pasting a number and text', '', '150 pesos', '150'],
    ['a letter at the end', '12.3', '12.3a', '12.3'],
    ['a second point at the end', '12.3', '12.3.', '12.3'],
    ['a letter alone', '', 'a', ''],
    ['a leading point', '5', '.5', '5'],
    ['a minus sign', '5', '-5', '5'],
    ['a letter in the middle', '123.45', '1a23.45', '123.45'],
    ['a point in the middle', '12.34', '1.2.34', '12.34'],
    ['a digit among full decimals', '12.34', '12.934', '12.34'],
    ['a digit before the point', '12.34', '912.34', '912.34'],
    ['deleting a digit', '12.34', '12.4', '12.4'],
    ['deleting the point', '12.34', '1234', '1234'],
    ['clearing the field', '12.34', '', ''],
    ['pasting with a thousands separator', '', '1,000.00', '1000.00'],
    ['pasting with the peso sign', '', '₱1,000', '1000'],
    ['pasting with spaces', '', ' 1 000 ', '1000'],
    ['pasting with a non-breaking space', '', '₱\u00a012,345.678', '12345.67'],
    ['pasting over a typed amount', '5', '₱2,500.50', '2500.50'],
    ['pasting a grouped amount and text', '', '1,500 pesos', '1500'],
    ['typing a comma at the end', '100', '100,', '100'],
    ['typing a comma in the middle', '1000', '1,000', '1000'],
    ['typing a space', '12', '1 2', '12'],
    ['a peso sign alone', '12', '₱', '12'],
    ['a pasted negative amount', '5', '-₱1,000', '5'],
    ['pasting a number with an exponent', '', '1e309', ''],
    ['pasting an exponent over an amount', '12', '1E5', '12'],
    ['pasting a sum', '', '100+50', ''],
  ])('%s: %j then %j shows %j', (_, oldText, newText, shown) => {
    expect(filterNumberInput(oldText, newText)).toBe(shown);
  });
});
