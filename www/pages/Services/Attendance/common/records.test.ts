/*
 * Checks that a received timestamp gives the same calendar day in three written forms, without its
 * time, and that null, undefined and empty text each give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { detailsDate, fieldDate, listDate } from './records';

describe('received dates', () => {
  it('shows one day in the three forms of the screens, and nothing for none', () => {
    const received = '2022-07-01T08:00:00';
    expect([listDate(received), detailsDate(received), fieldDate(received)]).toEqual(['01/07/2022', '01-07-2022', '2022-07-01']);
    expect([listDate(null), detailsDate(undefined), fieldDate('')]).toEqual(['', '', '']);
  });
});
