// The notification centre: the list in the backend's order with unread ones
// shaded and relative times, the viewed and read marks, the taps, the empty
// and failed states and the unread count for the next page's badge.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, watchActivity, ACCESS_LOG, type AppHelpers } from './fixtures';
import './phone';

/**
 * These paths are passed both to `app.open` and to `app.url`, so a test can compare `page.url()`
 * with the very page it opened.
 */
const NOTIFICATIONS = 'pages/Services/Notification/notification.html';
const TUTORIAL = 'pages/Tutorial/index.html';
const SERVICE = 'PushNotificationService.svc';
/**
 * The service and method joined this way serve as the key twice over: `backend.script` takes it to
 * set an answer and `backend.requests` takes it to look up what arrived.
 */
const LIST = `${SERVICE}/GetNotifications`;
const VIEWED = `${SERVICE}/ViewNotifications`;
const READ = `${SERVICE}/ReadNotification`;
const COUNT = `${SERVICE}/GetUnReadNotificationsCounts`;

// A fixed moment, 10 seconds into its minute, for the page and the backend.
const NOW = Date.UTC(2024, 5, 3, 8, 30, 10);

/**
 * Locators are looked up anew at each use, so this may be called before the list is filled. The
 * `>` counts direct children, leaving out any `li` nested deeper in a row.
 */
const rows = (page: Page) => page.locator('#notification_list > li');
/**
 * `hasText` matches a substring of the whole row, message included. The title given must therefore
 * fit a single row, because a click on a locator that matches two rows fails.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
/**
 * The key goes in as an argument because the function runs in the page and cannot see this scope.
 * The result is the stored string, or null for an absent key, which is why counts are compared as
 * '3' and not 3.
 */
const sessionKey = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);
/** The addresses among `addresses` that call `method`. */
const callsOf = (addresses: string[], method: string) => addresses.filter((address) => address.includes(`/services/${method}?`));

/**
 * Waits for a row, so it fits only the tests whose list has one; the empty and failed cases call
 * `app.open` themselves. `first()` is needed because a visibility check on several matches is an
 * error.
 */
async function openCentre(page: Page, app: AppHelpers): Promise<void> {
  await app.open(page, NOTIFICATIONS);
  await expect(rows(page).first()).toBeVisible();
}

test.describe('the list', () => {
  test.beforeEach(async ({ page, backend }) => {
    // Freezes the page's date while its timers keep running, and must come before the page is
    // opened. Page and backend get the same moment, so "5 minutes ago" cannot tip over to 6 during
    // a slow run.
    await page.clock.setFixedTime(NOW);
    backend.setClock(NOW);
  });

  test('keeps the backend order, shades unread rows and shows relative times', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Notifications');
    await expect(page.locator('#btnWFBack')).toBeVisible();
    // The button is absent on this page, while the tutorial page shows it with the badge, as the
    // last tapping test relies on.
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);

    // `evaluateAll` reads the rows as they are at that moment, without waiting or retrying. It
    // relies on `openCentre` having already seen the first row.
    const shown = await rows(page).evaluateAll((items) =>
      items.map((item) => ({
        title: item.querySelector('.notification_title')?.textContent,
        time: item.querySelector('.notification_time')?.textContent,
        unread: item.classList.contains('unread'),
        background: getComputedStyle(item.querySelector('button')!).backgroundColor,
      })),
    );
    // The shade is taken from the first row and not written as a fixed colour, so the test holds
    // if the shade changes. The check against white below keeps this from passing when unread rows
    // have no shade at all.
    const unreadBackground = shown[0]!.background;
    const readBackground = 'rgb(255, 255, 255)';
    expect(unreadBackground).not.toBe(readBackground);
    // The array comparison checks order and number as well as content: four unread rows come
    // first, then two read ones. The tapping tests count on those four.
    expect(shown).toEqual([
      { title: 'Leave request approved', time: '5 minutes ago', unread: true, background: unreadBackground },
      { title: 'Form without a page', time: '3 hours ago', unread: true, background: unreadBackground },
      { title: 'Payslip reminder', time: 'a day ago', unread: true, background: unreadBackground },
      { title: 'Office closed on Friday', time: '2 days ago', unread: true, background: unreadBackground },
      { title: 'Payslip available', time: '3 days ago', unread: false, background: readBackground },
      { title: 'Welcome to Corvane ES', time: '10 days ago', unread: false, background: readBackground },
    ]);
    await expect(row(page, 'Leave request approved')).toContainText('Your annual leave request has been approved.');
    await expect(page.locator('#no_notifications')).toBeHidden();

    // Comparing the whole array also proves that the list is asked for once. The page values are
    // strings while the employee id is a number, and `objectContaining` lets `empBO` carry further
    // members.
    expect(backend.requests(LIST).map((r) => r.body)).toEqual([
      {
        empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }) as unknown,
        requestGetNotification: { employeeId: 10001, pageNumber: '1', pageCount: '200' },
      },
    ]);
    // Polled, unlike the list request: visible rows prove that the list was asked for, but say
    // nothing about whether the viewed mark has arrived yet.
    await expect.poll(() => backend.requests(VIEWED).map((r) => r.body)).toEqual([
      {
        empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }) as unknown,
        requestViewNotificationBO: { employeeId: 10001 },
      },
    ]);
    // An absence can be checked only when nothing is under way any more; without this wait a log
    // request sent late would slip past the next line.
    await busyIdle(page);
    expect(backend.requests(ACCESS_LOG)).toEqual([]);
  });

  test('a notification made just now reads "a few seconds ago" whatever its zone offset', async ({
    page,
    app,
    backend,
  }) => {
    // Both rows get the same instant, 2 seconds before the fixed clock, and differ only in the
    // offset. A page that added the offset to the milliseconds would be four or five hours out and
    // could not show "a few seconds ago".
    const made = (offset: string, title: string) => ({
      ID: 1,
      Title: title,
      Message: 'Just now',
      CreationDate: `/Date(${NOW - 2_000}${offset})/`,
      NotificationType: 'Message',
      Link: '',
      IsRead: false,
    });
    backend.script(LIST, {
      body: {
        GetNotificationsResult: {
          pushNotificationTransactionBOs: [made('+0400', 'Made in the company zone'), made('-0500', 'Made to the west')],
        },
      },
    });
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    await expect(page.locator('.notification_time')).toHaveText(['a few seconds ago', 'a few seconds ago']);
  });

  test('asks for the list and sends the viewed mark without waiting between them', async ({ page, app, backend }) => {
    // The list answer is held back for 1.5 seconds, which leaves time to see the viewed mark
    // arrive while there are still no rows.
    backend.script(LIST, { delayMs: 1_500 });
    await app.seedSession(page, 'emp.one');
    await app.open(page, NOTIFICATIONS);
    await expect.poll(() => backend.requests(VIEWED).length).toBe(1);
    // Has to be checked inside the delay, straight after the viewed mark came in. The next line
    // then waits for the late answer and its six rows.
    await expect(rows(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(6);
    // Equal times are allowed because the two requests may reach the backend in the same
    // millisecond.
    expect(backend.requests(LIST)[0]!.at).toBeLessThanOrEqual(backend.requests(VIEWED)[0]!.at);
  });

  test('on a tall iPhone the list starts lower', async ({ page, app }) => {
    await app.phoneSetup(page, { platform: 'iOS' });
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel, so fractional layout
    // positions pass.
    expect((await page.locator('#notification_list').boundingBox())!.y).toBeCloseTo(160, 0);
  });

  // Each case drops one of the two conditions for the lower start: Android at 844 pixels is tall
  // but no iPhone, and the iPhone at 736 is not tall enough. Both are expected at 90 instead of
  // 160.
  for (const [name, setup, height] of [
    ['an Android phone', { platform: 'Android' }, 844],
    ['an iPhone 736 pixels tall', { platform: 'iOS' }, 736],
  ] as const) {
    test(`on ${name} the list starts 90 pixels below the page top, under the banner`, async ({ page, app }) => {
      // The size is set before the page opens, so the first layout already sees this height.
      await page.setViewportSize({ width: 390, height });
      await app.phoneSetup(page, setup);
      await app.seedSession(page, 'emp.one');
      await openCentre(page, app);
      expect((await page.locator('#notification_list').boundingBox())!.y).toBeCloseTo(90, 0);
      // The list position alone would not show an overlap, so the banner's lower edge is worked
      // out as its top plus its height and must not pass the list's start at 90.
      const banner = (await page.locator('#banner').boundingBox())!;
      expect(banner.y + banner.height).toBeLessThanOrEqual(90);
    });
  }
});

test.describe('tapping a notification', () => {
  test('an unread plain message: one read mark, unshaded, the count refreshed; the second tap does nothing', async ({
    page,
    app,
    backend,
  }) => {
    // The seeded '4' equals the number of unread rows, so the '3' expected further down can only
    // come from a count asked after the tap.
    await app.seedSession(page, 'emp.one', { notificationCount: '4' });
    await openCentre(page, app);
    // Opening the page asks for the count once. Waiting for that request here means that the
    // second one, awaited below, belongs to the tap.
    await expect.poll(() => backend.requests(COUNT).length).toBe(1);
    const office = row(page, 'Office closed on Friday');
    await office.getByRole('button').click();
    await expect(office).not.toHaveClass(/\bunread\b/);
    await expect.poll(() => backend.requests(COUNT).length).toBe(2);
    await expect.poll(() => sessionKey(page, 'notificationCount')).toBe('3');
    // Watching starts after the first tap has been fully dealt with, so what it records belongs to
    // the second tap alone.
    const watch = await watchActivity(page);
    await office.getByRole('button').click();
    expect(callsOf((await watch.read()).requests, READ)).toEqual([]);
    // Covers the whole test: two taps, but a single mark, for id 5004.
    expect(backend.requests(READ).map((r) => r.body)).toEqual([
      { empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }) as unknown, requestReadNotificationBO: { notificationId: 5004 } },
    ]);
    expect(page.url()).toBe(app.url(NOTIFICATIONS));
  });

  for (const title of ['Form without a page', 'Payslip reminder']) {
    test(`"${title}" is no link: the first tap marks it read, the next does nothing`, async ({ page, app, backend }) => {
      await app.seedSession(page, 'emp.one');
      await openCentre(page, app);
      const target = row(page, title);
      await target.getByRole('button').click();
      await expect(target).not.toHaveClass(/\bunread\b/);
      // The first tap's mark must have arrived before the watch starts, or it could be counted
      // against the second tap.
      await expect.poll(() => backend.requests(READ).length).toBe(1);
      const watch = await watchActivity(page);
      await target.getByRole('button').click();
      const { navigations, requests } = await watch.read();
      expect(navigations).toEqual([]);
      expect(callsOf(requests, READ)).toEqual([]);
      expect(page.url()).toBe(app.url(NOTIFICATIONS));
    });
  }

  test('an unread form opens its page once the read mark is confirmed', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    await row(page, 'Leave request approved').getByRole('button').click();
    await page.waitForURL(app.url('pages/Services/MyLeaves/index.html'));
    // `toMatchObject` still compares the length of the array, so this also rules out a second
    // mark.
    expect(backend.requests(READ).map((r) => r.body)).toMatchObject([{ requestReadNotificationBO: { notificationId: 5001 } }]);
  });

  test('the opened form page shows the count refreshed by the tap', async ({ page, app, backend }) => {
    // '9' is a value the backend does not give here, so finding '2' later shows that the stored
    // count was replaced.
    await app.seedSession(page, 'emp.one', { notificationCount: '9' });
    await openCentre(page, app);
    backend.script(COUNT, { delayMs: 600, body: { GetUnReadNotificationsCountsResult: { Count: 2 } } });
    await row(page, 'Leave request approved').getByRole('button').click();
    await page.waitForURL(app.url('pages/Services/MyLeaves/index.html'));
    // Read once, on purpose without polling. The count answer takes 600 ms, so '2' can be here on
    // arrival only if the page held back the navigation until the count was stored.
    expect(await sessionKey(page, 'notificationCount')).toBe('2');
  });

  test('a read form sends the read mark on every tap and opens its page only on a true answer', async ({
    page,
    app,
    backend,
  }) => {
    // `times: 1` limits the refusal to the first tap; the second gets the backend's own answer,
    // which opens the page.
    backend.script(READ, { body: { IsReadNotificationResult: false }, times: 1 });
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    const payslip = row(page, 'Payslip available');
    const watch = await watchActivity(page);
    await payslip.getByRole('button').click();
    await expect.poll(() => backend.requests(READ).length).toBe(1);
    // The refused mark has been handled once its request has ended: no count asked, no page opened.
    await busyIdle(page);
    const { navigations, requests } = await watch.read();
    expect(navigations).toEqual([]);
    expect(callsOf(requests, COUNT)).toEqual([]);
    expect(page.url()).toBe(app.url(NOTIFICATIONS));
    await payslip.getByRole('button').click();
    await page.waitForURL(app.url('pages/Services/Payslip/payslip.html'));
    // Both taps sent a mark although the row was read from the start, unlike a plain message,
    // whose second tap sends nothing.
    expect(backend.requests(READ)).toHaveLength(2);
  });

  test('a form whose link leaves the app is marked read and opens nothing', async ({ page, app, backend }) => {
    // The fixed clock is set up only for the list tests, so the creation date here comes from the
    // real time. The link is the part that varies: one names another host, the other climbs out of
    // the app's folder with `../`.
    const form = (ID: number, Link: string) => ({
      ID,
      Title: `Form ${ID}`,
      Message: 'A form from outside',
      CreationDate: `/Date(${Date.now()}+0400)/`,
      NotificationType: 'Form',
      Link,
      IsRead: false,
    });
    backend.script(LIST, {
      body: {
        GetNotificationsResult: {
          pushNotificationTransactionBOs: [form(1, 'https://evil.example/form.html'), form(2, '../../../../outside.html')],
        },
      },
    });
    // The two true answers make both marks count as confirmed, so the link itself is the only
    // thing left that can keep a page from opening.
    backend.script(READ, { body: { IsReadNotificationResult: true }, times: 2 });
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    const watch = await watchActivity(page);
    for (const title of ['Form 1', 'Form 2']) await row(page, title).getByRole('button').click();
    await expect.poll(() => backend.requests(READ).length).toBe(2);
    // Each confirmed mark asks for the count and would open its page once that is in.
    await expect.poll(() => backend.requests(COUNT).length).toBe(3);
    // Three counts are one for opening the page and one for each of the two marks. The idle wait
    // lets the last answer be handled, so a navigation that follows it would show up in the check
    // below.
    await busyIdle(page);
    expect((await watch.read()).navigations).toEqual([]);
    expect(page.url()).toBe(app.url(NOTIFICATIONS));
  });

  test('with the side menu open a tap only closes the menu', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toHaveClass(/\bon\b/);
    const watch = await watchActivity(page);
    // The open menu covers most of the row; tap its uncovered right end.
    await row(page, 'Office closed on Friday').getByRole('button').click({ position: { x: 340, y: 20 } });
    await expect(page.locator('#menu')).not.toHaveClass(/\bon\b/);
    expect(callsOf((await watch.read()).requests, READ)).toEqual([]);
    // The row must still be shaded: the tap was used up by closing the menu and did not mark
    // anything on the page either.
    await expect(row(page, 'Office closed on Friday')).toHaveClass(/\bunread\b/);
  });

  test('the refreshed count shows on the next page’s badge', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one', { notificationCount: '9' });
    await openCentre(page, app);
    await row(page, 'Office closed on Friday').getByRole('button').click();
    // The new count must be stored before the page is left, because leaving could cut off the
    // request and keep '9'. Session storage then carries the '3' over to the next page in the same
    // tab.
    await expect.poll(() => sessionKey(page, 'notificationCount')).toBe('3');
    await app.open(page, TUTORIAL);
    await expect(page.getByRole('button', { name: 'Notifications' }).locator('.badge')).toHaveText('3');
  });
});

test.describe('empty and failed lists', () => {
  test('no notifications: the empty text, and the count is still refreshed', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.quiet', { notificationCount: '7' });
    // `openCentre` would wait in vain for a row here, so the page is opened directly.
    await app.open(page, NOTIFICATIONS);
    await expect(page.getByText('No notifications available!')).toBeVisible();
    await expect(page.locator('#notification_list')).toBeHidden();
    await expect.poll(() => backend.requests(COUNT).length).toBe(1);
    await expect.poll(() => sessionKey(page, 'notificationCount')).toBe('0');
  });

  // All three shapes are treated as an empty list and not as an error. The string 'none' is the
  // tricky one: it has a length of 4, so a check of the length alone would take it for a filled
  // list.
  for (const [name, body] of [
    ['without its result member', {}],
    ['without a list', { GetNotificationsResult: { ValidationMessages: [] } }],
    ['with a list that is no array', { GetNotificationsResult: { pushNotificationTransactionBOs: 'none' } }],
  ] as const) {
    test(`an answer ${name} shows the empty text`, async ({ page, app, backend }) => {
      backend.script(LIST, { body });
      await app.seedSession(page, 'emp.one');
      await app.open(page, NOTIFICATIONS);
      await expect(page.getByText('No notifications available!')).toBeVisible();
      await expect(page.locator('#notification_list')).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a refused list shows the backend\'s reason and the empty text', async ({
    page,
    app,
    backend,
  }) => {
    // The request itself succeeds here, so the reason and the empty text appear together. A
    // request that fails, as in the next test, shows no empty text.
    backend.script(LIST, {
      body: { GetNotificationsResult: { pushNotificationTransactionBOs: [], ValidationMessages: ['List not available'] } },
    });
    await app.seedSession(page, 'emp.one');
    await app.open(page, NOTIFICATIONS);
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('List not available');
    await expect(page.locator('#notification_list')).toBeHidden();
    await expect(page.locator('#no_notifications')).toBeVisible();
  });

  test('a failed list request shows the system error and neither the list nor the empty text', async ({
    page,
    app,
    backend,
  }) => {
    backend.script(LIST, { status: 500, reason: 'Internal Server Error' });
    await app.seedSession(page, 'emp.one');
    await app.open(page, NOTIFICATIONS);
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1007)');
    await expect(page.locator('#notification_list')).toBeHidden();
    await expect(page.locator('#no_notifications')).toBeHidden();
    // After an empty list the count is still asked for; after a failed one it must not be. The
    // idle wait makes sure that a late request would be seen.
    await busyIdle(page);
    expect(backend.requests(COUNT)).toEqual([]);
  });

  test('a dropped connection shows the connection text', async ({ page, app, backend }) => {
    backend.script(LIST, { drop: true });
    await app.seedSession(page, 'emp.one');
    await app.open(page, NOTIFICATIONS);
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText(
      'Please check your device internet connection',
    );
    // Without an answer it is unknown whether there are notifications, so the page must not say
    // that there are none.
    await expect(page.locator('#no_notifications')).toBeHidden();
  });

  test('a failed viewed mark leaves the list as it is', async ({ page, app, backend }) => {
    // Only the viewed mark fails. Its alert opens over the list, and the six rows already loaded
    // stay.
    backend.script(VIEWED, { status: 503, reason: 'Service Unavailable' });
    await app.seedSession(page, 'emp.one');
    await openCentre(page, app);
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1012)');
    await expect(rows(page)).toHaveCount(6);
  });

  test('without a session nothing is asked and the sign-in page opens', async ({ page, app, backend }) => {
    await app.open(page, NOTIFICATIONS);
    // Reaching the sign-in page comes first, so the two checks below look at what the notification
    // page asked for before it gave way.
    await page.waitForURL(app.url('LogIn.html'));
    expect(backend.requests(LIST)).toEqual([]);
    expect(backend.requests(VIEWED)).toEqual([]);
  });
});
