/*
 * Checks how an answer is unwrapped: the member named after the method is taken out, and a missing
 * member or a refusal leads to a dialog and an undefined result. The dialog is faked, so each case
 * compares both the returned payload and the dialogs shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog, shownDialogs } from './testing/fakeDialog';
import { internalErrorText } from './alerts';
import { firstValidationMessage, openEnvelope, recordsOf } from './envelope';

vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);

beforeEach(() => openDialog.mockClear());

/**
 * The expected text comes from the same function that the code uses, so a change of wording does
 * not break these cases.
 */
const missing = [{ title: 'System Error', text: internalErrorText(1003) }];

describe('openEnvelope', () => {
  // Only null and undefined count as a missing payload, so 0 is returned as it is. A list is not a
  // record, so messages inside its elements are not taken for a refusal, and an empty message list
  // is no refusal either.
  it.each([
    ['an empty object', {}, undefined, missing],
    ['null', null, undefined, missing],
    ['a text', 'oops', undefined, missing],
    ['another method’s member', { OtherResult: { A: 1 } }, undefined, missing],
    ['a null member', { LogInByTokenWithHomeNewsResult: null }, undefined, missing],
    [
      'a refusal',
      { LogInByTokenWithHomeNewsResult: { ValidationMessages: ['Token expired', 'second'] } },
      undefined,
      [{ title: 'Error', text: 'Token expired' }],
    ],
    ['an empty refusal list', { LogInByTokenWithHomeNewsResult: { ValidationMessages: [], A: 1 } }, { ValidationMessages: [], A: 1 }, []],
    ['an array payload (its elements are the caller’s)', { LogInByTokenWithHomeNewsResult: [{ ValidationMessages: ['x'] }] }, [{ ValidationMessages: ['x'] }], []],
    ['a falsy payload', { LogInByTokenWithHomeNewsResult: 0 }, 0, []],
  ])('%s', (_name, answer, payload, dialogs) => {
    // The part after the last slash, followed by "Result", names the member to read.
    expect(openEnvelope(answer, 'EmployeeManagementService.svc/LogInByTokenWithHomeNews')).toEqual(payload);
    expect(shownDialogs()).toEqual(dialogs);
  });

  it('takes the bare method name as well as the path', () => {
    expect(openEnvelope({ GetNewsResult: { A: 1 } }, 'GetNews')).toEqual({ A: 1 });
  });
});

describe('firstValidationMessage', () => {
  // A null first entry gives an empty text rather than null. The difference matters because
  // callers show an alert for anything but null.
  it.each([
    [{ ValidationMessages: ['first', 'second'] }, 'first'],
    [{ ValidationMessages: [] }, null],
    [{ ValidationMessages: null }, null],
    [{}, null],
    [[{ ValidationMessages: ['x'] }], null],
    [{ ValidationMessages: [null] }, ''],
  ])('%j → %j', (payload, message) => {
    expect(firstValidationMessage(payload)).toBe(message);
  });
});

describe('recordsOf', () => {
  // The nested list is dropped whole, not flattened, so its `{ B: 2 }` does not appear.
  it.each([
    ['a list, keeping only its records in order', [{ A: 1 }, null, 'x', [{ B: 2 }], 3, { C: 3 }], [{ A: 1 }, { C: 3 }]],
    ['an empty list', [], []],
    ['a record that is no list', { rows: [{ A: 1 }] }, []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('of %s', (_name, list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });
});
