/*
 * Checks the two decisions behind the update prompts, version order and check interval, with fixed
 * inputs and no clock or storage.
 */
import { describe, expect, it } from 'vitest';
import { isCheckDue, isNewerVersion } from './versionCheck';

describe('isNewerVersion', () => {
  it.each([
    ['4.5.4', '4.5.10', true],
    ['4.5.4', '4.5.4.1', true],
    ['4.5.4.0', '4.5.4', false],
    ['4.6', '4.5.9', false],
    ['4.5.4', '4.5.4', false],
    ['4.5.4', '5', true],
    ['4.5', '4.5.0', false],
    ['4.5', '4.5.1', true],
    ['4.x.4', '4.0.5', true],
    ['4.5.4', '4.5.x', false],
    ['4.5.4', '4.6-beta', false],
    [null, '4.5.10', false],
    ['', '4.5.10', false],
    ['4.5.4', undefined, false],
    ['4.5.4', '', false],
  ])('installed %s against %s: %s', (installed, other, newer) => {
    expect(isNewerVersion(installed, other)).toBe(newer);
  });
});

describe('isCheckDue', () => {
  // Months count from 0, so this is 10 March, on a whole second.
  const last = new Date(2024, 2, 10, 9, 0, 0);
  const at = (days: number, ms = 0) => new Date(last.getTime() + days * 86_400_000 + ms);

  // The cut to whole seconds rounds down: 1 ms short of 3 days becomes a full second short, so not
  // due, while 999 ms past the last check falls back onto it and is due.
  it.each([
    ['0 days, same second', at(0), 0, true],
    ['0 days, a fraction later', at(0, 999), 0, true],
    ['3 days, a second short', at(3, -1000), 3, false],
    ['3 days, part of the last second missing', at(3, -1), 3, false],
    ['3 days exactly', at(3), 3, true],
    ['3 days and more', at(5), 3, true],
    ['days as numeric text', at(3), '3', true],
    ['days missing', at(400), undefined, false],
    ['days null', at(400), null, false],
    ['days empty text', at(400), '', false],
    ['days not a number', at(400), 'three', false],
  ])('%s', (_name, now, days, due) => {
    expect(isCheckDue(now, last, days)).toBe(due);
  });
});
