/*
 * Pins down what the sign-in form accepts and what it sends. The fault checks look at the fields
 * as typed, while the request builders trim the user name and replace percent signs in the
 * password. The request records are compared as JSON text, so the order of their members is part
 * of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { formFaults, passwordForWire, passwordRequest, percentMarker, tokenRequest } from './form';

describe('formFaults', () => {
  // The base for each expected result: a row overrides just the flags it expects, so it also
  // proves that the other flags stay false.
  const none = { userNameEmpty: false, passwordEmpty: false, userNameFormat: false };
  it.each([
    ['both empty', '', '', { ...none, userNameEmpty: true, passwordEmpty: true }],
    ['user name empty', '', 'secret', { ...none, userNameEmpty: true }],
    ['password empty', 'test.employee', '', { ...none, passwordEmpty: true }],
    ['plain user name', 'test.employee', 'secret', none],
    ['blanks only pass (not trimmed)', '   ', 'secret', none],
    ['company domain', 'test.employee@corvane', 'secret', { ...none, userNameFormat: true }],
    ['company domain, mixed case', 'Test.Employee@CorVane.test', 'secret', { ...none, userNameFormat: true }],
    ['other domain is allowed', 'test.employee@example', 'secret', none],
    ['domain prefix with backslash', 'CORP\\test.employee', 'secret', { ...none, userNameFormat: true }],
    ['slash', 'corp/test.employee', 'secret', { ...none, userNameFormat: true }],
    ['format and empty password together', 'corp/test', '', { ...none, userNameFormat: true, passwordEmpty: true }],
  ])('%s', (_name, userName, password, faults) => {
    expect(formFaults(userName, password)).toEqual(faults);
  });
});

describe('passwordForWire', () => {
  // Adjacent signs each get their own marker, so '%%x%' yields three. The last row holds "$&" and
  // "$1", which a pattern-based replace could give a special meaning; here they must come through
  // as typed.
  it.each([
    ['no percent sign', 'Pa$$w0rd.*?', 'Pa$$w0rd.*?'],
    ['one', 'a%b', `a${percentMarker}b`],
    ['several and adjacent', '%%x%', `${percentMarker}${percentMarker}x${percentMarker}`],
    ['regex and replacement specials untouched', '$&%$1', `$&${percentMarker}$1`],
  ])('%s', (_name, typed, sent) => {
    expect(passwordForWire(typed)).toBe(sent);
  });

  // The table above builds its expectations from percentMarker and would still pass if that
  // constant changed. Spelling the text out here fixes what goes over the wire.
  it('inserts the marker literally', () => {
    expect(passwordForWire('%')).toBe('!@##$#PerCenT@ge123##$#@!');
  });
});

describe('request records', () => {
  it('password sign-in: trimmed name, members in order, news only when none is stored', () => {
    const record = passwordRequest('  test.employee \t', ' 5% ', false);
    // toEqual ignores member order, so the JSON texts are compared instead. The password keeps its
    // outer blanks, as they may belong to it; only the name is trimmed.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({ accountName: 'test.employee', password: ` 5${percentMarker} `, start: 1, end: 4, getNews: true }),
    );
    expect(passwordRequest('a', 'b', true).getNews).toBe(false);
  });

  it('token sign-in: members in order', () => {
    expect(JSON.stringify(tokenRequest('tok-1', true))).toBe('{"token":"tok-1","start":1,"end":4,"getNews":false}');
  });
});
