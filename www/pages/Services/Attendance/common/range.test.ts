/*
 * Checks the date range from both its sources, the default built from a given moment and the two
 * texts of the filter window. Accepted ranges are compared through their label, refused ones
 * through the message. Passing the moment in keeps the results independent of the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { defaultRange, rangeLabel, readRange } from './range';

describe('the date range of the lists', () => {
  // `Date` counts months from 0, so 2 is March and 1 is February. The times 23:59 and 0:00 sit at
  // the edges of a day, where a shift to a neighbouring day would show in the label.
  it.each([
    ['the 15th', new Date(2024, 2, 15, 23, 59), 'Results: 01-03-2024 To 15-03-2024'],
    ['the first', new Date(2024, 2, 1, 0, 0), 'Results: 01-03-2024 To 01-03-2024'],
    ['the last day of a leap February', new Date(2024, 1, 29, 12, 0), 'Results: 01-02-2024 To 29-02-2024'],
  ])('runs from the first of the month to today on %s', (_title, now, label) => {
    expect(rangeLabel(defaultRange(now))).toBe(label);
  });

  it.each([
    ['a range', '01/03/2024', '15/03/2024', 'Results: 01-03-2024 To 15-03-2024'],
    ['one day', '15/03/2024', '15/03/2024', 'Results: 15-03-2024 To 15-03-2024'],
  ])('takes %s from the filter window', (_title, from, to, label) => {
    const range = readRange(from, to);
    // A range refused by mistake fails here with its refusal text in place of the label.
    expect('refusal' in range ? range.refusal : rangeLabel(range)).toBe(label);
  });

  it.each([
    ['an emptied from-date', '', '15/03/2024', 'Please choose both the From Date and the To Date.'],
    ['an emptied to-date', '01/03/2024', '', 'Please choose both the From Date and the To Date.'],
    ['a day that does not exist', '30/02/2024', '15/03/2024', 'Please choose both the From Date and the To Date.'],
    ['a reversed range', '16/03/2024', '15/03/2024', 'The From Date must not be after the To Date.'],
  ])('refuses %s', (_title, from, to, refusal) => {
    expect(readRange(from, to)).toEqual({ refusal });
  });
});
