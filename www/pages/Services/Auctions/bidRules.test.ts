/*
 * Tables of inputs and expected results for the bid rules, which are plain functions and need no
 * page. They follow a bid's course: cleaning what is typed, checking it against price and
 * increment, wording the question, and offering a new bid after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { bidProblem, bidQuestion, cleanBidText, currentPriceOf, cutAtNonDigit, nextBid } from './bidRules';

describe('the bid checks', () => {
  const low = (amount: number) => `Bid price must be higher than or equal to AED ${amount}`;
  const steps = (amount: number | string) => `Bid increment must be in multiples of AED ${amount}`;
  // The lowest bid is checked first, then the multiple. With price 1,250,000 and increment 5000, a
  // bid of 1255000 differs by 5000 and passes, while 1250500 leaves a remainder of 500. With
  // increment "ten" the lowest bid is NaN, so even 700 against 800 skips the first message and
  // gets the multiple one, which quotes the increment as it came.
  it.each([
    ['800', '800', 100, low(900)],
    ['800', '700', 100, low(900)],
    ['800', '950', 100, steps(100)],
    ['800', '900', 100, null],
    ['800', '1200', 100, null],
    ['800', '900', '100', null],
    ['1,250,000', '1255000', 5000, null],
    ['1,250,000', '1250500', 5000, steps(5000)],
    [' 800 ', '900', 100, null],
    // what cannot be read fails the multiple rule
    ['', '900', 100, steps(100)],
    ['800', '', 100, steps(100)],
    ['800', '900', 0, steps(0)],
    ['800', '700', 'ten', steps('ten')],
    ['800', '900', null, steps('')],
  ])('price %j, bid %j, increment %j → %j', (price, bid, increment, want) => {
    expect(bidProblem(price, bid, increment)).toBe(want);
  });

  it('reads a price with thousands separators as one number', () => {
    expect(currentPriceOf('1,250,000')).toBe(1_250_000);
  });

  it('asks with the bid as typed and a blank before the question mark', () => {
    expect(bidQuestion('900')).toBe('Do you wish to submit your bid AED 900 ?');
  });
});

describe('the bid after a refusal', () => {
  it.each([
    [850, 100, 950],
    ['850', '100', 950],
    [0, 100, null],
    ['', 100, null],
    [null, 100, null],
    [850, 'x', null],
  ])('price %j and increment %j → %j', (price, increment, want) => {
    // A price must be above zero to be built on: 850 and 100 give 950, but 0 and 100 give null,
    // not 100.
    expect(nextBid(price, increment)).toBe(want);
  });
});

describe('what is typed into the bid field', () => {
  it.each([
    ['125', '125'],
    ['12.', '12'],
    ['12.5', '12'],
    ['.5', ''],
    ['1a2', '12'],
    ['1,250', '1250'],
    ['-5', '5'],
    ['٣', ''],
  ])('%j becomes %j', (typed, want) => {
    expect(cleanBidText(typed)).toBe(want);
  });

  it('gives 125 for 1, 2, the decimal point and 5 typed in turn', () => {
    // The field is cleaned after each key, so "12." is already back to "12" when the 5 arrives.
    // Pasted whole, "12.5" would give "12".
    const typed = ['1', '2', '.', '5'].reduce((field, key) => cleanBidText(field + key), '');
    expect(typed).toBe('125');
  });

  // A non-digit at the very end stays until something follows it: "12a" is kept, and "12a3" is cut
  // at index 2 to "12".
  it.each([
    ['125', '125'],
    ['12a', '12a'],
    ['12a3', '12'],
    ['a12', ''],
    ['1 2', '1'],
  ])('a whole-number field holding %j keeps %j', (text, want) => {
    expect(cutAtNonDigit(text)).toBe(want);
  });
});
