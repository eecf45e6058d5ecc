/*
 * Checks how a chosen type name becomes the code a save sends, and when two days count as in
 * order, both without a form.
 */
import { describe, expect, it } from 'vitest';
import { inOrder, typeCodeOf } from './permissionForm';

describe('the permission forms', () => {
  const types = [
    { code: 'PER', descriptionEn: 'Personal' },
    { code: 'MED', descriptionEn: 'Medical' },
    { code: 'MED2', descriptionEn: 'Medical' },
  ];

  it.each([
    ['Personal', 'PER'],
    ['Medical', 'MED'],
    ['Unknown', null],
  ])('send for "%s" the code %s, the first of equal names', (chosen, code) => {
    expect(typeCodeOf(types, chosen)).toBe(code);
  });

  // As plain text "2022-02-30" sorts before "2022-03-01"; the last row is false because the first
  // text names no day.
  it.each([
    ['2022-07-01', '2022-07-05', true],
    ['2022-07-01', '2022-07-01', true],
    ['2022-07-05', '2022-07-01', false],
    ['2022-12-31', '2023-01-01', true],
    ['2022-02-30', '2022-03-01', false],
  ])('take %s to %s as in order: %s', (from, to, ordered) => {
    expect(inOrder(from, to)).toBe(ordered);
  });
});
