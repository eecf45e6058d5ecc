/*
 * Exercises the functions that turn a sign-in answer into something the screen can act on:
 * unwrapping the envelope, removing the news page, and sorting the remaining record into one
 * outcome. They take plain values, so no page or service is set up. Most cases are table rows
 * whose first entry is the test's title and whose last is the expected result. The tables also fix
 * precedence, since several records satisfy more than one rule at once.
 */
import { describe, expect, it } from 'vitest';
import { signInOutcome, signInPayload, takeNewsRows } from './answers';

const method = 'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews';

describe('signInPayload', () => {
  // The envelope member is the method name after the slash plus "Result", and its value must be a
  // record. The bare record gives null although it holds an EmployeeID, because nothing outside
  // that member counts as payload.
  it.each([
    ['the envelope member', { LogInByUserNamePasswordWithHomeNewsResult: { EmployeeID: 3 } }, { EmployeeID: 3 }],
    ['an empty object', {}, null],
    ['another method’s member', { LogInByTokenWithHomeNewsResult: { EmployeeID: 3 } }, null],
    ['a null member', { LogInByUserNamePasswordWithHomeNewsResult: null }, null],
    ['a bare record', { EmployeeID: 3 }, null],
    ['not an object', 'OK', null],
  ])('%s', (_name, answer, payload) => {
    expect(signInPayload(answer, method)).toEqual(payload);
  });
});

describe('takeNewsRows', () => {
  // '[]' and null differ: an empty page is still a page and comes back as JSON text, while null
  // means there were no rows to store.
  it.each([
    ['rows', { rows: [{ Id: 1 }] }, '[{"Id":1}]'],
    ['empty rows', { rows: [] }, '[]'],
    ['no rows member', { total: 0 }, null],
    ['null news', null, null],
  ])('%s', (_name, news, stored) => {
    // Built anew for each row, because takeNewsRows deletes from the object it is given.
    const payload: Record<string, unknown> = { EmployeeID: 1, NewsPaginated: news };
    expect(takeNewsRows(payload)).toBe(stored);
    // The news must be gone in every row, including those that returned null.
    expect(payload).toEqual({ EmployeeID: 1 });
  });
});

describe('signInOutcome', () => {
  const refused = { ValidationMessages: ['Invalid user name or password'] };
  // Rows that match two rules pin the order: update gate, refusal, employee id, lifetime. For
  // example, { EmployeeID: '7a' } also lacks a lifetime but ends as "nothing", because the id is
  // tested first; { EmployeeID: 7 } gets past that test and ends as "noLifeTime". The closing `as
  // const` keeps 'password' and 'token' as literal types that fit the `kind` parameter.
  it.each([
    ['update gate wins over a refusal', 'password', { IsNewVersionAvailable: true, VerUpdateLink: 'https://store.example.test/app', ...refused }, { kind: 'update', link: 'https://store.example.test/app' }],
    ['update gate wins over success', 'password', { IsNewVersionAvailable: true, EmployeeID: 7, LifeTime: 20 }, { kind: 'update', link: '' }],
    ['token sign-in has no update gate', 'token', { IsNewVersionAvailable: true, EmployeeID: 7, LifeTime: 20 }, { kind: 'signedIn' }],
    ['refusal wins over an employee id', 'password', { ...refused, EmployeeID: 7 }, { kind: 'refused', message: 'Invalid user name or password' }],
    ['empty messages do not refuse', 'token', { ValidationMessages: [], EmployeeID: 7, LifeTime: 20 }, { kind: 'signedIn' }],
    ['an employee id in text', 'password', { EmployeeID: '7', LifeTime: 20 }, { kind: 'signedIn' }],
    ['an employee id that is no number', 'password', { EmployeeID: '7a' }, { kind: 'nothing' }],
    ['token record without a lifetime', 'token', { EmployeeID: 7 }, { kind: 'noLifeTime' }],
    ['token record with a lifetime that is no number', 'token', { EmployeeID: 7, LifeTime: 'abc' }, { kind: 'noLifeTime' }],
    ['token record with a lifetime in text', 'token', { EmployeeID: 7, LifeTime: '20' }, { kind: 'signedIn' }],
    ['password record without a lifetime', 'password', { EmployeeID: 7 }, { kind: 'noLifeTime' }],
    ['employee id 0', 'password', { EmployeeID: 0 }, { kind: 'nothing' }],
    ['no employee id', 'password', {}, { kind: 'nothing' }],
    ['flag must be true, not truthy', 'password', { IsNewVersionAvailable: 'false', EmployeeID: 7, LifeTime: 20 }, { kind: 'signedIn' }],
  ] as const)('%s', (_name, kind, payload, outcome) => {
    expect(signInOutcome(payload, kind)).toEqual(outcome);
  });
});
