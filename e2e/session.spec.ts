// The session after sign-in: its sliding lifetime, sign-out, and stores that
// hold garbage.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect } from './fixtures';

const TOKEN_SIGN_IN = 'EmployeeManagementService.svc/LogInByTokenWithHomeNews';
const REMOVE_DEVICE = 'PushNotificationService.svc/RemoveDevice';
const HOME = 'pages/Home/index.html';
const TUTORIAL = 'pages/Tutorial/index.html';
/** 10:00:00 on 2025-03-10 in the page's time zone, plus the given minutes and seconds. */
function localTime(page: Page, minutes = 0, seconds = 0): Promise<number> {
  // The Date is built inside the page, so the browser's time zone applies and not the test
  // runner's. Month 2 is March, as months count from 0; localTime(page, 40, 1) is 10:40:01.
  return page.evaluate(([m, s]) => new Date(2025, 2, 10, 10, m, s).getTime(), [minutes, seconds]);
}

/**
 * Returns a snapshot of the store as a plain object, so a test has to call it again after each
 * step that changes something. A key that was removed is absent from the object, which is what the
 * not.toHaveProperty checks rely on.
 */
function store(page: Page, which: 'session' | 'local'): Promise<Record<string, string>> {
  return page.evaluate(
    (w) => Object.fromEntries(Object.entries(w === 'session' ? sessionStorage : localStorage)) as Record<string, string>,
    which,
  );
}

/**
 * Works on a sign-in form that is already open and returns right after the click; the caller opens
 * LogIn.html first and waits for the home page afterwards.
 */
async function signInRemembered(page: Page, userName: string, passwordText: string): Promise<void> {
  await page.getByPlaceholder('User Name').fill(userName);
  await page.getByPlaceholder('Password').fill(passwordText);
  await page.getByRole('checkbox', { name: 'Remember me' }).check();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('session lifetime', () => {
  test('a page load exactly LifeTime minutes after the last activity renews the session; one second more ends it', async ({
    page,
    app,
  }) => {
    // A fixed time holds Date still while timers keep running, so the stored stamp can be compared
    // to the second however long the page takes to load.
    await page.clock.setFixedTime(await localTime(page));
    await app.signIn(page, 'emp.one'); // LifeTime 20
    expect((await store(page, 'session')).sessionLifeTime).toBe('2025/03/10 10:00:00');

    // 10:00:00 plus a LifeTime of 20 gives 10:20:00, the last moment that still counts as alive.
    // The load also moves the stamp to 10:20:00, which the next step counts from.
    await page.clock.setFixedTime(await localTime(page, 20));
    await app.open(page, TUTORIAL);
    await expect(page).toHaveURL(app.url(TUTORIAL));
    expect((await store(page, 'session')).sessionLifeTime).toBe('2025/03/10 10:20:00');

    // Counted from the renewed stamp, the limit is 10:40:00, so 10:40:01 is one second late.
    await page.clock.setFixedTime(await localTime(page, 40, 1));
    await app.open(page, HOME);
    await page.waitForURL(app.url('LogIn.html'));
    const session = await store(page, 'session');
    expect(session).not.toHaveProperty('globalEmpObjName');
    expect(session).not.toHaveProperty('sessionLifeTime');
    // Without Remember me the form is shown empty.
    await expect(page.getByPlaceholder('User Name')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  });

  test('after expiry a remembered employee is signed in again at once', async ({ page, app, backend }) => {
    const one = backend.accounts.find((a) => a.userName === 'emp.one')!;
    await page.clock.setFixedTime(await localTime(page));
    await app.open(page, 'LogIn.html');
    await signInRemembered(page, one.userName, one.password);
    await page.waitForURL(app.url(HOME));
    const { RememberToken: token } = await store(page, 'local');

    // Nothing renewed the session since 10:00:00, so it ended after 10:20:00 and this load is one
    // second late.
    await page.clock.setFixedTime(await localTime(page, 20, 1));
    await app.open(page, TUTORIAL);
    // The order of the two waits matters: expiry leads to the sign-in page, which then goes on to
    // the home page without any input.
    await page.waitForURL(app.url('LogIn.html'));
    await page.waitForURL(app.url(HOME));
    // Comparing the whole list checks two things: the token is the one stored at the first
    // sign-in, and it was sent exactly once.
    expect(backend.requests(TOKEN_SIGN_IN).map((r) => (r.body as { token: string }).token)).toEqual([token]);
    expect(await store(page, 'local')).toMatchObject({ RememberMe: 'true', RememberToken: token });
    expect((await store(page, 'session')).sessionLifeTime).toBe('2025/03/10 10:20:01');
  });
});

test.describe('sign-out', () => {
  test('removes the device and the remembered sign-in, keeps the app settings', async ({ page, app, backend }) => {
    await app.phoneSetup(page, { analytics: true });
    const one = backend.accounts.find((a) => a.userName === 'emp.one')!;
    await app.open(page, 'LogIn.html');
    await signInRemembered(page, one.userName, one.password);
    await page.waitForURL(app.url(HOME));
    // Planted by hand so that the loop below has a real value to compare: a key missing from both
    // snapshots would be undefined on each side and pass.
    await page.evaluate(() => localStorage.setItem('VerLastChkDate', '2025/03/10'));
    const before = await store(page, 'local');
    expect(before).toMatchObject({ RememberMe: 'true', appVersion: '4.5.4', platform: 'Android' });
    expect(before['ga:clientId']).toBeTruthy();

    await app.open(page, TUTORIAL);
    await page.locator('#user_button').click();
    await page.locator('#user').getByRole('link', { name: 'Signout' }).click();
    await page.waitForURL(app.url('LogIn.html'));

    // The removal outlives the page that sent it.
    await expect.poll(() => backend.requests(REMOVE_DEVICE).length).toBe(1);
    const local = await store(page, 'local');
    expect(local).not.toHaveProperty('RememberMe');
    expect(local).not.toHaveProperty('RememberToken');
    for (const key of ['appVersion', 'platform', 'VerLastChkDate', 'ga:clientId']) {
      expect(local[key]).toBe(before[key]);
    }
    expect(await store(page, 'session')).not.toHaveProperty('globalEmpObjName');
    // The next start shows the form: no token sign-in.
    await page.reload();
    await expect(page.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
    // The empty list below means something only once the reloaded page has had its chance to send
    // a sign-in.
    await busyIdle(page);
    expect(backend.requests(TOKEN_SIGN_IN)).toEqual([]);
  });
});

test.describe('garbage in the session store counts as no session', () => {
  const cases: { name: string; keys?: Record<string, string>; record?: Record<string, unknown> }[] = [
    { name: 'a record that is not JSON', keys: { globalEmpObjName: '{not json' } },
    { name: 'the text "null"', keys: { globalEmpObjName: 'null' } },
    { name: 'a LifeTime that is not a number', record: { LifeTime: 'abc' } },
    { name: 'a last activity that is not a time', keys: { sessionLifeTime: 'yesterday' } },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, app, backend }) => {
      const employee = backend.accounts.find((a) => a.userName === 'emp.one')!.employee;
      // A case's record fields are laid over a valid employee, so LifeTime 'abc' is the one bad
      // field there. A case without a record spreads undefined, which adds nothing, and relies on
      // its keys alone.
      await app.seedSession(page, { ...employee, ...c.record }, c.keys);
      await app.open(page, HOME);
      await page.waitForURL(app.url('LogIn.html'));
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      expect(await store(page, 'session')).not.toHaveProperty('globalEmpObjName');
    });
  }
});
