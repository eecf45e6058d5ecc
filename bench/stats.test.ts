/*
 * Checks the bench's figures on small series worked out by hand, including the input that each
 * function refuses by throwing.
 */
import { describe, expect, it } from 'vitest';
import { roundRatios, spread } from './stats';

describe('spread', () => {
  // Quartiles fall between readings: for 1, 2, 3, 4 the first one sits at position 3 × 0.25 =
  // 0.75, which gives 1 + 0.75 × 1 = 1.75.
  it.each([
    { values: [5], median: 5, q1: 5, q3: 5 },
    { values: [4, 1, 3, 2], median: 2.5, q1: 1.75, q3: 3.25 },
    { values: [9, 1, 5, 3, 7], median: 5, q1: 3, q3: 7 },
    // one slow outlier moves neither the median nor the quartiles much
    { values: [10, 11, 10, 12, 11, 10, 400], median: 11, q1: 10, q3: 11.5 },
  ])('of $values', ({ values, median, q1, q3 }) => {
    expect(spread(values)).toEqual({ median, q1, q3 });
  });

  it('refuses an empty series', () => {
    expect(() => spread([])).toThrow('no readings');
  });
});

describe('roundRatios', () => {
  it('pairs readings of the same round, not the sorted ones', () => {
    // 300/150, 200/200 and 400/100. Pairing the sorted series would give 2, 2, 2 instead.
    expect(roundRatios([300, 200, 400], [150, 200, 100])).toEqual([2, 1, 4]);
  });

  it('refuses series of different lengths', () => {
    expect(() => roundRatios([1, 2], [1])).toThrow('different rounds');
  });
});
