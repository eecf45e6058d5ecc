// The sign-in screen against the stand-in backend: the form check, the
// password and token sign-ins, the update gate, refusals and failures, and
// the page opened afterwards.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, watchActivity, type AppHelpers } from './fixtures';
import { NO_PHONE_HOOKS } from './phone';

/**
 * Service paths double as keys: the tests pass them to backend.script to set an answer and to
 * backend.requests to read what was sent. The answer's envelope is the method name plus "Result",
 * so a scripted body for this one needs LogInByUserNamePasswordWithHomeNewsResult.
 */
const PASSWORD_SIGN_IN = 'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews';
const TOKEN_SIGN_IN = 'EmployeeManagementService.svc/LogInByTokenWithHomeNews';
const UNREAD_COUNT = 'PushNotificationService.svc/GetUnReadNotificationsCounts';
/**
 * Takes the place of each "%" of a password in the request body: "a%b" goes out as "a", this text,
 * then "b". It has to match what the page sends character for character.
 */
const MARKER = '!@##$#PerCenT@ge123##$#@!';
const HOME = 'pages/Home/index.html';
const TUTORIAL = 'pages/Tutorial/index.html';
/**
 * The first update test scripts no answer, so the seeded record of emp.outdated must carry this
 * same link.
 */
const STORE_LINK = 'https://example.test/store/corvane-es';

/**
 * Browsers report computed colours in rgb() form, so toHaveCSS needs these strings and not a
 * colour name or a hex value.
 */
const GREY = 'rgb(210, 214, 222)';
const RED = 'rgb(255, 0, 0)';

/**
 * The locators are functions of the page because one test drives a second page of the same
 * context. They are looked up again on each use, so they stay valid after a reload.
 */
const userName = (page: Page) => page.getByPlaceholder('User Name');
const password = (page: Page) => page.getByPlaceholder('Password');
const remember = (page: Page) => page.getByRole('checkbox', { name: 'Remember me' });
/**
 * Without exact, a role name matches any button whose name contains "login" in either case.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/**
 * Only types and clicks; it does not wait for an outcome. Callers must wait for an alert, a
 * navigation or a recorded request before they check results. fill replaces the old text, so the
 * helper can be called repeatedly on one page, and an empty string clears a field.
 */
async function send(page: Page, name: string, pass: string): Promise<void> {
  await userName(page).fill(name);
  await password(page).fill(pass);
  await loginButton(page).click();
}

/**
 * Returns a plain copy taken at the moment of the call, so values the page writes later need
 * expect.poll around it. The callback runs in the browser and can't see test variables, which is
 * why the choice of store is passed as an argument. A key that isn't stored reads as undefined.
 */
function store(page: Page, which: 'session' | 'local'): Promise<Record<string, string>> {
  return page.evaluate(
    (w) => Object.fromEntries(Object.entries(w === 'session' ? sessionStorage : localStorage)) as Record<string, string>,
    which,
  );
}

/** The body text of the open alert with this title. */
async function alertText(page: Page, title: string): Promise<string | null> {
  // The wait for visibility comes first so that the text is read from an open alert. The text is
  // returned untrimmed, unlike in toHaveText, so a toBe on it also checks blanks, such as the
  // leading one in " (Error Code:1008)".
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  return dialog.locator('.kit_dialog_body').textContent();
}

/** Stores a remembered sign-in on the app's origin before the sign-in page opens. */
async function remembered(page: Page, app: AppHelpers, keys: Record<string, string>) {
  // localStorage belongs to an origin, so something on the app's origin has to be loaded before
  // keys can be set. An image gives that origin without running the sign-in page, which would act
  // on the keys.
  await app.open(page, 'dist/img/profle_128x128.png');
  await page.evaluate((k) => {
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
}

/**
 * Throws on an unknown name so that a typing mistake fails with that name instead of as an
 * undefined value later. The result is the entry of backend.accounts itself, not a copy: spread
 * its employee before changing a member.
 */
function account(backend: { accounts: readonly { userName: string; password: string; employee: Record<string, unknown> }[] }, name: string) {
  const found = backend.accounts.find((a) => a.userName === name);
  if (!found) throw new Error(`no seeded account ${name}`);
  return found;
}

test.describe('start', () => {
  test('shows the form with the test banner and stores only the version and platform when the phone is ready', async ({
    page,
    app,
    backend,
  }) => {
    // These values differ from the 4.5.4 and Android that tests without this setup find in the
    // store, so matching them later shows that they came from the phone.
    await app.phoneSetup(page, { platform: 'iOS', appVersion: '4.6.1' });
    await app.open(page, 'LogIn.html');
    await expect(page.locator('#uatBanner')).toBeVisible();
    await expect(page.locator('#uatBanner span')).toHaveText(['U', 'A', 'T']);
    // The three error lines are in the page from the start and are only shown or hidden. Checks of
    // what the user sees therefore need the ":visible" filter.
    await expect(page.locator('.login-error')).toHaveCount(3);
    await expect(page.locator('.login-error:visible')).toHaveCount(0);
    await expect(userName(page)).toHaveAttribute('autocomplete', 'off');
    await expect(userName(page)).toHaveAttribute('autocapitalize', 'off');
    await expect(userName(page)).toHaveAttribute('spellcheck', 'false');
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(remember(page)).not.toBeChecked();
    await busyIdle(page);

    // The two keys are written once the phone is ready, which can be after the page has loaded,
    // hence the poll. toEqual rejects additional keys, so storing anything else at this point
    // fails the test.
    await expect.poll(() => store(page, 'local')).toEqual({ appVersion: '4.6.1', platform: 'iOS' });
    expect((await store(page, 'session')).notificationCount).toBe('0');
    // No push registration and no phone event hooks on this screen.
    expect(await page.evaluate(() => window.__phone.hooks())).toEqual(NO_PHONE_HOOKS);
    expect(await page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'pushToken'))).toEqual([]);
    expect(backend.requests()).toEqual([]);

    // Every request carries what the ready step stored.
    await send(page, 'emp.one', 'wrong');
    await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
    // The stored "platform" value travels under another name, osType, while appVersion keeps its
    // name.
    expect(backend.requests(PASSWORD_SIGN_IN)[0]?.query).toEqual({ appVersion: '4.6.1', osType: 'iOS' });
  });

  test('the guest button opens the guest news page', async ({ page, app }) => {
    await app.open(page, 'LogIn.html');
    await page.getByRole('button', { name: 'Continue as a Guest?' }).click();
    await page.waitForURL(app.url('index1.html'));
  });

  test('index.html forwards to the sign-in page', async ({ page, app }) => {
    await app.open(page, 'index.html');
    await page.waitForURL(app.url('LogIn.html'));
    await expect(loginButton(page)).toBeVisible();
  });
});

test.describe('form check', () => {
  const USER_LINE = '• Enter Valid Username';
  const PASSWORD_LINE = '• Enter Valid Password';
  const FORMAT_LINE = '• Enter Valid Username ex. Jorin.Talvek';
  // An empty name gives the user name line; a filled one holding "@", a backslash or "/" gives the
  // format line instead. The password is judged separately, so "corp/emp.one" with no password
  // gives two lines, the name's first, and two red borders.
  const cases = [
    { name: '', pass: '', lines: [USER_LINE, PASSWORD_LINE], redName: true, redPass: true },
    { name: '', pass: 'secret', lines: [USER_LINE], redName: true, redPass: false },
    { name: 'emp.one', pass: '', lines: [PASSWORD_LINE], redName: false, redPass: true },
    { name: 'emp.one@CorVane.test', pass: 'secret', lines: [FORMAT_LINE], redName: true, redPass: false },
    { name: 'CORP\\emp.one', pass: 'secret', lines: [FORMAT_LINE], redName: true, redPass: false },
    { name: 'corp/emp.one', pass: '', lines: [FORMAT_LINE, PASSWORD_LINE], redName: true, redPass: true },
  ];
  for (const c of cases) {
    test(`"${c.name}" / "${c.pass}" shows ${c.lines.join(' + ')} and sends nothing`, async ({ page, app, backend }) => {
      await app.open(page, 'LogIn.html');
      await send(page, c.name, c.pass);
      // Given an array, toHaveText compares the number and order of the visible lines as well as
      // their text, so one line too many fails.
      await expect(page.locator('.login-error:visible')).toHaveText(c.lines);
      await expect(userName(page)).toHaveCSS('border-top-color', c.redName ? RED : GREY);
      await expect(password(page)).toHaveCSS('border-top-color', c.redPass ? RED : GREY);
      await expect(userName(page)).toHaveValue(c.name);
      // A request started by the check would keep the indicator up until the stand-in has answered it.
      await busyIdle(page);
      expect(backend.requests()).toEqual([]);
    });
  }

  // Three attempts run on one page without a reload. The first marks both fields, the second
  // leaves only the name marked, and the third passes the check and clears the rest.
  test('each check starts afresh: lines and borders follow the latest input', async ({ page, app, backend }) => {
    await app.open(page, 'LogIn.html');
    await send(page, 'corp/emp.one', '');
    await expect(page.locator('.login-error:visible')).toHaveText([FORMAT_LINE, PASSWORD_LINE]);
    await send(page, '', 'secret');
    await expect(page.locator('.login-error:visible')).toHaveText([USER_LINE]);
    await expect(password(page)).toHaveCSS('border-top-color', GREY);
    await send(page, 'emp.one', 'wrong');
    await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
    await expect(page.locator('.login-error:visible')).toHaveCount(0);
    await expect(userName(page)).toHaveCSS('border-top-color', GREY);
    // Three attempts but one request: the first two stopped at the form check.
    expect(backend.requests(PASSWORD_SIGN_IN)).toHaveLength(1);
  });

  test('a user name of blanks passes and is sent empty', async ({ page, app, backend }) => {
    await app.open(page, 'LogIn.html');
    // Blanks count as filled in the form check, unlike the empty name in the cases above, but they
    // are trimmed before sending, so "   " arrives as "". The refusal then comes from the backend.
    await send(page, '   ', 'secret');
    expect(await alertText(page, 'Error')).toBe('Invalid user name or password');
    expect(backend.requests(PASSWORD_SIGN_IN)[0]?.body).toMatchObject({ accountName: '' });
  });
});

test.describe('password sign-in', () => {
  test('sends the members in order with every "%" marked, stores the session and opens home with the count', async ({
    page,
    app,
    backend,
  }) => {
    const quiet = account(backend, 'emp.quiet');
    // A count of 7 can't be confused with the "0" that the sign-in page stores when it starts.
    backend.script(UNREAD_COUNT, { body: { GetUnReadNotificationsCountsResult: { Count: 7 } } });
    await app.open(page, 'LogIn.html');
    // The blanks before the name and the tab after it must be gone from accountName in the body
    // checked below.
    await send(page, `  ${quiet.userName}\t`, quiet.password);
    await page.waitForURL(app.url(HOME));

    const [signIn] = backend.requests(PASSWORD_SIGN_IN);
    // Guards the next check: with no "%" in the seeded password, the replacement would go untested
    // and the test would still pass.
    expect(quiet.password).toContain('%');
    // The raw text is compared because a parsed body would hide the order of the members.
    // JSON.stringify writes them in the order listed here, so reordering this literal breaks the
    // test.
    expect(signIn?.rawBody).toBe(
      JSON.stringify({
        accountName: quiet.userName,
        password: quiet.password.split('%').join(MARKER),
        start: 1,
        end: 4,
        getNews: true,
      }),
    );
    expect(signIn?.contentType).toBe('application/json; charset=utf-8');

    const [count] = backend.requests(UNREAD_COUNT);
    expect(count?.body).toMatchObject({
      empBO: { EmployeeID: quiet.employee.EmployeeID, Photo: '' },
      requestUnReadNotificationBO: { employeeId: quiet.employee.EmployeeID },
    });

    const session = await store(page, 'session');
    // A missing key becomes null here, so the next line fails with a readable mismatch instead of
    // an error from JSON.parse.
    const stored = JSON.parse(session.globalEmpObjName ?? 'null') as Record<string, unknown>;
    expect(stored).toMatchObject({ EmployeeID: quiet.employee.EmployeeID, DisplayName: quiet.employee.DisplayName });
    // The news is left out of the stored employee; a news list is expected under its own key,
    // NewsResult, further down.
    expect(stored).not.toHaveProperty('NewsPaginated');
    expect(session.WfURL).toBe(quiet.employee.WorkflowMyTasksMobileURL);
    // Only the shape is checked, with zero-padded parts: 2026/01/05 09:07:03 passes and 2026/1/5
    // 9:07:03 does not.
    expect(session.sessionLifeTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(session.notificationCount).toBe('7');
    expect(JSON.parse(session.NewsResult ?? 'null')).toEqual(expect.any(Array));
    // Not ticked: nothing remembered.
    const local = await store(page, 'local');
    expect(local).not.toHaveProperty('RememberMe');
    expect(local).not.toHaveProperty('RememberToken');
  });

  test('sends the analytics event and user id', async ({ page, app, backend }) => {
    await app.phoneSetup(page, { analytics: true });
    // The page moves to home only after the count is answered. The delay keeps the sign-in page
    // open long enough to read window.__phone.calls, since a navigation brings a new window
    // object.
    backend.script(UNREAD_COUNT, { delayMs: 1500 });
    await app.open(page, 'LogIn.html');
    await send(page, 'emp.one', account(backend, 'emp.one').password);
    await expect.poll(() => backend.requests(UNREAD_COUNT).length).toBe(1);
    const hits = await page.evaluate(() =>
      window.__phone.calls.filter((c) => c.kind === 'analytics' && (c.type === 'event' || c.type === 'userId')),
    );
    // The order matters in this comparison: the user id is reported before the event.
    expect(hits).toEqual([
      { kind: 'analytics', type: 'userId', id: 'Test Employee' },
      {
        kind: 'analytics',
        type: 'event',
        category: 'User Activities',
        action: 'LogIn Clicks',
        label: 'Log In By User Name & Password',
        value: 1,
      },
    ]);
  });

  test('a failed unread count still opens home, with no count stored', async ({ page, app, backend }) => {
    backend.script(UNREAD_COUNT, { status: 500 });
    await app.signIn(page, 'emp.one');
    // The "0" is the value written when the sign-in page started; the failed request leaves it in
    // place.
    expect((await store(page, 'session')).notificationCount).toBe('0');
  });
});

test.describe('refusals', () => {
  test('wrong credentials keep the form filled; the news kept then is not asked again', async ({ page, app, backend }) => {
    await app.open(page, 'LogIn.html');
    await remember(page).check();
    await send(page, 'emp.one', 'not-the-password');
    expect(await alertText(page, 'Error')).toBe('Invalid user name or password');
    await expect(userName(page)).toHaveValue('emp.one');
    await expect(password(page)).toHaveValue('not-the-password');
    await expect(remember(page)).toBeChecked();
    const session = await store(page, 'session');
    expect(session).not.toHaveProperty('globalEmpObjName');
    // Although the sign-in was refused, the news that came with the answer is stored. This is what
    // lets the second attempt leave it out.
    expect(JSON.parse(session.NewsResult ?? 'null')).toEqual(expect.any(Array));
    expect((await store(page, 'local')).RememberToken).toBeUndefined();

    await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();
    await password(page).fill(account(backend, 'emp.one').password);
    await loginButton(page).click();
    await page.waitForURL(app.url(HOME));
    // The first attempt finds no stored news and asks for it (true); the second finds NewsResult
    // in the session and does not (false).
    expect(backend.requests(PASSWORD_SIGN_IN).map((r) => (r.body as { getNews: boolean }).getNews)).toEqual([true, false]);
  });

  test('an answer without its envelope shows the 1003 text and stores nothing', async ({ page, app, backend }) => {
    // An empty object is valid JSON with status 200, so this reaches the check for the result
    // member and not the handling of a failed request.
    backend.script(PASSWORD_SIGN_IN, { body: {} });
    await app.open(page, 'LogIn.html');
    await send(page, 'emp.one', 'Passw0rd!');
    expect(await alertText(page, 'System Error')).toBe(
      'We are experiencing an internal system error; Please try again. (Error Code:1003)',
    );
    const session = await store(page, 'session');
    for (const key of ['globalEmpObjName', 'sessionLifeTime', 'WfURL', 'NewsResult']) {
      expect(session).not.toHaveProperty(key);
    }
    await expect(userName(page)).toHaveValue('emp.one');
  });

  test('an answer with employee 0 and no message changes nothing', async ({ page, app, backend }) => {
    // Employee 0 means not signed in, and an empty message list leaves nothing to show, so the
    // page has neither a success nor a refusal to act on.
    backend.script(PASSWORD_SIGN_IN, {
      body: { LogInByUserNamePasswordWithHomeNewsResult: { EmployeeID: 0, ValidationMessages: [] } },
    });
    await app.open(page, 'LogIn.html');
    await send(page, 'emp.one', 'Passw0rd!');
    // Nothing visible marks the end of this attempt. Waiting for the request and then for idle
    // ensures that the checks for absence run after the answer was handled, since before it they
    // would pass trivially.
    await expect.poll(() => backend.requests(PASSWORD_SIGN_IN).length).toBe(1);
    await busyIdle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(page.url()).toBe(app.url('LogIn.html'));
    expect(await store(page, 'session')).not.toHaveProperty('globalEmpObjName');
  });

  test('a refusal message is shown as text', async ({ page, app, backend }) => {
    // If this were inserted as HTML, it would create an element with data-hostile, and its failing
    // image would raise the counter. The checks below cover both effects as well as the literal
    // text.
    const markup = '<img src="x" data-hostile="1" onerror="window.__hostile=(window.__hostile||0)+1">';
    backend.script(PASSWORD_SIGN_IN, {
      body: { LogInByUserNamePasswordWithHomeNewsResult: { EmployeeID: 0, ValidationMessages: [markup] } },
    });
    await app.open(page, 'LogIn.html');
    await send(page, 'emp.one', 'Passw0rd!');
    expect(await alertText(page, 'Error')).toBe(markup);
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    await expect(page.locator('[data-hostile]')).toHaveCount(0);
  });
});

test.describe('failed requests leave the form filled', () => {
  const internal = (code: number) =>
    `We are experiencing an internal system error; Please try again. (Error Code:${code})`;
  // Each kind of failure has its own code, for example 404 gives 1006 and 503 gives 1012. A 401
  // shows the reason phrase in place of the general sentence, and without one the blank before the
  // bracket remains. A dropped connection has a text without a code.
  const cases = [
    { name: '401 with a reason phrase', answer: { status: 401, reason: 'Unknown Device' }, text: 'Unknown Device (Error Code:1008)' },
    { name: '401 without a reason phrase', answer: { status: 401, reason: '' }, text: ' (Error Code:1008)' },
    { name: '404', answer: { status: 404 }, text: internal(1006) },
    { name: '500', answer: { status: 500 }, text: internal(1007) },
    { name: '503', answer: { status: 503 }, text: internal(1012) },
    { name: 'a 200 that is not JSON', answer: { rawBody: '<html>maintenance</html>' }, text: internal(1009) },
    { name: 'a dropped connection', answer: { drop: true }, text: 'Please check your device internet connection' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, app, backend }) => {
      backend.script(PASSWORD_SIGN_IN, c.answer);
      await app.open(page, 'LogIn.html');
      await remember(page).check();
      await send(page, 'emp.one', 'Passw0rd!');
      expect(await alertText(page, 'System Error')).toBe(c.text);
      await expect(userName(page)).toHaveValue('emp.one');
      await expect(password(page)).toHaveValue('Passw0rd!');
      await expect(remember(page)).toBeChecked();
      expect(await store(page, 'session')).not.toHaveProperty('globalEmpObjName');
      // Nothing stored beyond the ticked box.
      expect(await store(page, 'local')).toEqual({ RememberMe: 'true', appVersion: '4.5.4', platform: 'Android' });
    });
  }
});

test.describe('update gate', () => {
  test('an outdated app gets the prompt on every attempt and is not signed in', async ({ page, app, backend }) => {
    const outdated = account(backend, 'emp.outdated');
    await app.open(page, 'LogIn.html');
    // The second round shows that dismissing the prompt once doesn't let the same app version in
    // on the next attempt.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await send(page, outdated.userName, outdated.password);
      const prompt = page.getByRole('dialog', { name: 'New Update Available' });
      expect(await alertText(page, 'New Update Available')).toBe(
        'There is a newer version of the app available please update it now.',
      );
      // Role names match without regard to case, while toHaveText does not, so this line is what
      // pins the label to "Ok", unlike the "OK" of the error alert. It also proves there is no
      // second button.
      await expect(prompt.getByRole('button')).toHaveText(['Ok']);
      await prompt.getByRole('button', { name: 'Ok' }).click();
      await expect(prompt).toBeHidden();
    }
    expect(await page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'openSystemBrowser'))).toEqual([
      { kind: 'openSystemBrowser', url: STORE_LINK },
      { kind: 'openSystemBrowser', url: STORE_LINK },
    ]);
    const session = await store(page, 'session');
    expect(session).not.toHaveProperty('globalEmpObjName');
    expect(session).not.toHaveProperty('WfURL');
    await busyIdle(page);
    expect(backend.requests(UNREAD_COUNT)).toEqual([]);
    expect(page.url()).toBe(app.url('LogIn.html'));
  });

  // The link comes from the answer, and only the first of these two may reach the system browser.
  // In both cases the prompt itself appears and closes in the same way.
  const linkCases = [
    { link: STORE_LINK, opened: [{ kind: 'openSystemBrowser', url: STORE_LINK }] },
    { link: 'javascript:alert(1)', opened: [] },
  ];
  for (const { link, opened } of linkCases) {
    test(`with a refusal in the same answer only the prompt shows; "Ok" opens ${link || 'nothing'}`, async ({
      page,
      app,
      backend,
    }) => {
      backend.script(PASSWORD_SIGN_IN, {
        body: {
          LogInByUserNamePasswordWithHomeNewsResult: {
            EmployeeID: 10003,
            IsNewVersionAvailable: true,
            VerUpdateLink: link,
            ValidationMessages: ['Invalid user name or password'],
          },
        },
      });
      await app.open(page, 'LogIn.html');
      await send(page, 'emp.outdated', 'Upd4te!');
      // The answer holds both an update flag and a refusal message. A count of one shows that the
      // update prompt replaces the error alert and isn't stacked with it.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      const prompt = page.getByRole('dialog', { name: 'New Update Available' });
      await expect(prompt).toBeVisible();
      // Only its button closes it.
      await page.mouse.click(5, 5);
      await expect(prompt).toBeVisible();
      await prompt.getByRole('button', { name: 'Ok' }).click();
      expect(await page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'openSystemBrowser'))).toEqual(
        opened,
      );
    });
  }
});

test.describe('Remember me', () => {
  test('ticked before a failed form check and then unticked still remembers the token', async ({
    page,
    app,
    backend,
  }) => {
    await app.open(page, 'LogIn.html');
    await remember(page).check();
    await send(page, 'emp.one', '');
    await expect(page.locator('.login-error:visible')).toHaveText(['• Enter Valid Password']);
    // The choice is already stored although the form check stopped the attempt. Unticking the box
    // afterwards does not take it back, so the successful sign-in below still keeps its token.
    expect((await store(page, 'local')).RememberMe).toBe('true');

    await remember(page).uncheck();
    const one = account(backend, 'emp.one');
    // The spread comes first so that the token given here overrides the seeded one and can be
    // recognised in the store.
    backend.script(PASSWORD_SIGN_IN, {
      body: { LogInByUserNamePasswordWithHomeNewsResult: { ...one.employee, GeneratedToken: 'fake-token-issued' } },
    });
    await send(page, one.userName, one.password);
    await page.waitForURL(app.url(HOME));
    expect(await store(page, 'local')).toMatchObject({ RememberMe: 'true', RememberToken: 'fake-token-issued' });
  });

  test('a remembered token signs in at once on the next start and is never rewritten by it', async ({
    page,
    app,
    backend,
  }) => {
    await app.phoneSetup(page, { analytics: true });
    const one = account(backend, 'emp.one');
    await app.open(page, 'LogIn.html');
    await remember(page).check();
    await send(page, one.userName, one.password);
    await page.waitForURL(app.url(HOME));
    const { RememberToken: token } = await store(page, 'local');

    // A new run of the app: an empty session store, the same persistent one.
    const next = await page.context().newPage();
    // The phone is set up for one page at a time, so the new page needs its own call before it
    // opens.
    await app.phoneSetup(next, { analytics: true });
    // The answer carries a different token on purpose: had the page stored it, the comparison with
    // the first token at the end would fail. The delay keeps the spinner up long enough to be
    // seen.
    backend.script(TOKEN_SIGN_IN, {
      delayMs: 800,
      body: {
        LogInByTokenWithHomeNewsResult: { ...one.employee, GeneratedToken: 'fake-token-other', NewsPaginated: { rows: [] } },
      },
    });
    backend.script(UNREAD_COUNT, { delayMs: 800 });
    // The first sign-in of this test has already asked for a count, so the new request is
    // recognised by an increase of one and not by a total.
    const countsBefore = backend.requests(UNREAD_COUNT).length;
    await app.open(next, 'LogIn.html');
    await expect(remember(next)).toBeChecked();
    await expect(next.locator('.spinner')).toBeVisible();
    await expect.poll(() => backend.requests(UNREAD_COUNT).length).toBe(countsBefore + 1);
    expect(
      await next.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'event')),
    ).toEqual([
      expect.objectContaining({ category: 'User Activities', action: 'LogIn Clicks', label: 'Log In By Saved Credintials' }),
    ]);
    await next.waitForURL(app.url(HOME));

    // Exactly one request, carrying the token stored by the first run. getNews is true again
    // because the new page's session has no news yet.
    expect(backend.requests(TOKEN_SIGN_IN).map((r) => r.rawBody)).toEqual([
      JSON.stringify({ token, start: 1, end: 4, getNews: true }),
    ]);
    expect((await store(next, 'local')).RememberToken).toBe(token);
    expect(JSON.parse((await store(next, 'session')).globalEmpObjName ?? 'null')).toMatchObject({
      EmployeeID: one.employee.EmployeeID,
    });
  });

  test('a refused token keeps both keys and leaves the form ticked', async ({ page, app, backend }) => {
    await remembered(page, app, { RememberMe: 'true', RememberToken: 'fake-token-expired' });
    await app.open(page, 'LogIn.html');
    expect(await alertText(page, 'Error')).toBe(
      'Your saved sign-in is no longer valid; please sign in with your user name and password.',
    );
    await expect(remember(page)).toBeChecked();
    const local = await store(page, 'local');
    expect(local).toMatchObject({ RememberMe: 'true', RememberToken: 'fake-token-expired' });
    await busyIdle(page);
    // One request only: the refused token is kept in the store but isn't tried again while the
    // page stays open.
    expect(backend.requests(TOKEN_SIGN_IN)).toHaveLength(1);
    expect(page.url()).toBe(app.url('LogIn.html'));
  });

  test('a remembered sign-in whose record has no usable lifetime stops with the system error', async ({
    page,
    app,
    backend,
  }) => {
    // The copy matters: deleting LifeTime from the employee itself would change the entry in
    // backend.accounts.
    const record = { ...account(backend, 'emp.one').employee };
    delete record.LifeTime;
    backend.script(TOKEN_SIGN_IN, { body: { LogInByTokenWithHomeNewsResult: record } });
    await remembered(page, app, { RememberMe: 'true', RememberToken: 'fake-token-10001-0' });
    // The answer is held until the page is watched, so nothing it leads to goes unseen.
    let release = () => {};
    // A promise runs its callback at once, so release already points to the real resolve function
    // before the route or the test can use it.
    const released = new Promise<void>((resolve) => (release = resolve));
    // The match is on the end of the path alone, because the request address also carries a query
    // with the version and platform.
    await page.route(
      (address) => address.pathname.endsWith(TOKEN_SIGN_IN),
      async (route) => {
        await released;
        await route.continue();
      },
    );
    await app.open(page, 'LogIn.html');
    // The order is open, watch, release. With the answer let through earlier, a navigation could
    // happen before the watch began and the empty list below would prove nothing.
    const watch = await watchActivity(page);
    release();
    expect(await alertText(page, 'System Error')).toContain('(Error Code:1003)');
    await busyIdle(page);
    expect((await watch.read()).navigations).toEqual([]);
    expect(backend.requests(TOKEN_SIGN_IN)).toHaveLength(1);
    expect(backend.requests(UNREAD_COUNT)).toEqual([]);
    expect(await store(page, 'session')).not.toHaveProperty('globalEmpObjName');
  });

  test('a password sign-in whose record has no usable lifetime stops with the form kept', async ({
    page,
    app,
    backend,
  }) => {
    const one = account(backend, 'emp.one');
    // Here LifeTime is present but unreadable as a time, whereas the token test above removes it.
    // Both end in the same 1003 error with no employee stored.
    const record = { ...one.employee, LifeTime: 'soon' };
    backend.script(PASSWORD_SIGN_IN, { body: { LogInByUserNamePasswordWithHomeNewsResult: record } });
    await app.open(page, 'LogIn.html');
    await send(page, one.userName, one.password);
    expect(await alertText(page, 'System Error')).toContain('(Error Code:1003)');
    await expect(userName(page)).toHaveValue(one.userName);
    expect(page.url()).toBe(app.url('LogIn.html'));
    expect(await store(page, 'session')).not.toHaveProperty('globalEmpObjName');
  });

  // Neither key is enough alone: RememberMe must be exactly "true", and there must be a token to
  // send.
  const noTokenCases = [
    { name: 'a token without RememberMe "true"', keys: { RememberMe: 'yes', RememberToken: 'fake-token-10001-0' } },
    { name: 'RememberMe without a token', keys: { RememberMe: 'true', RememberToken: '' } },
  ];
  for (const c of noTokenCases) {
    test(`${c.name} does not sign in`, async ({ page, app, backend }) => {
      await remembered(page, app, c.keys);
      await app.open(page, 'LogIn.html');
      // The platform key shows that the page's start has run. Only after that do an unticked box
      // and an empty request list say anything about the remembered sign-in.
      await expect.poll(() => store(page, 'local').then((l) => l.platform)).toBe('Android');
      await expect(remember(page)).not.toBeChecked();
      await busyIdle(page);
      expect(backend.requests()).toEqual([]);
    });
  }
});

test.describe('deep link', () => {
  test('the page named by GoToForm opens after sign-in, without the unread count', async ({ page, app, backend }) => {
    await app.open(page, `LogIn.html?GoToForm=${TUTORIAL}`);
    // The query makes the session-life step reopen the plain sign-in page.
    await page.waitForURL(app.url('LogIn.html'));
    // The target moves from the address into the session store, which is how it survives the
    // reopening of the page without its query.
    expect((await store(page, 'session')).GoToForm).toBe(TUTORIAL);
    await send(page, 'emp.one', account(backend, 'emp.one').password);
    await page.waitForURL(app.url(TUTORIAL));
    expect(backend.requests(UNREAD_COUNT)).toEqual([]);
    // The key is removed once used, so a later sign-in in the same session goes to home again.
    expect(await store(page, 'session')).not.toHaveProperty('GoToForm');
  });

  test('with a remembered token the deep link opens at once', async ({ page, app, backend }) => {
    const one = account(backend, 'emp.one');
    // The seeded token is one the backend accepts, so the sign-in needs no typing and the target
    // opens without the form being used.
    await remembered(page, app, { RememberMe: 'true', RememberToken: String(one.employee.GeneratedToken) });
    await app.open(page, `LogIn.html?GoToForm=${TUTORIAL}`);
    await page.waitForURL(app.url(TUTORIAL));
    expect(backend.requests(UNREAD_COUNT)).toEqual([]);
  });

  // Values that lead outside the app's own pages: a full address, one without a scheme, a climb
  // out of the folder and a script address. The last case has no value. In each of them sign-in
  // still works and falls back to home.
  for (const unsafe of ['https://evil.test/', '//evil.test', '../../x', 'javascript:alert(1)', '']) {
    test(`GoToForm "${unsafe}" is not opened; home opens with the count`, async ({ page, app, backend }) => {
      const warnings: string[] = [];
      // The listener is attached before the page opens so that warnings logged while it loads are
      // collected too.
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text());
      });
      await app.open(page, `LogIn.html?GoToForm=${unsafe}`);
      await page.waitForURL(app.url('LogIn.html'));
      await send(page, 'emp.one', account(backend, 'emp.one').password);
      await page.waitForURL(app.url(HOME));
      expect(backend.requests(UNREAD_COUNT)).toHaveLength(1);
      expect(await store(page, 'session')).not.toHaveProperty('GoToForm');
      // Compares two booleans, so it checks both directions: a rejected value must be reported,
      // and an absent one must not be.
      expect(warnings.some((w) => w.includes('not a page of this app'))).toBe(unsafe !== '');
    });
  }
});

test.describe('one sign-in at a time', () => {
  test('Enter twice sends one sign-in; a refusal opens the form again', async ({ page, app, backend }) => {
    // The slow first answer leaves time to press Enter again while the request is open; times
    // limits the script to that one answer.
    backend.script(PASSWORD_SIGN_IN, { delayMs: 600, times: 1 });
    await app.open(page, 'LogIn.html');
    await userName(page).fill('emp.one');
    await password(page).fill('not-the-password');
    await password(page).press('Enter');
    // Waiting for the lock before the second Enter makes sure the press meets a locked form and
    // not one that is still reacting to the first.
    await expect(loginButton(page)).toBeDisabled();
    await password(page).press('Enter');
    // A normal click would wait for the button to become enabled; force skips that wait and clicks
    // it while it is disabled.
    await loginButton(page).click({ force: true });
    expect(await alertText(page, 'Error')).not.toBe('');
    expect(backend.requests(PASSWORD_SIGN_IN)).toHaveLength(1);
    // The refusal must also release the lock, or the user could not try again without reopening
    // the page.
    await expect(loginButton(page)).toBeEnabled();
  });

  test('the form stays locked while a successful sign-in goes on to the home page', async ({ page, app, backend }) => {
    backend.script(UNREAD_COUNT, { delayMs: 600 });
    await app.open(page, 'LogIn.html');
    await send(page, 'emp.one', account(backend, 'emp.one').password);
    // A count request means the password was accepted, so from here the lock is tested in the time
    // between success and the move to home.
    await expect.poll(() => backend.requests(UNREAD_COUNT).length).toBe(1);
    await expect(loginButton(page)).toBeDisabled();
    await password(page).press('Enter');
    await page.waitForURL(app.url(HOME));
    // The Enter pressed during the wait must not have started a second sign-in. The check comes
    // after the navigation, when such a request would already have been recorded.
    expect(backend.requests(PASSWORD_SIGN_IN)).toHaveLength(1);
  });
});
