import { describe, expect, it } from 'vitest';
import { relativeCreationTime } from './creationTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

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
