// The home screen: test ribbon, news carousel, service tiles and the two
// update prompts.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, watchActivity, ACCESS_LOG } from './fixtures';
import { phoneCalls, type PhoneCall } from './phone';

/**
 * Prepares a session, and where needed cached news rows, a clock time or a scripted answer, then
 * loads the home page and checks what it shows, stores and sends. The account chosen decides which
 * update prompt is possible, so it is part of each test's set-up. Cached rows and the session live
 * in sessionStorage, the date of the last version check in localStorage, and both survive the
 * repeated loads within a test. Many checks that something did not happen first wait for the tiles
 * carousel or the idle indicator, since they would otherwise pass on a page that has not started.
 */
const HOME = 'pages/Home/index.html';
const NEWS = 'OffersServices.svc/FetchHomeNews';
const DAY = 24 * 60 * 60 * 1000;

/**
 * The key is handed over as an argument because the function runs in the browser, where variables
 * of the test are out of reach.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('news and tiles', () => {
  test('shows the test ribbon in a test build', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    await expect(page.locator('#uat_ribbon')).toBeVisible();
    await expect(page.locator('#uat_ribbon span')).toHaveText(['U', 'A', 'T']);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Latest from Corvane');
    await expect(page.locator('#btnWFBack')).toHaveCount(0);
  });

  test('without cached rows fetches the news once, builds the carousel and caches the rows', async ({
    page,
    app,
    backend,
  }) => {
    // The phone set-up is installed as an init script, which takes effect only in documents loaded
    // afterwards, so it has to come before the page is opened.
    await app.phoneSetup(page, { analytics: true });
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    const slides = page.locator('#news_slider > .news_slide');
    await expect(slides).toHaveCount(4);
    await expect(page.locator('#news_slider + .kit_carousel_dots button')).toHaveCount(4);
    await expect(page.locator('#tiles + .kit_carousel_dots button')).toHaveCount(3);
    await expect(page.locator('#news_slider')).toHaveClass(/kit_carousel/);
    await expect(slides.first()).toContainText('Community garden opens at Palm Court');

    const [request] = backend.requests(NEWS);
    // Object.keys keeps the order in which the members were sent, so this checks the order as well
    // as the names, which toMatchObject below does not.
    expect(Object.keys(request!.body as object)).toEqual(['empBO', 'start', 'end']);
    expect(request!.body).toMatchObject({ empBO: { EmployeeID: 10001, Photo: '' }, start: 1, end: 4 });
    // A missing key parses to null, and the length check then fails instead of passing on an empty
    // value.
    const cached = await page.evaluate(() => JSON.parse(sessionStorage.getItem('NewsResult') ?? 'null') as unknown[]);
    expect(cached).toHaveLength(4);
    const timings = (await phoneCalls(page, 'analytics')).filter((c) => c.type === 'timing' && c.label === 'Home New Slider');
    expect(timings).toEqual([expect.objectContaining({ category: 'Loading', milliseconds: expect.any(Number) })]);

    // A reload keeps the tab's sessionStorage, so the rows cached by the first load are there. The
    // indicator is awaited before counting, so that a second request would have been recorded by
    // then.
    await page.reload();
    await expect(slides).toHaveCount(4);
    await busyIdle(page);
    expect(backend.requests(NEWS)).toHaveLength(1);
  });

  test('with the rows from the sign-in sends no news request', async ({ page, app, backend }) => {
    // Signs in through the form instead of seeding, because seeding stores only the employee
    // record and the session start and would leave the news rows missing.
    await app.signIn(page, 'emp.one');
    await expect(page.locator('#news_slider > .news_slide')).toHaveCount(4);
    await busyIdle(page);
    expect(backend.requests(NEWS)).toHaveLength(0);
  });

  test('binds cached rows as they are, an empty list included', async ({ page, app, backend }) => {
    const rows = [
      { NewsItem: '<div class="news_item" onclick="OpenNewsWithShowingDetails(7)"><h3>First slide</h3></div>' },
      { NewsItem: '<div class="news_item"><h3>Second slide</h3></div>' },
    ];
    await app.seedSession(page, 'emp.one', { NewsResult: JSON.stringify(rows) });
    await app.open(page, HOME);
    await expect(page.locator('#news_slider > .news_slide')).toHaveText(['First slide', 'Second slide']);

    // Seeding again overwrites the two rows still held by this tab. The text '[]' is a cached
    // answer with nothing in it, which must not be mistaken for a missing one and fetched again.
    await app.seedSession(page, 'emp.one', { NewsResult: '[]' });
    await app.open(page, HOME);
    // Awaited before the slides are counted: a count of zero is also true of a page whose scripts
    // have not run yet.
    await expect(page.locator('#tiles')).toHaveClass(/kit_carousel/);
    await expect(page.locator('#news_slider > .news_slide')).toHaveCount(0);
    await busyIdle(page);
    expect(backend.requests(NEWS)).toHaveLength(0);
  });

  // Rows come with the refusal so that binding them anyway would show.
  const refusedRows = [{ NewsItem: '<div class="news_item"><h3>Refused slide</h3></div>' }];
  // A null alert stands for an answer that is ignored without a message. Otherwise the text is the
  // one reason that must be shown, the first of the two in the refusal.
  const unusable = [
    { name: 'no envelope', body: {}, alert: null },
    { name: 'no rows', body: { FetchHomeNewsResult: { total: 0 } }, alert: null },
    {
      name: 'a refusal',
      body: {
        FetchHomeNewsResult: {
          rows: refusedRows,
          ValidationMessages: ['News is closed for Test Employee', 'Second reason'],
        },
      },
      alert: 'News is closed for Test Employee',
    },
  ];
  for (const { name, body, alert } of unusable) {
    test(`an answer with ${name} leaves the news empty, caches nothing and checks no version`, async ({
      page,
      app,
      backend,
    }) => {
      backend.script(NEWS, { body });
      // This account gets the required update prompt whenever the version is checked, so the
      // absence of that dialog below shows that no check took place.
      await app.seedSession(page, 'emp.required');
      await app.open(page, HOME);
      // First the request must have reached the backend, then the indicator must be idle. Idle
      // alone could be seen before the request began.
      await expect.poll(() => backend.requests(NEWS).length).toBe(1);
      await busyIdle(page);
      if (alert === null) {
        await expect(page.getByRole('dialog')).toHaveCount(0);
      } else {
        const dialog = page.getByRole('dialog', { name: 'Error' });
        await expect(dialog.locator('.kit_dialog_body')).toHaveText(alert);
        // Exactly one dialog means that neither the second reason nor an update prompt was opened
        // beside the error.
        await expect(page.getByRole('dialog')).toHaveCount(1);
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await expect(page.locator('#news_slider > *')).toHaveCount(0);
      // Without usable news the tiles are not turned into a carousel either, which is why the
      // layout and a link are tried next.
      await expect(page.locator('#tiles')).not.toHaveClass(/kit_carousel/);
      expect(await page.evaluate(() => sessionStorage.getItem('NewsResult'))).toBeNull();
      // The tile pages stand one under another and work as plain links.
      const [first, second] = [
        (await page.locator('.tile_page').nth(0).boundingBox())!,
        (await page.locator('.tile_page').nth(1).boundingBox())!,
      ];
      // A page that starts at y 300 and is 200 high needs the next one at 500 or lower. Pages laid
      // side by side would share the same y and fail.
      expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
      await page.getByRole('link', { name: 'Payslip' }).click();
      await page.waitForURL(app.url('pages/Services/Payslip/payslip.html'));
    });
  }

  for (const carousel of ['#news_slider', '#tiles']) {
    test(`a one-finger swipe on ${carousel} turns to its next page`, async ({ page, app }) => {
      await app.seedSession(page, 'emp.one');
      await app.open(page, HOME);
      const track = page.locator(carousel);
      await expect(track).toHaveClass(/kit_carousel/);
      await expect(track.locator('+ .kit_carousel_dots button').first()).toHaveAttribute('aria-current', 'true');
      // Measured once the carousel class is set, as the class can change the layout. The width
      // gives the start of the swipe, the length of its steps and the expected scroll offset,
      // which may differ by less than 5 pixels.
      const box = (await track.boundingBox())!;
      // One finger drags from right to left over the middle of the track.
      const cdp = await page.context().newCDPSession(page);
      // The finger starts at 80% of the width and moves 6% in each of ten steps, ending at 20%. On
      // a track 400 wide that is from 320 to 80, inside the track all the way.
      const [x, y] = [box.x + box.width * 0.8, box.y + box.height / 2];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x - step * box.width * 0.06, y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Scroll-snap lands the track on the start of the second page.
      await expect.poll(() => track.evaluate((el) => el.scrollLeft)).toBeCloseTo(box.width, -1);
      await expect(track.locator('+ .kit_carousel_dots button').nth(1)).toHaveAttribute('aria-current', 'true');
    });
  }

  test('a tapped slide reports the tap and opens that news item', async ({ page, app }) => {
    await app.phoneSetup(page, { analytics: true });
    await app.seedSession(page, 'emp.one');
    // The recorded calls go with the page; keep them for the next one.
    await page.addInitScript(() =>
      window.addEventListener('pagehide', () =>
        sessionStorage.setItem('test:calls', JSON.stringify(window.__phone.calls)),
      ),
    );
    await app.open(page, HOME);
    await page.locator('#news_slider .news_item').first().click();
    // Waiting for the new address matters for the next step too: the pagehide listener has by then
    // stored the calls of the page that was left.
    await page.waitForURL(app.url('pages/Services/News/index.html?load=news&selectedNewsId=12'));
    // Runs in the news page, which shares the tab's sessionStorage with the home page. Its own
    // window.__phone would not hold the tap.
    const left = await page.evaluate(() => JSON.parse(sessionStorage.getItem('test:calls') ?? '[]') as PhoneCall[]);
    // Narrowed to events, because with analytics switched on the list also holds the load timings.
    expect(left.filter((c) => c.kind === 'analytics' && c.type === 'event')).toEqual([
      {
        kind: 'analytics',
        type: 'event',
        category: 'User Activities',
        action: 'News Slider Clicks',
        label: 'Reading News',
        value: 1,
      },
    ]);
  });

  // Outer arrays are the carousel pages, inner ones the tiles in their order. A null target marks
  // a tile that runs an action instead of leading to a page.
  const tilePages = [
    [
      ['My Tasks', 'pages/Services/MyTasks/myTasks.html'],
      ['My Corvane', 'pages/Services/Inspector/index.html'],
      ['My Leaves', 'pages/Services/MyLeaves/index.html'],
      ['News', 'pages/Services/News/index.html'],
      ['Business Card', null],
      ['Report Incident', 'pages/Services/IncidentReporting/index.html'],
    ],
    [
      ['Contacts', 'pages/Services/Contacts/contacts.html'],
      ['Analytics', 'pages/Services/Analytics/index.html'],
      ['Idea', 'pages/Services/Idea/idea.html'],
      ['Emergency', 'pages/Services/Emergency/emergency.html'],
      ['Payslip', 'pages/Services/Payslip/payslip.html'],
      ['Razov', null],
    ],
    [['Survey', 'pages/Services/Survey/index.html']],
  ];

  test('the tiles stand on three pages in order with their targets', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    // The href property gives the resolved absolute address, not the attribute as written, so the
    // expected targets are built with app.url. A tile that is not a link would yield null and
    // match nothing.
    const found = await page.locator('.tile_page').evaluateAll((pages) =>
      pages.map((p) =>
        [...p.querySelectorAll('.tile')].map((tile) => [
          tile.textContent,
          tile instanceof HTMLAnchorElement ? tile.href : null,
        ]),
      ),
    );
    // The two tiles that act on the page carry the never-followed address "#".
    expect(found).toEqual(
      tilePages.map((tiles) => tiles.map(([label, target]) => [label, target ? app.url(target) : `${app.url(HOME)}#`])),
    );
  });

  test('the Razov tile logs the access and opens the site; the Business Card tile shows the card', async ({
    page,
    app,
    backend,
  }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    await expect(page.locator('#tiles')).toHaveClass(/kit_carousel/);

    await page.locator('#content').getByRole('link', { name: 'Razov' }).click();
    await expect.poll(() => phoneCalls(page, 'openSystemBrowser')).toEqual([
      { kind: 'openSystemBrowser', url: 'https://example.test/razov/card' },
    ]);

    await page.locator('#content').getByRole('link', { name: 'Business Card' }).click();
    await expect(page.locator('dialog.business_card img')).toBeVisible();

    const services = backend
      .requests(ACCESS_LOG)
      .map((r) => (r.body as { obj: { EmployeeAction: string } }).obj.EmployeeAction);
    // The whole list is compared, so it also shows that opening the home page logs no access of
    // its own, and that the entries come in the order of the taps.
    expect(services).toEqual(['Razov Service', 'My Business Card Service']);
  });

  // Each target is a function of the page, because the table is built before any test has a page
  // to locate in.
  const guarded = [
    { what: 'a tile link', panel: '#menu_button', target: (p: Page) => p.locator('#content').getByRole('link', { name: 'My Tasks' }) },
    { what: 'the Business Card tile', panel: '#menu_button', target: (p: Page) => p.locator('#tile_business_card') },
    { what: 'a news slide', panel: '#user_button', target: (p: Page) => p.locator('#news_slider .news_item').first() },
  ];
  for (const { what, panel, target } of guarded) {
    test(`with a panel open a tap on ${what} only closes the panel`, async ({ page, app }) => {
      await app.seedSession(page, 'emp.one');
      await app.open(page, HOME);
      // The slides are awaited first, since one of the targets is a slide and does not exist until
      // the news is bound.
      await expect(page.locator('#news_slider .news_item')).toHaveCount(4);
      await page.locator(panel).click();
      await expect(page.locator('#menu.on, #user.on')).toHaveCount(1);
      // Started after the page and its panel are open, so that only what the tap sets off is
      // recorded. If the tap replaced the document, read() would throw.
      const watch = await watchActivity(page);
      // The panel covers most of the screen; tap the element where it shows.
      await target(page).dispatchEvent('click');
      // The tap has been handled in full once the panel has closed.
      await expect(page.locator('#menu.on, #user.on')).toHaveCount(0);
      const { navigations, requests } = await watch.read();
      expect(navigations).toEqual([]);
      // Limited to the access log and the business card, the two methods the tiles call. Other
      // requests of the page may still be running and say nothing about the tap.
      expect(requests.filter((address) => /\/(CreateActionsLog|GetEmployeeBusinessCard)\?/.test(address))).toEqual([]);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(page.url()).toBe(app.url(HOME));
    });
  }
});

test.describe('update prompts', () => {
  const REQUIRED_TEXT = 'There is a newer version of the app available please update it now.';
  const STORE_LINK = 'https://example.test/store/corvane-es';

  test('a newer minimum version asks for the update on every load and leaves the check date alone', async ({
    page,
    app,
  }) => {
    await app.seedSession(page, 'emp.required');
    // Two loads, because the prompt must return although "Ok" was pressed on the first one.
    for (let load = 0; load < 2; load++) {
      await app.open(page, HOME);
      const prompt = page.getByRole('dialog', { name: 'New Update Available' });
      await expect(prompt.locator('.kit_dialog_body')).toHaveText(REQUIRED_TEXT);
      await expect(prompt.getByRole('button')).toHaveText(['Ok']);
      // A click near the edge of the screen, away from the button, must not dismiss the prompt.
      await page.mouse.click(5, 830);
      await expect(prompt).toBeVisible();
      await prompt.getByRole('button', { name: 'Ok' }).click();
      await expect(prompt).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await stored(page, 'VerLastChkDate')).toBeNull();
    }
    // "Ok" was pressed twice, yet one call is expected: the recorded calls belong to the current
    // document, and each load starts a new list.
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([{ kind: 'openSystemBrowser', url: STORE_LINK }]);
    // The app stays usable after "Ok".
    await page.getByRole('link', { name: 'Payslip' }).click();
    await page.waitForURL(app.url('pages/Services/Payslip/payslip.html'));
  });

  test('the optional prompt comes when its check is due, D days after the last one', async ({ page, app }) => {
    // 12 May 2025 09:30:15.4 in the browser's time zone
    const start = await page.evaluate(() => new Date(2025, 4, 12, 9, 30, 15, 400).getTime());
    // The clock is fixed before the session is seeded, because the session start is written from
    // the page's own time. Seeded earlier, the session would look days old on the later visits.
    const at = async (time: number) => {
      await page.clock.setFixedTime(time);
      await app.seedSession(page, 'emp.later');
      await app.open(page, HOME);
      await expect(page.locator('#tiles')).toHaveClass(/kit_carousel/);
    };
    const prompt = page.getByRole('dialog', { name: 'New Version Available' });

    await at(start);
    await expect(prompt).toHaveCount(0);
    // With no earlier date stored, the first visit only notes its own time. The format has no
    // fraction, so 09:30:15.4 is stored as 09:30:15.
    expect(await stored(page, 'VerLastChkDate')).toBe('2025/05/12 09:30:15');

    // One second short of three days, at 09:30:14.4 on 15 May. The check is not due, and the
    // stored date must stay as it was, or the due time would move on with every visit.
    await at(start + 3 * DAY - 1000);
    await expect(prompt).toHaveCount(0);
    expect(await stored(page, 'VerLastChkDate')).toBe('2025/05/12 09:30:15');

    await at(start + 3 * DAY);
    await expect(prompt).toBeVisible();
    // Read with innerText and toBe, since toHaveText folds white space and would not notice a
    // missing line break.
    expect(await prompt.locator('.kit_dialog_body').innerText()).toBe(
      'Corvane ES v4.6.0 has been released,\nWould you like to download it now?',
    );
    await expect(prompt.getByRole('button')).toHaveText(['Yes', 'Later']);
    // The date is renewed as soon as the prompt is shown, before either button is pressed, so the
    // answer has no effect on when the next one is due.
    expect(await stored(page, 'VerLastChkDate')).toBe('2025/05/15 09:30:15');
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toBeHidden();
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([]);

    // This is 17 May: five days after the first visit but only two after the renewed date of 15
    // May, so the count runs from the latter.
    await at(start + 5 * DAY);
    await expect(prompt).toHaveCount(0);

    // Now 18 May, three days after the renewed date, and the prompt is due again.
    await at(start + 6 * DAY);
    await prompt.getByRole('button', { name: 'Yes' }).click();
    await expect(prompt).toBeHidden();
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([{ kind: 'openSystemBrowser', url: STORE_LINK }]);
  });

  test('with D of 0 the optional prompt comes on every load', async ({ page, app }) => {
    await app.seedSession(page, 'emp.optional');
    for (let load = 0; load < 2; load++) {
      // Even the first load prompts, although no date is stored yet: with an interval of zero the
      // check is due at the very moment it is first noted.
      await app.open(page, HOME);
      await page.getByRole('dialog', { name: 'New Version Available' }).getByRole('button', { name: 'Later' }).click();
    }
  });

  const neverDue: [name: string, days: unknown][] = [
    ['missing', undefined],
    ['not a number', 'soon'],
  ];
  for (const [name, days] of neverDue) {
    test(`a check interval that is ${name} never makes the optional check due`, async ({ page, app, backend }) => {
      // A shallow copy, because the account belongs to the backend shared by the worker's tests
      // and must keep its interval. Its original value prompts on every load, so silence here
      // comes from the changed interval alone.
      const record = { ...backend.accounts.find((a) => a.userName === 'emp.optional')!.employee };
      if (days === undefined) delete (record as Partial<typeof record>).VerChkDaysDuration;
      else Object.assign(record, { VerChkDaysDuration: days });
      const start = Date.now();
      const checkDates: (string | null)[] = [];
      // The second visit is 400 days later, far beyond any plausible interval, so an unusable
      // value treated as zero or as some default number of days would show a prompt.
      for (const time of [start, start + 400 * DAY]) {
        await page.clock.setFixedTime(time);
        await app.seedSession(page, record);
        await app.open(page, HOME);
        await expect(page.locator('#tiles')).toHaveClass(/kit_carousel/);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        checkDates.push(await stored(page, 'VerLastChkDate'));
      }
      // The first load still notes its check; no later load is due to renew it.
      expect(checkDates[0]).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(checkDates[1]).toBe(checkDates[0]);
    });
  }

  test('a server version that is not newer prompts nothing but still records the check', async ({ page, app }) => {
    await app.seedSession(page, 'mgr.one');
    await app.open(page, HOME);
    await expect(page.locator('#tiles')).toHaveClass(/kit_carousel/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page, 'VerLastChkDate')).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

test.describe('the sanitiser', () => {
  test('loads with the news; when it cannot load the tiles still turn and the prompts still come', async ({
    page,
    app,
  }) => {
    let asked = 0;
    // Registered before the page is opened, so the very first request for the script is caught.
    // The star stands for the part of the file name that the build chooses.
    await page.route('**/assets/serverMarkup-*.js', (route) => {
      asked += 1;
      return route.abort();
    });
    await app.seedSession(page, 'emp.required');
    await app.open(page, HOME);
    await expect(page.getByRole('dialog', { name: 'New Update Available' })).toBeVisible();
    await expect(page.locator('#tiles')).toHaveClass(/kit_carousel/);
    // Without the sanitiser no news markup may be inserted, so the slider stays empty instead of
    // showing the rows as they came.
    await expect(page.locator('#news_slider > *')).toHaveCount(0);
    await expect(page.locator('.spinner')).toBeHidden();
    // Asked for once by the page, not per news item; the import may fetch it
    // again after its failed preload, as Chromium's newer builds do.
    expect(asked).toBeGreaterThanOrEqual(1);
    expect(asked).toBeLessThanOrEqual(2);
  });
});
