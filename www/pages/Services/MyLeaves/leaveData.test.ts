/*
 * Pins the rules by which the leave screen reads the service's answers, calling the pure functions
 * of leaveData directly with small literal rows, so no page or request is needed. Ids are matched
 * loosely, by trimmed text, while type names must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { balanceRowFor, balanceTypes, defaultEffectDate, figureText, reasonsOf, refusalOf, sameId } from './leaveData';

describe('ids and names', () => {
  // Both sides are trimmed before comparing, so " 63" equals 63. Two empty ids are not the same
  // id, which keeps an unset choice from matching rows without one.
  it.each([
    [63, '63', true],
    ['10061', 10061, true],
    [' 63', 63, true],
    [63, 64, false],
    ['', '', false],
    [null, null, false],
  ])('sameId(%j, %j) is %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('leaves the single-date type out of the balance types, sent as a number or a text', () => {
    const types = [
      { ABSENCE_TYPE_ID: 64, ABSENCE_TYPE: 'Sick Leave' },
      { ABSENCE_TYPE_ID: '10061', ABSENCE_TYPE: 'Half Day Leave' },
      { ABSENCE_TYPE_ID: 63, ABSENCE_TYPE: 'Annual Leave' },
    ];
    expect(balanceTypes(types).map((t) => t.ABSENCE_TYPE)).toEqual(['Sick Leave', 'Annual Leave']);
  });

  it("finds a type's reasons by value, in the answer's order", () => {
    const reasons = [
      { ABSENCE_ATTENDANCE_TYPE_ID: '64', ABS_ATTENDANCE_REASON_ID: 2, ABSENCE_REASON: 'Illness' },
      { ABSENCE_ATTENDANCE_TYPE_ID: 63, ABS_ATTENDANCE_REASON_ID: 1, ABSENCE_REASON: 'Personal' },
      { ABSENCE_ATTENDANCE_TYPE_ID: 64, ABS_ATTENDANCE_REASON_ID: 3, ABSENCE_REASON: 'Appointment' },
    ];
    // The text "64" matches both the text and the number 64, giving reasons 2 and 3; the empty id
    // of the placeholder matches none.
    expect(reasonsOf(reasons, '64').map((r) => r.ABS_ATTENDANCE_REASON_ID)).toEqual([2, 3]);
    expect(reasonsOf(reasons, '')).toEqual([]);
  });

  it('finds the first balance row by exact name', () => {
    const rows = [{ LeaveType: 'Annual Leave ' }, { LeaveType: 'Annual Leave', Balance: 1 }, { LeaveType: 'Annual Leave', Balance: 2 }];
    // Names are not trimmed: the first row's trailing space rules it out, and the second wins over
    // its duplicate.
    expect(balanceRowFor(rows, 'Annual Leave')?.Balance).toBe(1);
    expect(balanceRowFor(rows, 'annual leave')).toBeUndefined();
  });
});

describe('figures', () => {
  // A balance of 0 must show as "0", not "-": the test for emptiness is made on the text, not on
  // the value.
  it.each([
    [{ Balance: 12.5 }, '12.5'],
    [{ Balance: '30.00' }, '30.00'],
    [{ Balance: 0 }, '0'],
    [{ Balance: null }, '-'],
    [{}, '-'],
    [undefined, '-'],
  ])('%j shows %j', (row, shown) => {
    expect(figureText(row, 'Balance')).toBe(shown);
  });
});

describe('the default effect date', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 30), '31/12/2026'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025'],
  ])('on %s is %s, by the local clock', (now, expected) => {
    expect(defaultEffectDate(now)).toBe(expected);
  });
});

describe('refusals', () => {
  // An array payload refuses nothing, even if its rows carry messages; the caller has to pass a
  // single row.
  it.each([
    [{ ValidationMessages: ['No balance'] }, 'No balance'],
    [{ ValidationMessages: [] }, null],
    [{ ValidationMessages: 'null' }, null],
    [{ ValidationMessages: '' }, null],
    [{ ValidationMessages: 'Not allowed' }, 'Not allowed'],
    [{}, null],
    [[{ ValidationMessages: ['row'] }], null],
  ])('%j refuses with %j', (payload, refusal) => {
    expect(refusalOf(payload)).toBe(refusal);
  });
});
