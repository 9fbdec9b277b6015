import { describe, expect, it } from 'vitest';
import { filterNumberInput } from './inputFilters';

describe('filterNumberInput', () => {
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
  ])('%s: %j then %j shows %j', (_, oldText, newText, shown) => {
    expect(filterNumberInput(oldText, newText)).toBe(shown);
  });
});
