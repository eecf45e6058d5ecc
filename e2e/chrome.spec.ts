// The frame of the signed-in pages: header variants and badge, side menu,
// user panel, panels and swipes, business card and the discount-card site.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, watchActivity, ACCESS_LOG } from './fixtures';
import { phoneCalls } from './phone';

/**
 * Paths are relative to the app root; app.url() turns them into full addresses for comparison.
 * This page is a handy start because its header has both the bell and a logo that links home.
 */
const TUTORIAL = 'pages/Tutorial/index.html';
const HOME = 'pages/Home/index.html';
const NOTIFICATIONS = 'pages/Services/Notification/notification.html';

/**
 * Narrows the captured access-log requests to one service by the EmployeeAction in their body. The
 * cast checks nothing at run time, so a logged body without "obj" would throw here. Callers that
 * wait for a log poll the length first and then read the entries.
 */
function accessLogs(backend: { requests(method?: string): { body: unknown }[] }, service: string) {
  return backend
    .requests(ACCESS_LOG)
    .map((r) => r.body as { empBO: { Photo: string }; obj: { MethodName: string; EmployeeAction: string } })
    .filter((b) => b.obj.EmployeeAction === service);
}

// The header's parts, left to right, by id or class.
function headerParts(page: Page) {
  // An id wins over the class, so the logo, which has no id, appears under its whole class
  // attribute; an extra class on it would change the result. evaluateAll reads once without
  // waiting, so the header must already be drawn when this is called.
  return page
    .locator('#main-header > *')
    .evaluateAll((els) => els.map((el): string => el.id || String(el.className)));
}

// One finger (or more) dragged sideways over the page by real touch input;
// resolves once the page's own listeners have handled the lift.
async function swipe(page: Page, dx: number, fingers = 1) {
  // Added after the page's listeners on the document, this one hears the lift last.
  const lifted = await page.evaluateHandle(() => ({
    done: new Promise<void>((resolve) => document.addEventListener('touchend', () => resolve(), { once: true })),
  }));
  // Raw touch events go through the DevTools protocol, which Playwright offers on Chromium alone.
  // The touchend listener above has to be in place before the first touch is sent, or the lift
  // could pass unheard.
  const cdp = await page.context().newCDPSession(page);
  // Fingers start at x 195, the middle of the 390 px wide screen and inside either open panel,
  // stacked 60 px apart. For dx -120 the x positions run 195, 135, 75; a second finger follows at
  // y 480 instead of 420. The ids stay the same so that each event continues the same touches.
  const at = (offset: number) =>
    Array.from({ length: fingers }, (_, i) => ({ x: 195 + offset, y: 420 + i * 60, id: i }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dx / 2) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dx) });
  // The protocol wants an empty list of points for the end of a touch, so the fingers lift
  // together at the last moved position.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The promise is wrapped in an object because evaluateHandle waits for a promise returned bare,
  // and the swipe that settles it would then never be sent. Here it is returned bare on purpose,
  // so evaluate waits for the lift.
  await lifted.evaluate((handle) => handle.done);
}

/** Resolves once the element's running transitions and animations have ended. */
function motionEnded(page: Page, selector: string) {
  // Covers the animations that exist on the element itself at the moment of the call; with none,
  // it resolves at once. One that is cancelled midway rejects. The final undefined keeps the
  // Animation objects from being sent back to the test.
  return page.locator(selector).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => undefined));
}

test.describe('header', () => {
  // A stored null means the key is not seeded at all, unlike the empty string, which is stored as
  // such. A badge needs a number above zero: 99 is still shown in full, 100 becomes "99+", and
  // text that is no number gives no badge.
  const badgeCases: [stored: string | null, badge: string | null][] = [
    [null, null],
    ['', null],
    ['0', null],
    ['1', '1'],
    ['9', '9'],
    ['99', '99'],
    ['100', '99+'],
    ['250', '99+'],
    ['seven', null],
  ];
  for (const [stored, badge] of badgeCases) {
    // JSON.stringify keeps the titles apart, since a missing count reads null and an empty one
    // reads "". Playwright refuses two tests with the same title in one group.
    test(`a stored count of ${JSON.stringify(stored)} shows ${badge === null ? 'no badge' : `"${badge}"`}`, async ({
      page,
      app,
    }) => {
      await app.seedSession(page, 'emp.one', stored === null ? {} : { notificationCount: stored });
      await app.open(page, TUTORIAL);
      const bell = page.getByRole('button', { name: 'Notifications' });
      // Waiting for the bell comes first, because a count of zero badges would also hold on a page
      // that has not drawn its header yet.
      await expect(bell).toBeVisible();
      if (badge === null) await expect(bell.locator('.badge')).toHaveCount(0);
      else await expect(bell.locator('.badge')).toHaveText(badge);
    });
  }

  test('the badge is a small red circle with white text at the bell’s upper right', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one', { notificationCount: '5' });
    await app.open(page, TUTORIAL);
    const bell = page.getByRole('button', { name: 'Notifications' });
    const badge = bell.locator('.badge');
    // Both boxes are read once, after the page is open. Upper right is judged by the centres: the
    // badge's must lie further right and higher up, and a smaller y is higher.
    const [bellBox, badgeBox] = [await bell.boundingBox(), await badge.boundingBox()];
    expect(badgeBox!.x + badgeBox!.width / 2).toBeGreaterThan(bellBox!.x + bellBox!.width / 2);
    expect(badgeBox!.y + badgeBox!.height / 2).toBeLessThan(bellBox!.y + bellBox!.height / 2);
    // Computed colours are reported in rgb() form, whatever notation the style sheet uses.
    await expect(badge).toHaveCSS('background-color', 'rgb(224, 36, 36)');
    await expect(badge).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('on the home screen the logo is no link and the bell is there', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    const header = page.locator('#main-header');
    expect(await headerParts(page)).toEqual([
      'menu_button',
      'logo',
      'notification_bell',
      'user_button',
    ]);
    await expect(header.locator('a')).toHaveCount(0);
    // The watch starts before the click so that a navigation the click causes is recorded. The
    // address check below could not show that alone, as a link home from the home screen would
    // lead to the same address.
    const watch = await watchActivity(page);
    await header.locator('.logo').click();
    expect((await watch.read()).navigations).toEqual([]);
    expect(page.url()).toBe(app.url(HOME));
  });

  test('elsewhere the logo is a plain link home that keeps the history', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    const header = page.locator('#main-header');
    expect(await headerParts(page)).toEqual([
      'menu_button',
      'logo',
      'notification_bell',
      'user_button',
    ]);
    await header.getByRole('link', { name: 'Corvane ES' }).click();
    await page.waitForURL(app.url(HOME));
    // The history is a JSON list in session storage, which survives the move to the next page of
    // the same origin. Opening the tutorial and following the logo must leave exactly these two
    // entries in that order; a missing key reads as an empty list and fails the comparison.
    const history = await page.evaluate(() => JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]);
    expect(history).toEqual([app.url(TUTORIAL), app.url(HOME)]);
  });

  test('the bell opens the notification centre, whose header has no bell', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one', { notificationCount: '3' });
    await app.open(page, TUTORIAL);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.waitForURL(app.url(NOTIFICATIONS));
    const header = page.locator('#main-header');
    // headerParts does not retry, so the user button is awaited first; the address can change
    // before the new page has its header.
    await expect(page.locator('#user_button')).toBeVisible();
    expect(await headerParts(page)).toEqual([
      'menu_button',
      'logo',
      'user_button',
    ]);
    // The attribute is compared as written, not resolved. This page lies three folders deep
    // (pages/Services/Notification), so three steps up reach the app root before the path to the
    // home page begins.
    await expect(header.getByRole('link', { name: 'Corvane ES' })).toHaveAttribute('href', '../../../pages/Home/index.html');
  });

  // The third case is the text that setItem stores when it is handed null; it is not empty and
  // parses as valid JSON, yet holds no user.
  const noRecord: [name: string, stored: string | null][] = [
    ['no record', null],
    ['an empty record', ''],
    ['the record "null"', 'null'],
  ];
  for (const [name, stored] of noRecord) {
    test(`a page opened with ${name} shows nothing of a user and goes to the sign-in page`, async ({ page, app }) => {
      if (stored !== null) {
        // Session storage belongs to an origin, so something from the app's origin must be loaded
        // before the record can be set. An image does that without running the app's scripts,
        // which would already react to the bad record.
        await page.goto(app.url('dist/img/profle_128x128.png'));
        await page.evaluate((v) => sessionStorage.setItem('globalEmpObjName', v), stored);
      }
      // The sign-in page answers "no content", so the page being left stays to be looked at.
      let signInAsked = false;
      await page.route('**/LogIn.html', (route) => {
        signInAsked = true;
        return route.fulfill({ status: 204 });
      });
      // Leaving at once, the page never reaches its load event.
      await page.goto(app.url(TUTORIAL), { waitUntil: 'commit' });
      // The redirect is asked for some time after the commit, so the flag is polled. Once it is
      // set, the page has made its decision and the checks for absent user data below mean
      // something.
      await expect.poll(() => signInAsked).toBe(true);
      // The header and the menu come with the page; the photo and the user panel never come.
      await expect(page.locator('#user')).toBeEmpty();
      await expect(page.locator('#user_button img')).not.toHaveAttribute('src');
    });
  }
});

test.describe('side menu', () => {
  // The order here is the order on screen. A null target marks a line that acts on the page
  // instead of leading to another one. These sixteen and the version line make up the seventeen.
  const lines: [label: string, target: string | null][] = [
    ['Home', 'pages/Home/index.html'],
    ['My Tasks', 'pages/Services/MyTasks/myTasks.html'],
    ['My Corvane', 'pages/Services/Inspector/index.html'],
    ['My Leaves', 'pages/Services/MyLeaves/index.html'],
    ['News', 'pages/Services/News/index.html'],
    ['Business Card', null],
    ['Report Incident', 'pages/Services/IncidentReporting/index.html'],
    ['Employee Contacts', 'pages/Services/Contacts/contacts.html'],
    ['Analytics', 'pages/Services/Analytics/index.html'],
    ['Idea', 'pages/Services/Idea/idea.html'],
    ['Emergency', 'pages/Services/Emergency/emergency.html'],
    ['Payslip', 'pages/Services/Payslip/payslip.html'],
    ['Razov', null],
    ['Survey', 'pages/Services/Survey/index.html'],
    ['Tutorial', 'pages/Tutorial/index.html'],
    ['Signout', null],
  ];

  test('holds the seventeen lines in order with their targets under the app root', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    // Text and addresses are read from the DOM, so the menu need not be opened. textContent is not
    // trimmed, which is why the version line is expected with its leading space.
    const found = await page.locator('#menu li').evaluateAll((items) =>
      items.map((li) => {
        // The href property gives the resolved address, unlike the attribute: "#" on the tutorial
        // page comes back as that page's full address followed by "#".
        const link = li.querySelector('a');
        const kind = link ? 'link' : li.querySelector('button') ? 'button' : 'text';
        return { text: li.textContent, kind, href: link ? link.href : null };
      }),
    );
    // Lines that act on the page are links too, whose "#" address is never followed.
    expect(found).toEqual([
      ...lines.map(([label, target]) => ({
        text: label,
        kind: 'link',
        href: target ? app.url(target) : `${app.url(TUTORIAL)}#`,
      })),
      { text: ' Version 4.5.4', kind: 'text', href: null },
    ]);
  });

  test('Razov logs the access and opens the site in the system browser', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    await page.locator('#menu_button').click();
    await page.locator('#menu').getByRole('link', { name: 'Razov' }).click();
    await expect.poll(() => phoneCalls(page, 'openSystemBrowser')).toEqual([
      { kind: 'openSystemBrowser', url: 'https://example.test/razov/card' },
    ]);
    // The log travels separately from the call to the phone, so it is polled on its own; entry 0
    // is read once the length is known to be 1.
    await expect.poll(() => accessLogs(backend, 'Razov Service').length).toBe(1);
    // This employee has a picture, so the empty Photo shows that the record is logged without it.
    // toMatchObject lets the body carry further fields.
    expect(accessLogs(backend, 'Razov Service')[0]).toMatchObject({
      empBO: { Photo: '', EmployeeID: 10001 },
      obj: { MethodName: 'Service Access' },
    });
    expect(page.url()).toBe(app.url(TUTORIAL));
  });

  test('Signout leaves for the sign-in page with the session cleared', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    await page.locator('#menu_button').click();
    await page.locator('#menu').getByRole('link', { name: 'Signout' }).click();
    await page.waitForURL(app.url('LogIn.html'));
    // Moving to another page of the same origin keeps session storage, so a null here means the
    // record was removed and not merely left behind.
    expect(await page.evaluate(() => sessionStorage.getItem('globalEmpObjName'))).toBeNull();
  });
});

test.describe('user panel', () => {
  // "photo" goes into the test title alone; the picture to expect is worked out from the account's
  // record.
  const photoCases = [
    { account: 'emp.one', photo: 'its own picture' },
    { account: 'mgr.one', photo: 'the default picture' },
  ];
  for (const { account, photo } of photoCases) {
    test(`${account} shows ${photo} and the record's details`, async ({ page, app, backend }) => {
      const record = backend.accounts.find((a) => a.userName === account)!.employee;
      await app.seedSession(page, account);
      await app.open(page, TUTORIAL);
      await page.locator('#user_button').click();
      const panel = page.locator('#user');
      await expect(panel).toHaveClass(/\bon\b/);

      // An empty or missing Photo selects the default picture. Its path climbs two folders, from
      // pages/Tutorial to the app root.
      const expected = record.Photo ? `data:image/png;base64,${record.Photo}` : '../../dist/img/profle_128x128.png';
      await expect(panel.locator('.profile_photo img')).toHaveAttribute('src', expected);
      await expect(page.locator('#user_button img')).toHaveAttribute('src', expected);
      // A matching src does not prove that the picture can be shown. decode() rejects for broken
      // image data, and evaluate waits for its promise.
      const loaded = await panel
        .locator('.profile_photo img')
        .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0));
      expect(loaded).toBe(true);

      // ":scope > *" takes direct children alone, so table rows and the picture inside the link or
      // block do not appear in the list.
      expect(await panel.locator(':scope > *').evaluateAll((els) => els.map((el) => el.tagName))).toEqual([
        'A',
        'DIV',
        'H2',
        'P',
        'TABLE',
        'BUTTON',
      ]);
      await expect(panel.locator(':scope > a').first()).toHaveText('Signout');
      await expect(panel.getByRole('heading', { level: 2 })).toHaveText(String(record.DisplayName));
      await expect(panel.locator('.profile_role')).toHaveText(`${record.Position}, ${record.Department}`);
      const rows = await panel.locator('tr').evaluateAll((trs) =>
        trs.map((tr) => [...tr.children].map((cell) => cell.textContent)),
      );
      expect(rows).toEqual([
        ['Employee ID', String(record.EmployeeID)],
        ['Position', record.Position],
        ['Department', record.Department],
        ['Email', record.EmailAddress],
        ['Mobile', record.Mobile],
        ['Phone', record.PhoneNumber],
      ]);
      await expect(panel.getByRole('button', { name: 'Refresh Data' })).toBeVisible();
    });
  }

  test('Refresh Data redraws the panel and leaves the header photo alone', async ({ page, app, backend }) => {
    const record = backend.accounts.find((a) => a.userName === 'emp.one')!.employee;
    // The answer has to be scripted before the button is pressed. It keeps the other fields of the
    // record, so the department stays and the role line becomes "Lead Engineer, Projects".
    backend.script('EmployeeManagementService.svc/RefreshEmployeeData', {
      body: { ...record, DisplayName: 'Renamed Employee', Position: 'Lead Engineer', Photo: '' },
    });
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    await page.locator('#user_button').click();
    await page.getByRole('button', { name: 'Refresh Data' }).click();

    const panel = page.locator('#user');
    await expect(panel.getByRole('heading', { level: 2 })).toHaveText('Renamed Employee');
    await expect(panel.locator('.profile_role')).toHaveText('Lead Engineer, Projects');
    // Index 1 is the second row. A row's text joins its cells without a space, hence "Position"
    // directly followed by the value.
    await expect(panel.locator('tr').nth(1)).toHaveText('PositionLead Engineer');
    await expect(panel.locator('.profile_photo img')).toHaveAttribute('src', '../../dist/img/profle_128x128.png');
    // The answer came with an empty Photo, so the panel falls back to the default picture while
    // the header still shows the one from the seeded record.
    await expect(page.locator('#user_button img')).toHaveAttribute('src', `data:image/png;base64,${record.Photo}`);
    await expect(panel).toHaveClass(/\bon\b/);
  });

  test('Signout in the panel leaves for the sign-in page', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    await page.locator('#user_button').click();
    await page.locator('#user').getByRole('link', { name: 'Signout' }).click();
    await page.waitForURL(app.url('LogIn.html'));
  });
});

test.describe('panels', () => {
  const isOpen = (page: Page, id: string) =>
    page.evaluate((i) => document.getElementById(i)!.classList.contains('on'), id);
  // Open means the class "on", which a panel and its button must carry together. The four values
  // are read one after another without retrying, so the tests rely on the page having switched the
  // classes by the time a click returns.
  const state = async (page: Page) => ({
    menu: await isOpen(page, 'menu'),
    menuButton: await isOpen(page, 'menu_button'),
    user: await isOpen(page, 'user'),
    userButton: await isOpen(page, 'user_button'),
  });

  test.beforeEach(async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
  });

  test('the toggles open one panel at a time and a tap elsewhere closes it', async ({ page }) => {
    expect(await state(page)).toEqual({ menu: false, menuButton: false, user: false, userButton: false });
    await page.locator('#menu_button').click();
    expect(await state(page)).toEqual({ menu: true, menuButton: true, user: false, userButton: false });
    await page.locator('#user_button').click();
    expect(await state(page)).toEqual({ menu: false, menuButton: false, user: true, userButton: true });
    await page.locator('#user_button').click();
    expect(await state(page)).toEqual({ menu: false, menuButton: false, user: false, userButton: false });

    await page.locator('#menu_button').click();
    await page.locator('#menu').getByRole('link', { name: 'Business Card' }).waitFor();
    // The version line is inside the menu but is no link, so a tap on it must not count as a tap
    // elsewhere.
    await page.locator('#menu li.version').click();
    expect((await state(page)).menu).toBe(true);
    // The menu is 312 px wide (80% of 390), so x 370 falls on the content to its right.
    await page.mouse.click(370, 600);
    expect(await state(page)).toEqual({ menu: false, menuButton: false, user: false, userButton: false });
  });

  test('both panels cover 80% of the width below the header, over the content', async ({ page }) => {
    for (const toggle of ['#menu_button', '#user_button']) {
      await page.locator(toggle).click();
      const panelId = toggle === '#menu_button' ? '#menu' : '#user';
      await expect(page.locator(panelId)).toBeInViewport();
      // The box must be measured at rest; while the panel is still moving, its x would be some
      // point along the way.
      await motionEnded(page, panelId);
      const box = (await page.locator(panelId).boundingBox())!;
      const header = (await page.locator('#main-header').boundingBox())!;
      // With 0 digits toBeCloseTo allows less than half a pixel of difference. The width comes to
      // 312, so the menu starts at x 0 and the user panel at 78.
      expect(box.width).toBeCloseTo(390 * 0.8, 0);
      expect(box.y).toBeCloseTo(header.y + header.height, 0);
      expect(box.x).toBeCloseTo(toggle === '#menu_button' ? 0 : 390 - box.width, 0);
      await page.locator(toggle).click();
    }
  });

  // A panel closes when one finger moves at least 50 px towards the edge it sits on: left for the
  // menu, right for the user panel. The rows test both sides of that limit, two fingers, and the
  // opposite direction.
  const swipes: [open: '#menu_button' | '#user_button', dx: number, fingers: number, staysOpen: boolean][] = [
    ['#menu_button', -49, 1, true],
    ['#menu_button', -50, 1, false],
    ['#menu_button', -120, 2, true],
    ['#menu_button', 120, 1, true],
    ['#user_button', 49, 1, true],
    ['#user_button', 50, 1, false],
    ['#user_button', 120, 2, true],
    ['#user_button', -120, 1, true],
  ];
  for (const [toggle, dx, fingers, staysOpen] of swipes) {
    const panel = toggle === '#menu_button' ? 'menu' : 'user';
    test(`a ${fingers}-finger swipe of ${dx} px ${staysOpen ? 'leaves the ' + panel + ' open' : 'closes the ' + panel}`, async ({
      page,
    }) => {
      await page.locator(toggle).click();
      await swipe(page, dx, fingers);
      // One read is enough because swipe() returns after the lift has been handled. Read earlier,
      // the cases that stay open would pass without proving anything.
      expect(await isOpen(page, panel)).toBe(staysOpen);
    });
  }
});

test.describe('business card', () => {
  const CARD = 'EmployeeManagementService.svc/GetEmployeeBusinessCard';

  // The button toggles, so the menu must be closed when this is called; with the menu open, the
  // first click would shut it.
  async function openFromMenu(page: Page) {
    await page.locator('#menu_button').click();
    await page.locator('#menu').getByRole('link', { name: 'Business Card' }).click();
  }

  test('asks once per session and logs the access each time', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);

    await openFromMenu(page);
    const dialog = page.locator('dialog.business_card');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('h1, h2, .kit_dialog_title')).toHaveCount(0);
    const picture = await dialog.locator('img').getAttribute('src');
    expect(picture).toBeTruthy();
    await expect(dialog.getByRole('button')).toHaveText(['Ok']);
    // A tap near the bottom left corner of the 390 by 844 screen must not dismiss the dialog,
    // which waits for Ok.
    await page.mouse.click(5, 830);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => sessionStorage.getItem('businessCardQR'))).toBe(picture);

    await openFromMenu(page);
    await expect(page.locator('dialog.business_card img')).toHaveAttribute('src', picture!);
    // The second showing used the picture kept in session storage, so the count stays at one,
    // while the access log below grows to two.
    expect(backend.requests(CARD)).toHaveLength(1);
    expect(backend.requests(CARD)[0]!.body).toMatchObject({ empBO: { EmployeeID: 10001, Photo: '' } });
    await expect.poll(() => accessLogs(backend, 'My Business Card Service').length).toBe(2);
  });

  test('an answer without a picture shows nothing, caches nothing, and the next tap asks again', async ({
    page,
    app,
    backend,
  }) => {
    // Limited to one answer, so the second request gets the backend's usual picture.
    backend.script(CARD, { body: { GetEmployeeBusinessCardResult: '' }, times: 1 });
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);

    await openFromMenu(page);
    await expect.poll(() => backend.requests(CARD).length).toBe(1);
    // A check for no dialog passes immediately, so the empty answer must have been dealt with
    // first; that the request arrived is not enough.
    await busyIdle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.getItem('businessCardQR'))).toBeNull();

    // Nothing came up, so the menu is still open.
    await page.locator('#menu').getByRole('link', { name: 'Business Card' }).click();
    await expect(page.locator('dialog.business_card img')).toBeVisible();
    expect(backend.requests(CARD)).toHaveLength(2);
  });
});
