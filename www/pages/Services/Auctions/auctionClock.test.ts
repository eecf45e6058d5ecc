/*
 * Covers both halves of the countdown: reading the end an auction is given, and writing the time
 * left as text. Readable ends must come out as ms since 1970 UTC and unreadable ones as null. The
 * text rows fix the padding, the singular and plural words, and the leaving out of months and days
 * that are zero.
 */
import { describe, expect, it } from 'vitest';
import { clockText, readEndTime } from './auctionClock';

describe('the end of an auction', () => {
  // Months count from 0, so 4 is May. 12:00:45 at +04:00 is 08:00:45 in UTC, which is why the
  // first rows share this instant.
  const instant = Date.UTC(2025, 4, 12, 8, 0, 45);
  // The rows without an offset build their expected value from local parts, so they hold in
  // whatever time zone the tests run.
  it.each([
    ['with its offset', '2025-05-12T12:00:45+04:00', instant],
    ['in UTC', '2025-05-12T08:00:45Z', instant],
    ['as a wire date', `/Date(${instant}+0400)/`, instant],
    ['as a count of ms', instant, instant],
    ['without an offset, in local time', '2025-05-12T12:00:45', new Date(2025, 4, 12, 12, 0, 45).getTime()],
    ['written with slashes, in local time', '2025/05/12 12:00:45', new Date(2025, 4, 12, 12, 0, 45).getTime()],
    ['that is no time', 'soon', null],
    ['that is empty', '', null],
    ['that is missing', undefined, null],
  ])('%s', (_name, value, want) => {
    expect(readEndTime(value)).toBe(want);
  });
});

describe('the time left as text', () => {
  it.each([
    [{ months: 0, days: 0, hours: 0, minutes: 0, seconds: 1 }, '00 hr 00 min 01 sec'],
    [{ months: 0, days: 0, hours: 23, minutes: 59, seconds: 59 }, '23 hr 59 min 59 sec'],
    [{ months: 0, days: 1, hours: 0, minutes: 0, seconds: 0 }, '1 day 00 hr 00 min 00 sec'],
    [{ months: 0, days: 2, hours: 5, minutes: 4, seconds: 3 }, '2 days 05 hr 04 min 03 sec'],
    [{ months: 1, days: 0, hours: 0, minutes: 0, seconds: 0 }, '1 month 00 hr 00 min 00 sec'],
    [{ months: 1, days: 1, hours: 1, minutes: 1, seconds: 1 }, '1 month 1 day 01 hr 01 min 01 sec'],
    [{ months: 3, days: 12, hours: 10, minutes: 0, seconds: 9 }, '3 months 12 days 10 hr 00 min 09 sec'],
  ])('%j → %j', (left, want) => {
    expect(clockText(left)).toBe(want);
  });
});
