/*
 * Runs the session module against the web view's real storage while the dialogs, phone, requests,
 * page changes, device removal and analytics are replaced by fakes. Tests put a record into the
 * session store, call one session function, then read the stores and the recorded fake calls to
 * see what it did. Storage, the page address, the clock and the fakes' call records are shared by
 * the tests, so the hooks below reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from './testing/fakePhone';
import { openDialog, shownDialogs } from './testing/fakeDialog';
import { internalErrorText } from './alerts';
import { trackEvent } from './analytics';
import { RemoveNotificationsToken } from './deviceRegistration';
import { navigate } from './navigation';
import { CallRestMethod } from './serviceClient';
import {
  CheckSession,
  CheckSessionLife,
  empBO,
  formatLocalDateTime,
  onEmployeeRefreshed,
  parseLocalDateTime,
  readEmployee,
  RefreshEmployeeData,
  sessionLifeStep,
  SignOut,
} from './session';

vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);
vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
// Only navigate is replaced. appPath keeps its real code, so the addresses expected below are the
// ones it builds.
vi.mock('./navigation', async (original) => ({ ...(await original<object>()), navigate: vi.fn() }));
// By default a request does nothing and no answer arrives; a test that needs one supplies an
// implementation for a single call.
vi.mock('./serviceClient', () => ({ CallRestMethod: vi.fn() }));
vi.mock('./deviceRegistration', () => ({ RemoveNotificationsToken: vi.fn(() => Promise.resolve()) }));
vi.mock('./analytics', () => ({ trackEvent: vi.fn() }));

const employee = { EmployeeID: 7, DisplayName: 'Test Employee', Photo: 'iVBORw0KGgo=', LifeTime: 20, Extra: { kept: true } };

/**
 * A string is stored exactly as given, which lets a test store broken JSON; anything else is
 * serialised first.
 */
function storeEmployee(record: unknown = employee): void {
  sessionStorage.setItem('globalEmpObjName', typeof record === 'string' ? record : JSON.stringify(record));
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  credentialStore.clear();
  // Drops recorded calls but keeps the implementations given in the mock factories.
  vi.clearAllMocks();
  // sessionLifeStep reads the address and does nothing on a bare LogIn.html, so a test that moved
  // there must not pass its address on.
  history.replaceState(null, '', '/pages/Home/index.html');
});

// A clock left frozen by one test would otherwise set the time for the tests after it.
afterEach(() => vi.useRealTimers());

describe('stored record', () => {
  // The rows stop readJson at different points: absent and empty text before parsing, broken JSON
  // in the parser, and the remaining three after parsing, because the value is not a record.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['the text "null"', 'null'],
    ['not JSON', '{broken'],
    ['a JSON list', '[1]'],
    ['a JSON number', '5'],
  ])('%s counts as no session', (_name, text) => {
    if (text !== null) sessionStorage.setItem('globalEmpObjName', text);
    expect(readEmployee()).toBeNull();
    expect(CheckSession()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('LogIn.html');
  });

  it('a stored record is a session; empBO is a fresh copy with the picture blanked', () => {
    storeEmployee();
    expect(CheckSession()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    const copy = empBO();
    expect(copy).toEqual({ ...employee, Photo: '' });
    // Each read parses the stored text anew, so changing the copy cannot reach the stored record,
    // whose picture is also still there.
    copy.DisplayName = 'changed';
    expect(readEmployee()).toEqual(employee);
  });
});

describe('local date-time text', () => {
  it('round-trips to the second', () => {
    // The 999 milliseconds are cut off, not rounded up to second 10, and month index 0 is written
    // as 01.
    const d = new Date(2026, 0, 5, 7, 8, 9, 999);
    expect(formatLocalDateTime(d)).toBe('2026/01/05 07:08:09');
    expect(parseLocalDateTime('2026/01/05 07:08:09')).toEqual(new Date(2026, 0, 5, 7, 8, 9));
  });

  // The two impossible times match the pattern but fail the comparison with their own reformatted
  // text: 30 February becomes 2026/03/02, and 24:00:00 becomes 00:00:00 on the same day, because
  // the date is set after the hours have rolled over. The other texts already fail the pattern.
  it.each(['', 'garbage', '2026/02/30 10:00:00', '2026/12/26 24:00:00', '2026-12-26 10:00:00', '2026/12/26 10:00'])(
    '%j does not parse',
    (text) => {
      expect(parseLocalDateTime(text)).toBeNull();
    },
  );
});

describe('CheckSessionLife', () => {
  const at = (text: string) => {
    vi.useFakeTimers();
    vi.setSystemTime(parseLocalDateTime(text) ?? new Date(NaN));
  };

  // The last activity is 10:00:00 in each row. With 20 minutes, a clock at 10:20:00 gives a
  // cut-off of 10:00:00, which still counts as alive; one second later the cut-off is 10:00:01 and
  // the session has expired. A LifeTime that yields no number expires the session even after five
  // minutes.
  it.each([
    ['exactly LifeTime minutes back', 20, '2026/12/26 10:20:00', true],
    ['one second more', 20, '2026/12/26 10:20:01', false],
    ['over midnight', 20, '2026/12/27 00:10:00', false],
    ['LifeTime 0, same second', 0, '2026/12/26 10:00:00', true],
    ['LifeTime 0, next second', 0, '2026/12/26 10:00:01', false],
    ['LifeTime as a text holding a number', '20', '2026/12/26 10:05:00', true],
    ['LifeTime as a text that is no number', '20 min', '2026/12/26 10:05:00', false],
    ['LifeTime missing', undefined, '2026/12/26 10:05:00', false],
  ])('%s', (_name, lifeTime, now, alive) => {
    // JSON.stringify drops a member that is undefined, so the last row stores a record without
    // LifeTime.
    storeEmployee({ ...employee, LifeTime: lifeTime });
    at(now);
    expect(CheckSessionLife('2026/12/26 10:00:00')).toBe(alive);
  });

  // Thirty minutes before 00:10:00 on the 27th is 23:40:00 on the 26th, so that second is alive
  // and the one before it is not.
  it('carries the subtraction into days', () => {
    storeEmployee({ ...employee, LifeTime: 30 });
    at('2026/12/27 00:10:00');
    expect(CheckSessionLife('2026/12/26 23:40:00')).toBe(true);
    expect(CheckSessionLife('2026/12/26 23:39:59')).toBe(false);
  });

  it('a last activity that does not parse is expired', () => {
    storeEmployee();
    at('2026/12/26 10:00:00');
    expect(CheckSessionLife('yesterday')).toBe(false);
  });
});

describe('session-life step', () => {
  // With the stored LifeTime of 20 minutes, this clock puts the cut-off at 10:00:00; the cases
  // below lie on it and one second before it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 10, 20, 0));
  });

  it('renews a live session', () => {
    storeEmployee();
    sessionStorage.setItem('sessionLifeTime', '2026/12/26 10:00:00');
    sessionLifeStep();
    expect(sessionStorage.getItem('sessionLifeTime')).toBe('2026/12/26 10:20:00');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['expired', '2026/12/26 09:59:59'],
    ['without a last activity', null],
  ])('%s: clears the session store and opens the sign-in page, keeping the remembered sign-in', (_name, last) => {
    storeEmployee();
    if (last) sessionStorage.setItem('sessionLifeTime', last);
    localStorage.setItem('RememberMe', 'true');
    sessionLifeStep();
    expect(sessionStorage.length).toBe(0);
    // Expiry clears just the session store, whereas SignOut also removes RememberMe.
    expect(localStorage.getItem('RememberMe')).toBe('true');
    expect(navigate).toHaveBeenCalledWith('LogIn.html');
  });

  // The step compares the text after the last slash with LogIn.html. The slashes inside the query
  // leave index.html there, and the fragment leaves LogIn.html#top, so both count as other pages
  // and redirect.
  it.each([
    ['/LogIn.html', false],
    ['/LogIn.html?GoToForm=pages/Services/MyLeaves/index.html', true],
    ['/LogIn.html#top', true],
  ])('on %s without a session, redirects: %s', (path, redirects) => {
    history.replaceState(null, '', path);
    sessionLifeStep();
    expect(vi.mocked(navigate).mock.calls.length > 0).toBe(redirects);
  });
});

describe('SignOut', () => {
  it('starts the device removal with the record still stored, then forgets the session and the token', async () => {
    storeEmployee();
    localStorage.setItem('RememberMe', 'true');
    for (const key of ['appVersion', 'platform', 'VerLastChkDate', 'ga:clientId']) localStorage.setItem(key, 'kept');
    credentialStore.set('RememberToken', 'remembered-token');
    let recordAtRemoval: string | null = null;
    // Captures the record at the moment of the call, which proves that the removal starts before
    // the session store is cleared.
    vi.mocked(RemoveNotificationsToken).mockImplementationOnce(() => {
      recordAtRemoval = sessionStorage.getItem('globalEmpObjName');
      return Promise.resolve();
    });

    SignOut();
    expect(RemoveNotificationsToken).toHaveBeenCalledWith({ keepalive: true });
    expect(recordAtRemoval).toBe(JSON.stringify(employee));
    // Checked without waiting: both stores are already changed when SignOut returns. Only the page
    // change waits, until the removal and the token deletion have settled.
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('RememberMe')).toBeNull();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('LogIn.html'));
    expect(credentialStore.has('RememberToken')).toBe(false);
    expect(Object.keys(localStorage).sort()).toEqual(['VerLastChkDate', 'appVersion', 'ga:clientId', 'platform']);
  });
});

describe('RefreshEmployeeData', () => {
  // The answer is handed over inside the call itself, so the effects can be checked as soon as
  // this returns.
  function refreshWith(answer: unknown) {
    vi.mocked(CallRestMethod).mockImplementationOnce((_m, _p, success) => success(answer));
    RefreshEmployeeData();
  }

  beforeEach(() => {
    storeEmployee();
    openDialog.mockClear();
  });

  it('sends empBO to the method and, on a record, stores it and tells the listeners', () => {
    const listener = vi.fn();
    // There is no way to unregister, so this listener stays in the module's list for the tests
    // that follow.
    onEmployeeRefreshed(listener);
    const fresh = { EmployeeID: 7, DisplayName: 'Test Employee Two', Photo: '' };
    refreshWith(fresh);
    const [method, body] = vi.mocked(CallRestMethod).mock.calls[0] ?? [];
    expect(method).toBe('EmployeeManagementService.svc/RefreshEmployeeData');
    expect(JSON.parse(body ?? '')).toEqual({ empBO: { ...employee, Photo: '' } });
    // The answer replaces the record whole and is not merged: LifeTime and Extra are gone
    // afterwards.
    expect(readEmployee()).toEqual(fresh);
    expect(listener).toHaveBeenCalledWith(fresh);
    expect(trackEvent).toHaveBeenCalledWith('User Activities', 'Profile Clicks', 'Refresh My Data');
  });

  // Emptiness is tested first, then validation messages, then the employee number, so the refusal
  // shows its message although its number is valid. An EmployeeID of 0, or one nested inside an
  // envelope, ends the refresh silently.
  it.each([
    ['null', null, [{ title: 'System Error', text: internalErrorText(1003) }]],
    ['empty', {}, [{ title: 'System Error', text: internalErrorText(1003) }]],
    ['a refusal', { EmployeeID: 7, ValidationMessages: ['Not allowed'] }, [{ title: 'Error', text: 'Not allowed' }]],
    ['no employee', { EmployeeID: 0 }, []],
    ['an enveloped record', { RefreshEmployeeDataResult: { EmployeeID: 7 } }, []],
  ])('%s keeps the stored record', (_name, answer, dialogs) => {
    refreshWith(answer);
    expect(readEmployee()).toEqual(employee);
    expect(shownDialogs()).toEqual(dialogs);
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
