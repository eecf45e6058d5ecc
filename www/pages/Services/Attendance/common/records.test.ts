import { describe, expect, it } from 'vitest';
import { detailsDate, fieldDate, listDate, receivedDay } from './records';

describe('received dates', () => {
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
    expect(receivedDay(value)).toEqual(expected);
  });

  it('shows one day in the three forms of the screens, and nothing for none', () => {
    const received = '2022-07-01T08:00:00';
    expect([listDate(received), detailsDate(received), fieldDate(received)]).toEqual(['01/07/2022', '01-07-2022', '2022-07-01']);
    expect([listDate(null), detailsDate(undefined), fieldDate('')]).toEqual(['', '', '']);
  });
});
