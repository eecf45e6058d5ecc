/*
 * Checks what the three elements of today's card read, first in their empty forms and then after a
 * record fills them. Each test starts from a fresh body with just those elements and calls the
 * card functions directly, so no request is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillCard, showEmptyCard } from './card';

/**
 * The order here, shift line, check-in, second clock, is the order of the expected arrays below.
 */
const card = () => ['shift_line', 'check_in_time', 'expected_timeout'].map((id) => document.getElementById(id)?.textContent);

beforeEach(() => {
  document.body.innerHTML = '<p id="shift_line"></p><span id="check_in_time"></span><span id="expected_timeout"></span>';
});

describe("today's card", () => {
  it('shows its empty forms', () => {
    showEmptyCard();
    expect(card()).toEqual(['00:00 - 00:00 To 00:00 - 00:00', '00:00', '00:00']);
  });

  const SHIFT = '08:00 - 08:30 To 17:00 - 17:30';
  // Each row gives the title, the record's times, the `notCheckedIn` text and the two clocks
  // expected. In the null row the first clock falls back to "--:--", while the second has no such
  // text and ends up empty.
  it.each([
    ['before check-out: the expected time', { timeIn: '08:12', timeOut: '', expectedTimeOut: '17:30' }, '', ['08:12', '17:30']],
    ['after check-out: the check-out', { timeIn: '08:12', timeOut: '16:05', expectedTimeOut: '17:30' }, '', ['08:12', '16:05']],
    ['before check-in on the card: an empty clock', { timeIn: '', timeOut: '', expectedTimeOut: '17:30' }, '', ['', '17:30']],
    ['before check-in on the time check', { timeIn: '', timeOut: '', expectedTimeOut: '17:30' }, '--:--', ['--:--', '17:30']],
    ['times that are null', { timeIn: null, timeOut: null, expectedTimeOut: null }, '--:--', ['--:--', '']],
  ])('fills the clocks %s', (_title, times, notCheckedIn, clocks) => {
    fillCard({ shift1: SHIFT, ...times }, { notCheckedIn });
    expect(card()).toEqual([SHIFT, ...clocks]);
  });
});
