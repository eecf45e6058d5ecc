/*
 * Checks the two decisions a missing-movement save rests on: which side the stored text names, and
 * which id belongs to that side and mode. The functions are called with plain values, so no form
 * is set up.
 */
import { describe, expect, it } from 'vitest';
import { transactionIdOf } from './movementForm';
import { chosenSide } from './side';

/**
 * Three different ids, so that reading the wrong member shows in the result.
 */
const ROW = { transactionID: 7104, inTrxID: 8103, outTrxID: 8104 };

describe('the missing-movement forms', () => {
  it.each([
    ['true', 'IN'],
    ['false', 'OUT'],
    [null, null],
    ['TRUE', null],
  ])('read the side "%s" as %s', (stored, side) => {
    expect(chosenSide(stored)).toBe(side);
  });

  it.each([
    ['apply', 'IN', 7104],
    ['apply', 'OUT', 7104],
    ['update', 'IN', 8103],
    ['update', 'OUT', 8104],
    ['update', null, null],
  ] as const)('%s the %s side with the id %s', (mode, side, id) => {
    expect(transactionIdOf(ROW, mode, side)).toBe(id);
  });

  it('send null, not nothing, for a row without the id', () => {
    expect(transactionIdOf(null, 'apply', 'IN')).toBeNull();
    expect(transactionIdOf({}, 'update', 'OUT')).toBeNull();
  });
});
