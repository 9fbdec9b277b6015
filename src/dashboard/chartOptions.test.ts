/*
 * Tests how many category labels find room on a trend chart's axis, and which indexes are then
 * written.
 */
import { describe, expect, it } from 'vitest';
import { kLabelGap, labelsThatFit, shownLabels } from './chartOptions';

describe('the labels of a trend chart', () => {
  // For 31 points and 5 labels the step is 30 / 4 = 7.5, so 7.5 rounds to 8 and 22.5 to 23.
  it.each([
    { count: 4, fitting: 4, shown: [0, 1, 2, 3] },
    { count: 4, fitting: 9, shown: [0, 1, 2, 3] },
    { count: 10, fitting: 4, shown: [0, 3, 6, 9] },
    { count: 31, fitting: 5, shown: [0, 8, 15, 23, 30] },
    { count: 7, fitting: 2, shown: [0, 6] },
  ])('$count points with room for $fitting labels: $shown', ({ count, fitting, shown }) => {
    expect([...shownLabels(count, fitting)]).toEqual(shown);
  });

  // One pixel short of three full steps loses a label.
  it.each([
    // Four days of "2027-01-03" (about 60 px) across a 412 px phone: all fit.
    { span: 3 * 69, width: 60, fitting: 4 },
    { span: 3 * (60 + kLabelGap) - 1, width: 60, fitting: 3 },
    { span: 20, width: 60, fitting: 2 },
  ])('first and last $span px apart, labels $width px wide: $fitting fit', (row) => {
    expect(labelsThatFit(row.span, row.width)).toBe(row.fitting);
  });
});
