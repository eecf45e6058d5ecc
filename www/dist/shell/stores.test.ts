/*
 * Checks the storage helpers against the web view's real session and local storage, and the token
 * functions against a fake phone. Failures are staged by making the storage methods throw or the
 * credential calls reject, and the tests then look at what the caller gets back and what is
 * logged. The hooks empty the stores before each test and undo the staging after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore, fakePhone } from './testing/fakePhone';
import { isRecord } from './envelope';
import {
  forgetRememberToken,
  persistent,
  readJson,
  readRememberToken,
  session,
  storeRememberToken,
  writeJson,
} from './stores';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  credentialStore.clear();
});

// Must run before the next test's clean-up: a clear() that still throws, or a stubbed store that
// has no clear(), would make that hook fail.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('key-value stores', () => {
  it('are backed by the web view’s two stores', () => {
    session.set('NewsResult', '[]');
    persistent.set('RememberMe', 'true');
    expect(sessionStorage.getItem('NewsResult')).toBe('[]');
    expect(localStorage.getItem('RememberMe')).toBe('true');
    // Clearing the session store leaves the persistent one alone, which is what lets a remembered
    // sign-in outlast an expired session.
    session.clear();
    expect(session.get('NewsResult')).toBeNull();
    expect(persistent.get('RememberMe')).toBe('true');
  });

  it('a blocked store reads as empty and never throws', () => {
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    // Both web stores inherit from Storage.prototype, so one set of spies blocks them together.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'clear').mockImplementation(blocked);
    expect(session.get('globalEmpObjName')).toBeNull();
    expect(() => {
      session.set('a', 'b');
      session.remove('a');
      session.clear();
      persistent.set('a', 'b');
    }).not.toThrow();
  });

  it('a full store reports the refused write, keeps the old value and logs only the key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    session.set('CurrentResult', 'old');
    // Taken before the stub replaces the global, so that reads can still reach the old value.
    const real = window.sessionStorage;
    // The stub takes effect although the store object already exists, because storeOver looks up
    // window.sessionStorage on each call.
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => real.getItem(key),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    expect(session.set('CurrentResult', 'private-row-text')).toBe(false);
    expect(session.get('CurrentResult')).toBe('old');
    expect(JSON.stringify(warn.mock.calls)).toContain('CurrentResult');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('private-row-text');
  });
});

describe('JSON in the stores', () => {
  // Absent and empty text return before parsing, broken JSON is caught in the parser, and the list
  // parses but is refused by isRecord.
  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['the text "null"', 'null', null],
    ['not JSON', '{oops', null],
    ['of another shape', '[1,2]', null],
    ['a record', '{"ID":3}', { ID: 3 }],
  ])('%s reads as %j', (_name, stored, expected) => {
    if (stored !== null) session.set('CurrentActiveWF', stored);
    expect(readJson(session, 'CurrentActiveWF', isRecord)).toEqual(expected);
  });

  it('round-trips what it writes', () => {
    expect(writeJson(session, 'CurrentActiveWF', { ID: 4, Name: 'x' })).toBe(true);
    expect(readJson(session, 'CurrentActiveWF', isRecord)).toEqual({ ID: 4, Name: 'x' });
  });
});

describe('remembered sign-in token', () => {
  it('lives in the credential store only', async () => {
    await storeRememberToken('token-value-1');
    expect(credentialStore.get('RememberToken')).toBe('token-value-1');
    expect(localStorage.getItem('RememberToken')).toBeNull();
    expect(await readRememberToken()).toBe('token-value-1');
    await forgetRememberToken();
    // A token that was removed reads as an empty string, the same answer as a store that cannot be
    // read.
    expect(await readRememberToken()).toBe('');
  });

  it('a failing credential store reads "" and never logs the token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each rejection applies to one call only: the first to the read, the second to the write.
    fakePhone.credentials.get.mockRejectedValueOnce(new Error('locked'));
    fakePhone.credentials.set.mockRejectedValueOnce(new Error('locked'));
    expect(await readRememberToken()).toBe('');
    // The rejection is caught inside, so this await completes normally; the caller is not told
    // that the token was not stored.
    await storeRememberToken('secret-token-2');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-2');
  });
});
