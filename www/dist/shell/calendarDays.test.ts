/*
 * Checks that date texts in either part order become the same plain year, month and day, that
 * unreadable input gives null, and that two such days compare by year, then month, then day.
 */
import { describe, expect, it } from 'vitest';
import { compareDays, receivedDay } from './calendarDays';

describe('a received day', () => {
  it.each([
    ['a day with its time', '2022-07-01T08:00:00', { year: 2022, month: 7, day: 1 }],
    ['a bare day', '2022-07-01', { year: 2022, month: 7, day: 1 }],
    ["the approver's day-month-year", '05-01-2024', { year: 2024, month: 1, day: 5 }],
    ['day-month-year with a time', '31-12-2023 09:15', { year: 2023, month: 12, day: 31 }],
    ['a day that does not exist', '2023-02-29T00:00:00', null],
    ['a month that does not exist', '2023-13-01', null],
    ['a text that is no date', 'tomorrow', null],
    ['the wire date of other services', '/Date(1719993600000+0400)/', null],
    ['null', null, null],
    ['a number', 20220701, null],
  ])('reads %s', (_title, value, expected) => {
    // 2023-02-29 has the right form but rolls over to 1 March, so the parts no longer match and
    // the result is null.
    expect(receivedDay(value)).toEqual(expected);
  });
});

describe('comparing days', () => {
  // An unreadable text would become day zero and sort first instead of failing here.
  const day = (text: string) => receivedDay(text) ?? { year: 0, month: 0, day: 0 };
  it.each([
    ['an earlier year with a later month', '31-12-2023', '02-01-2024', -1],
    ['an earlier day of the same month', '02-01-2024', '15-01-2024', -1],
    ['a later month of the same year', '2024-02-01', '2024-01-31', 1],
    ['the same day in both forms', '2024-01-15T00:00:00', '15-01-2024 09:15', 0],
  ])('orders %s', (_title, a, b, expected) => {
    expect(compareDays(day(a), day(b))).toBe(expected);
  });
});
