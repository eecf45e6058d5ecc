// The phone's runtime on a signed-in page: push registration and routing, the
// back button and the exit question, resume and the online state, driven
// through the web phone's control object.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, watchActivity, type AppHelpers } from './fixtures';
import { NO_PHONE_HOOKS, phoneCalls, type PushMessage } from './phone';

const HOME = 'pages/Home/index.html';
/**
 * Also serves as the form that push messages link to, so a push test ending here has reached the
 * form itself.
 */
const TUTORIAL = 'pages/Tutorial/index.html';
const NOTIFICATIONS = 'pages/Services/Notification/notification.html';
const ADD_DEVICE = 'PushNotificationService.svc/AddDevice';
const REFRESH = 'EmployeeManagementService.svc/RefreshEmployeeData';
const WEB_LINK = 'https://example.test/news/42';

/** Opens a page and waits until its device-ready step has hooked the phone's events. */
async function openReady(page: Page, app: AppHelpers, path: string) {
  await app.open(page, path);
  // The count of resume handlers goes from 0 to 1 once the page has hooked it. A test that fired
  // phone events earlier could fire them with nobody listening. With a refused push token this
  // count stays 0, so that test uses app.open instead.
  await expect.poll(() => page.evaluate(() => window.__phone.hooks().resume)).toBe(1);
}

/** Paths of every page the main frame loads from now on. */
function visited(page: Page, origin: string): string[] {
  // The array is returned empty and fills as pages load, so this must be called before the action
  // under test.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page are ignored. Cutting the origin and its slash leaves a path like the
    // constants above, with any query kept, so 'LogIn.html?GoToForm=…' can be compared whole.
    if (frame === page.mainFrame()) paths.push(frame.url().slice(origin.length + 1));
  });
  return paths;
}

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. A missing key gives null.
 */
const sessionKey = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);
const localKey = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Resolves to the press's answer: defaultPrevented true means the app handled the press itself,
 * false leaves it to the platform.
 */
const back = (page: Page) => page.evaluate(() => window.__phone.back());
const exitDialog = (page: Page) => page.getByRole('dialog', { name: 'Application Exit' });

test.describe('device-ready step', () => {
  test('registers the device with "4.5.1", records the installed version and syncs the portal cookies', async ({
    page,
    app,
    backend,
  }) => {
    // The installed version, 4.6.2, deliberately differs from the '4.5.1' expected in the
    // registration body, so the two cannot be mistaken for each other.
    await app.phoneSetup(page, {
      platform: 'iOS',
      uuid: 'test-device-42',
      model: 'Test Phone',
      appVersion: '4.6.2',
      pushToken: 'fake-push-token-1',
    });
    await app.seedSession(page, 'emp.one');
    const sent: string[] = [];
    // Attached before the page opens, so the registration and the cookie syncs are recorded in the
    // order they leave.
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await openReady(page, app, TUTORIAL);

    await expect.poll(() => backend.requests(ADD_DEVICE).length).toBe(1);
    // The registration (step 4) leaves before the cookie syncs (step 9).
    const order = sent.filter((path) => path.endsWith('/AddDevice') || path.endsWith('.aspx') || path.endsWith('/hub'));
    expect(order[0]).toMatch(/\/AddDevice$/);
    expect(backend.requests(ADD_DEVICE)[0]?.body).toEqual({
      empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }) as unknown,
      requestAddDevice: {
        deviceId: 'test-device-42',
        deviceOs: 'iOS',
        appVersion: '4.5.1',
        deviceName: 'Test Phone',
        deviceToken: 'fake-push-token-1',
        emailId: 'emp.one@example.test',
        employeeId: 10001,
      },
    });
    expect(await sessionKey(page, 'platform')).toBe('iOS');
    expect(await sessionKey(page, 'DeviceToken')).toBe('fake-push-token-1');
    // The platform is kept in both storages; the refused-token test below shows that the two
    // writes happen at different steps.
    expect(await localKey(page, 'platform')).toBe('iOS');
    expect(await localKey(page, 'appVersion')).toBe('4.6.2');
    // Each event must be hooked exactly once. A count of 2 would mean two handlers answering the
    // same event.
    expect(await page.evaluate(() => window.__phone.hooks())).toEqual({
      back: 1,
      resume: 1,
      offline: 1,
      online: 1,
      push: 1,
      tokenRefresh: 1,
    });
    // Reduced to paths so the expected list does not depend on the host. The order of the four
    // syncs is part of the check.
    const synced = (await phoneCalls(page, 'syncCookies')).map((c) => new URL(String(c.url)).pathname);
    expect(synced).toEqual([
      '/Controller/LoginMobile.aspx',
      '/public/hub',
      '/IdeaMobile/Home.aspx',
      '/CWDEV/User/Integration/ActiveTask.aspx',
    ]);

    // Every page load registers again; the installed version travels in the query.
    await openReady(page, app, TUTORIAL);
    await expect.poll(() => backend.requests(ADD_DEVICE).length).toBe(2);
    // Read from the second registration, by which time the first load has left the installed
    // version in local storage.
    expect(backend.requests(ADD_DEVICE)[1]?.query).toEqual({ appVersion: '4.6.2', osType: 'iOS' });
  });

  test('a refreshed token is registered; an empty or "null" one is not', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    await openReady(page, app, TUTORIAL);
    // The page's own registration has to be in first, so that index 1 below belongs to the
    // refreshed token.
    await expect.poll(() => backend.requests(ADD_DEVICE).length).toBe(1);
    await page.evaluate(() => {
      // The two unusable values go first on purpose: if either were registered, it would take the
      // place at index 1 and the token check would fail.
      window.__phone.refreshToken('null');
      window.__phone.refreshToken('');
      window.__phone.refreshToken('fake-push-token-2');
    });
    await expect.poll(() => backend.requests(ADD_DEVICE).length).toBe(2);
    expect(backend.requests(ADD_DEVICE)[1]?.body).toMatchObject({ requestAddDevice: { deviceToken: 'fake-push-token-2' } });
    expect(await sessionKey(page, 'DeviceToken')).toBe('fake-push-token-2');
  });

  test('when the push service refuses the token nothing after it is hooked', async ({ page, app, backend }) => {
    await app.phoneSetup(page, { refusePush: true });
    await app.seedSession(page, 'emp.one');
    // Gives the tutorial a page behind it in the history, which the back press at the end returns
    // to.
    await app.open(page, HOME);
    await app.open(page, TUTORIAL);
    // The remaining checks are about things that must not exist, so the test first waits for signs
    // that the device step got as far as asking for the token and storing the platform.
    await expect.poll(async () => (await phoneCalls(page, 'pushToken')).length).toBe(1);
    await expect.poll(() => sessionKey(page, 'platform')).toBe('Android');
    expect(await page.evaluate(() => window.__phone.hooks())).toEqual(NO_PHONE_HOOKS);
    expect(await phoneCalls(page, 'syncCookies')).toEqual([]);
    expect(backend.requests(ADD_DEVICE)).toEqual([]);
    expect(await localKey(page, 'appVersion')).toBeNull();
    // The platform is in session storage but not in local storage: the first write comes before
    // the token step, the second would have come after it.
    expect(await localKey(page, 'platform')).toBeNull();
    // The back button keeps the platform's default, which may take the page
    // away before the press's answer comes back: leaving is that default too.
    const pressed = await back(page).catch((error: Error) => {
      // Only the error of a page that went away mid-call is turned into an answer; any other
      // failure is thrown on and fails the test.
      if (/context was destroyed/.test(error.message)) return { defaultPrevented: false };
      throw error;
    });
    expect(pressed).toEqual({ defaultPrevented: false });
    await page.waitForURL(app.url(HOME));
  });
});

test.describe('push messages', () => {
  interface Row {
    tapped: boolean;
    type: string;
    /**
     * False means the employee object is taken out of the session while the page stays open, not
     * that the page was opened without a session.
     */
    signedIn: boolean;
    /** the page opened, or the address handed to the system browser */
    opens: { page: string } | { browser: string };
  }
  // The twelve rows cover each combination of tapped, type and signed in. Tapping changes the
  // target in one case: a signed-in form push opens the notification centre when tapped and the
  // form itself in the foreground. Links go to the browser and surveys to the notification centre
  // regardless.
  const rows: Row[] = [
    { tapped: true, type: 'link', signedIn: true, opens: { browser: WEB_LINK } },
    { tapped: true, type: 'link', signedIn: false, opens: { browser: WEB_LINK } },
    { tapped: true, type: 'form', signedIn: false, opens: { page: `LogIn.html?GoToForm=${TUTORIAL}` } },
    { tapped: true, type: 'form', signedIn: true, opens: { page: NOTIFICATIONS } },
    { tapped: true, type: 'survey', signedIn: true, opens: { page: NOTIFICATIONS } },
    { tapped: true, type: 'survey', signedIn: false, opens: { page: NOTIFICATIONS } },
    { tapped: false, type: 'link', signedIn: true, opens: { browser: WEB_LINK } },
    { tapped: false, type: 'link', signedIn: false, opens: { browser: WEB_LINK } },
    { tapped: false, type: 'form', signedIn: false, opens: { page: `LogIn.html?GoToForm=${TUTORIAL}` } },
    { tapped: false, type: 'form', signedIn: true, opens: { page: TUTORIAL } },
    { tapped: false, type: 'survey', signedIn: true, opens: { page: NOTIFICATIONS } },
    { tapped: false, type: 'survey', signedIn: false, opens: { page: NOTIFICATIONS } },
  ];

  for (const row of rows) {
    const opened = 'page' in row.opens ? row.opens.page : `the system browser`;
    test(`${row.tapped ? 'tapped' : 'foreground'} "${row.type}" push, ${row.signedIn ? '' : 'not '}signed in: opens ${opened}`, async ({
      page,
      app,
      backend,
    }) => {
      await app.seedSession(page, 'emp.one');
      await openReady(page, app, HOME);
      // Done after the page is ready, because a page opened without a session would move to the
      // sign-in page before the push could be sent.
      if (!row.signedIn) await page.evaluate(() => sessionStorage.removeItem('globalEmpObjName'));
      // Both recorders start before the push, so that the first navigation it causes is not
      // missed.
      const pages = visited(page, backend.url);
      const watch = await watchActivity(page);
      // A survey message carries the tutorial link as well, yet the table expects the notification
      // centre, so its link must play no part.
      const message: PushMessage = {
        wasTapped: row.tapped,
        type: row.type,
        link: row.type === 'link' ? WEB_LINK : TUTORIAL,
        title: 'Test notification',
        body: 'Something for Test Employee',
      };
      // Read at once: a tapped message may already be leaving the page.
      const alerts = await page.evaluate((m) => {
        window.__phone.push(m);
        return window.__phone.calls.filter((c) => c.kind === 'nativeAlert');
      }, message);

      if (!row.tapped) {
        expect(alerts).toEqual([
          { kind: 'nativeAlert', message: 'Something for Test Employee', title: 'Test notification', button: 'OK' },
        ]);
        // Nothing happens while the alert is up: the handler waits on it.
        expect(await page.evaluate(() => window.__phone.nativeAlertOpen)).toBe(true);
        expect((await watch.read()).navigations).toEqual([]);
        expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([]);
        // Closing the alert lets the waiting handler go on; from here foreground and tapped
        // messages are checked alike.
        await page.evaluate(() => window.__phone.closeNativeAlert());
      } else {
        expect(alerts).toEqual([]);
      }

      if ('browser' in row.opens) {
        await expect.poll(() => phoneCalls(page, 'openSystemBrowser')).toEqual([{ kind: 'openSystemBrowser', url: WEB_LINK }]);
        expect(pages).toEqual([]);
      } else {
        // The first page matters, not the final one. A survey push without a session opens the
        // notification centre first and then ends on LogIn.html.
        await expect.poll(() => pages[0]).toBe(row.opens.page);
        // Let the page opened settle; without a session every page ends on the sign-in page.
        if (row.signedIn) {
          await page.waitForURL(app.url(row.opens.page));
          await expect.poll(() => page.evaluate(() => window.__phone.hooks().resume)).toBe(1);
        } else {
          // The address awaited has no query: the sign-in page is first opened with GoToForm and
          // then moves on to its plain address.
          await page.waitForURL(app.url('LogIn.html'));
          await busyIdle(page);
        }
      }
    });
  }

  test('a tapped form push without a session leads through the sign-in to the form', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    await openReady(page, app, HOME);
    // Clears the whole session, unlike the table above, so the form's path can survive only
    // through the sign-in page's address.
    await page.evaluate(() => sessionStorage.clear());
    await page.evaluate((link) => window.__phone.push({ wasTapped: true, type: 'form', link }), TUTORIAL);
    await page.waitForURL(app.url('LogIn.html'));
    // The target has moved from the address into session storage, where the sign-in picks it up to
    // open the tutorial instead of the home screen.
    await expect.poll(() => sessionKey(page, 'GoToForm')).toBe(TUTORIAL);
    const account = backend.accounts.find((a) => a.userName === 'emp.one')!;
    await page.getByPlaceholder('User Name').fill(account.userName);
    await page.getByPlaceholder('Password').fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(app.url(TUTORIAL));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tutorial');
  });

  // A link may reach the system browser and a form may open only within the app.
  // '//evil.example/f.html' has no scheme but still names another host, and the '../' path climbs
  // out of the app's folder. The signed-out case tries the route through the sign-in page.
  const unsafe: { name: string; message: PushMessage; signedIn: boolean }[] = [
    { name: 'a script link', message: { wasTapped: true, type: 'link', link: 'javascript:alert(1)' }, signedIn: true },
    { name: 'a dial link', message: { wasTapped: false, type: 'link', link: 'tel:5550100' }, signedIn: true },
    { name: 'a form on another site', message: { wasTapped: false, type: 'form', link: 'https://evil.example/f.html' }, signedIn: true },
    { name: 'a form on another host', message: { wasTapped: true, type: 'form', link: '//evil.example/f.html' }, signedIn: false },
    { name: 'a form above the app', message: { wasTapped: false, type: 'form', link: '../../../../outside.html' }, signedIn: true },
  ];
  for (const { name, message, signedIn } of unsafe) {
    test(`${name} in a push opens nothing`, async ({ page, app }) => {
      await app.seedSession(page, 'emp.one');
      await openReady(page, app, HOME);
      if (!signedIn) await page.evaluate(() => sessionStorage.removeItem('globalEmpObjName'));
      const watch = await watchActivity(page);
      await page.evaluate((m) => window.__phone.push(m), message);
      // A foreground message waits on its alert, so without this the later message would be stuck
      // behind it.
      if (!message.wasTapped) await page.evaluate(() => window.__phone.closeNativeAlert());
      // Messages are handled in turn: once a later one has opened the browser, this one has had its go.
      await page.evaluate((link) => window.__phone.push({ wasTapped: true, type: 'link', link }), WEB_LINK);
      // The exact list also shows that the message under test opened no browser itself: the single
      // entry belongs to the later link.
      await expect.poll(() => phoneCalls(page, 'openSystemBrowser')).toEqual([{ kind: 'openSystemBrowser', url: WEB_LINK }]);
      expect((await watch.read()).navigations).toEqual([]);
      // Covers the dial link, which could otherwise have gone to the phone's handler without any
      // navigation.
      expect(await phoneCalls(page, 'openHandler')).toEqual([]);
    });
  }
});

test.describe('back button', () => {
  test('on the home screen asks once for quick presses, again after "No", and "Yes, Exit" ends the app', async ({
    page,
    app,
  }) => {
    // GoToForm is seeded so that the end of the test can show that leaving the app clears it.
    await app.seedSession(page, 'emp.one', { GoToForm: TUTORIAL });
    await openReady(page, app, HOME);
    // Both presses happen in one call, before anyone could answer the dialog. The second must open
    // no second dialog, yet still be prevented, or the page would go back behind the question.
    const presses = await page.evaluate(() => [window.__phone.back(), window.__phone.back()]);
    expect(presses).toEqual([{ defaultPrevented: true }, { defaultPrevented: true }]);
    await expect(exitDialog(page)).toHaveCount(1);
    await expect(exitDialog(page)).toContainText('Are you sure you want Exit?');
    // With the focus on "No", an accidental Enter keeps the app open.
    await expect(exitDialog(page).getByRole('button', { name: 'No' })).toBeFocused();
    await exitDialog(page).getByRole('button', { name: 'No' }).click();
    await expect(exitDialog(page)).toHaveCount(0);
    expect(await phoneCalls(page, 'exitApp')).toEqual([]);

    // Asks again to show that the block on repeated questions is lifted once "No" has been chosen.
    await back(page);
    await expect(exitDialog(page)).toHaveCount(1);
    await exitDialog(page).getByRole('button', { name: 'Yes, Exit' }).click();
    await expect.poll(() => phoneCalls(page, 'exitApp')).toHaveLength(1);
    expect(await sessionKey(page, 'GoToForm')).toBeNull();
    expect(page.url()).toBe(app.url(HOME));
  });

  for (const [name, path] of [
    ['the tutorial', TUTORIAL],
    ['the notification centre', NOTIFICATIONS],
  ] as const) {
    test(`on ${name} goes back in the page history; an open panel is closed first`, async ({ page, app }) => {
      await app.seedSession(page, 'emp.one');
      await openReady(page, app, HOME);
      // The two opens build the history the test needs: home first, then the page under test.
      await openReady(page, app, path);
      const here = page.url();
      await page.locator('#user_button').click();
      // The pattern looks for "on" as a word among the element's classes; a plain string would
      // have to equal the whole class attribute.
      await expect(page.locator('#user')).toHaveClass(/\bon\b/);
      // Watching starts with the panel open, so the first press can be shown to close it without
      // navigating. The second press then finds nothing open and goes back to the home screen.
      const watch = await watchActivity(page);
      await back(page);
      await expect(page.locator('#user')).not.toHaveClass(/\bon\b/);
      expect((await watch.read()).navigations).toEqual([]);
      expect(page.url()).toBe(here);
      await back(page);
      await page.waitForURL(app.url(HOME));
    });
  }

  test('on the home screen an open side menu is only closed; the next press asks', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await openReady(page, app, HOME);
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toHaveClass(/\bon\b/);
    await back(page);
    await expect(page.locator('#menu')).not.toHaveClass(/\bon\b/);
    await expect(exitDialog(page)).toHaveCount(0);
    await back(page);
    await expect(exitDialog(page)).toHaveCount(1);
  });
});

test.describe('resume and network', () => {
  test('resume renews a live session and ends one whose lifetime has passed', async ({ page, app }) => {
    // Installed before the page opens, so the page reads the controlled clock from its start.
    await page.clock.install();
    await app.seedSession(page, 'emp.one');
    await openReady(page, app, TUTORIAL);
    const first = await sessionKey(page, 'sessionLifeTime');
    // Nineteen minutes is still inside the lifetime of twenty, so resuming must store a new value
    // and stay on the page.
    await page.clock.fastForward('19:00');
    await page.evaluate(() => window.__phone.resume());
    await expect.poll(() => sessionKey(page, 'sessionLifeTime')).not.toBe(first);
    expect(page.url()).toBe(app.url(TUTORIAL));

    // 20 minutes is the account's lifetime; the renewal above counts from then on.
    await page.clock.fastForward('20:01');
    await page.evaluate(() => window.__phone.resume());
    await page.waitForURL(app.url('LogIn.html'));
    expect(await sessionKey(page, 'globalEmpObjName')).toBeNull();
  });

  test('offline, a request is not sent and the connection text is shown; online again it is sent', async ({
    page,
    app,
    backend,
  }) => {
    await app.seedSession(page, 'emp.one');
    await openReady(page, app, TUTORIAL);
    await page.evaluate(() => window.__phone.offline());
    await page.locator('#user_button').click();
    await page.getByRole('button', { name: 'Refresh Data' }).click();
    const alert = page.getByRole('dialog', { name: 'System Error' });
    await expect(alert).toContainText('Please check your device internet connection');
    // Checked once the error is on screen, when the app has already decided not to send; earlier,
    // an empty list would prove little.
    expect(backend.requests(REFRESH)).toEqual([]);
    await alert.getByRole('button', { name: 'OK' }).click();

    // The event alone brings the app back online, with no page reload, and the same button then
    // works.
    await page.evaluate(() => window.__phone.online());
    // The tap on "OK" closed the panel as well.
    await page.locator('#user_button').click();
    await page.getByRole('button', { name: 'Refresh Data' }).click();
    // The offline attempt left nothing at the backend, so this first request comes after the
    // connection returned.
    await expect.poll(() => backend.requests(REFRESH).length).toBe(1);
  });
});
