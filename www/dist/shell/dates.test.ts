/*
 * Checks the conversions between date texts and local days, and the step to the same day in
 * another month. Expected days are built from local parts, so the results hold in whatever zone
 * the tests run. The refusal tables matter as much as the accepted ones: a text of the wrong form
 * or an impossible day must give null, not a nearby date.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDayMonthYear,
  formatYearMonthDay,
  localToday,
  msDateInstant,
  parseDayMonthYear,
  parseYearMonthDay,
  sameDayIn,
} from './dates';

describe('msDateInstant', () => {
  // Opposite offsets on the same count give the same instant, which shows the offset is not
  // applied.
  it.each([
    ['/Date(0+0130)/', 0],
    ['/Date(0-0130)/', 0],
    ['/Date(1700000000000+0400)/', 1_700_000_000_000],
    ['/Date(1700000000000-0500)/', 1_700_000_000_000],
    ['/Date(1700000000000)/', 1_700_000_000_000],
    ['/Date(-86400000+0000)/', -86_400_000],
    [' /Date(5400000+0000)/ ', 5_400_000],
  ])('%j is the instant %d', (text, instant) => {
    expect(msDateInstant(text)).toBe(instant);
  });

  // The twenty-digit count matches the pattern but is beyond the safe integer range, so it is
  // refused rather than rounded.
  it.each([
    ['empty', ''],
    ['no wrapper', '1700000000000+0400'],
    ['an ISO date', '2024-01-01T10:00:00Z'],
    ['a short offset', '/Date(1700000000000+04)/'],
    ['letters in the count', '/Date(17000x0000+0400)/'],
    ['text after the date', '/Date(0+0000)/x'],
    ['too many digits to be exact', '/Date(99999999999999999999+0000)/'],
    ['a number', 1_700_000_000_000],
    ['null', null],
  ])('%s is no instant', (_name, text) => {
    expect(msDateInstant(text)).toBeNull();
  });
});

describe('day texts', () => {
  it('writes the local day by its parts, whatever the time of day', () => {
    // One second before midnight, a format going through UTC would give the next day in zones
    // behind it.
    const lateEvening = new Date(2026, 0, 5, 23, 59, 59);
    expect(formatDayMonthYear(lateEvening)).toBe('05/01/2026');
    expect(formatYearMonthDay(lateEvening)).toBe('2026-01-05');
    expect(localToday(lateEvening)).toEqual(new Date(2026, 0, 5));
  });

  it.each([
    ['05/01/2026', new Date(2026, 0, 5)],
    ['5/1/2026', new Date(2026, 0, 5)],
    ['29/02/2028', new Date(2028, 1, 29)],
  ])('reads %s as a day', (text, day) => {
    expect(parseDayMonthYear(text)).toEqual(day);
  });

  // 05/13/2026 fits the pattern, but month 13 rolls into January 2027 and fails the check of the
  // parts.
  it.each(['', '31/02/2026', '29/02/2027', '00/01/2026', '05/13/2026', '2026-01-05', '05/01/26'])(
    'refuses %j as a day/month/year',
    (text) => {
      expect(parseDayMonthYear(text)).toBeNull();
    },
  );

  it.each([
    ['2026-01-05', new Date(2026, 0, 5)],
    ['2026-01-05T08:30:00', new Date(2026, 0, 5)],
    ['2026-01-05 08:30', new Date(2026, 0, 5)],
  ])('reads the day %s begins with', (text, day) => {
    expect(parseYearMonthDay(text)).toEqual(day);
  });

  // Month and day need two digits here, while the day/month/year reader also takes one.
  it.each(['', '05/01/2026', '2026-02-30', '2026-1-5'])('refuses %j as a year-month-day', (text) => {
    expect(parseYearMonthDay(text)).toBeNull();
  });
});

describe('sameDayIn', () => {
  // Month indexes count from 0 and may leave the year: 12 of 2025 is January 2026, -1 of 2026 is
  // December 2025. Day 31 in February 2023 is cut to 28.
  it.each([
    [31, 1, 2023, '28/2/2023'],
    [31, 12, 2025, '31/1/2026'],
    [15, -1, 2026, '15/12/2025'],
  ])('day %i of month index %i of %i → %s', (day, month, year, expected) => {
    const d = sameDayIn(day, month, year);
    expect(`${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`).toBe(expected);
  });
});
