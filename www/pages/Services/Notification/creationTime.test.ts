import { describe, expect, it } from 'vitest';
import { msDateInstant, relativeCreationTime } from './creationTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('msDateInstant', () => {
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

describe('relativeCreationTime', () => {
  const now = Date.UTC(2024, 0, 15, 10, 0, 10);
  const wire = (ms: number) => `/Date(${ms}+0400)/`;

  it.each([
    ['just created', now - 2_000, 'a few seconds ago'],
    // cut to the minute first: 10:00:59 counts as 10:00:00, not as the future
    ['later in the same minute', now + 49_000, 'a few seconds ago'],
    ['five minutes back', now - 5 * MINUTE, '5 minutes ago'],
    ['three hours back', now - 3 * HOUR, '3 hours ago'],
    ['two days back', now - 49 * HOUR, '2 days ago'],
    ['two hours ahead', now + 2 * HOUR, 'in 2 hours'],
  ])('%s', (_name, created, text) => {
    expect(relativeCreationTime(wire(created), now)).toBe(text);
  });

  it('does not shift the instant by the zone offset', () => {
    expect(relativeCreationTime(`/Date(${now - 2_000}-0130)/`, now)).toBe('a few seconds ago');
    expect(relativeCreationTime(`/Date(${now - 2_000})/`, now)).toBe('a few seconds ago');
  });

  it('is empty for a date it cannot read', () => {
    expect(relativeCreationTime('garbage', now)).toBe('');
    expect(relativeCreationTime(undefined, now)).toBe('');
  });
});
