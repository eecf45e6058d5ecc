// The news and announcements screen: its three modes, the lists paged by the
// backend, the details overlay from a row, from the address and from a home
// slide, and the order in which back closes the overlay and leaves.
import type { Locator, Page } from '@playwright/test';
import { test, expect, ACCESS_LOG, bodies, type AppHelpers } from './fixtures';

const NEWS_PAGE = 'pages/Services/News/index.html';
const HOME = 'pages/Home/index.html';
const SERVICE = 'OffersServices.svc';
const FETCH_NEWS = `${SERVICE}/FetchNews`;
const FETCH_ANNOUNCEMENTS = `${SERVICE}/FetchAnnouncements`;
const NEWS_DETAILS = `${SERVICE}/FetchNewsDetails`;
const ANNOUNCEMENT_DETAILS = `${SERVICE}/FetchAnnouncementsDetails`;

/**
 * Rows of both lists share the class `news_list_item`, so each locator goes through the accessible
 * name of its table. Without that, the two rows of each list on the first screen would be counted
 * as four.
 */
const newsRows = (page: Page) => page.getByRole('table', { name: 'Internal News' }).locator('.news_list_item');
const announcementRows = (page: Page) => page.getByRole('table', { name: 'Announcements' }).locator('.news_list_item');
const details = (page: Page) => page.locator('#news_details');
const detailsTitle = (page: Page) => page.locator('#news_details_title');
/**
 * True only while both `body` and the root element carry the class. A false result therefore means
 * that at least one of them is released.
 */
const scrollLocked = (page: Page) =>
  page.evaluate(() => [document.body, document.documentElement].every((el) => el.classList.contains('scroll_lock')));
/**
 * The type is handed over as an argument because the function runs inside the page, where the
 * variables of the test don't exist.
 */
const analytics = (page: Page, type: string) =>
  page.evaluate((t) => window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === t), type);

/** Taps the right end of a row, which shows beside an open side panel. */
async function tapRightEnd(row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  // The position is measured from the top left corner of the row, so a row 390 wide is tapped at x
  // 382. A plain click aims at the middle, which an open side panel may cover.
  await row.click({ position: { x: box.width - 8, y: 10 } });
}

/**
 * The query is appended as it stands and so brings its own question mark; without one the first
 * screen opens.
 */
const openNews = (page: Page, app: AppHelpers, query = '') => app.openSignedIn(page, NEWS_PAGE + query);

test.describe('modes', () => {
  // The capital letter matters: `?load=News` gives the same first screen as no query, while
  // `?load=news` opens the full list, as the tests further down show.
  for (const query of ['', '?load=News']) {
    test(`"${query}" opens the first screen: two of each list and their "View All"`, async ({ page, app, backend }) => {
      await app.phoneSetup(page, { analytics: true });
      await openNews(page, app, query);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('News from Corvane');
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Internal News', 'Announcements']);
      // The expressions are anchored only at the start because a row holds more text after its
      // headline. The array also fixes the number of rows and their order.
      await expect(newsRows(page)).toHaveText([/^Community garden opens at Palm Court/, /^Quarterly town hall moves online/]);
      await expect(announcementRows(page)).toHaveText([/^Office closure for the spring holiday/, /^Payroll date moves to the 25th/]);
      const viewAll = page.getByRole('link', { name: 'View All' });
      await expect(viewAll).toHaveCount(2);
      // `getAttribute` gives the address as written in the page; the `href` property would give it
      // resolved to a full one.
      expect(await viewAll.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
        'index.html?load=news',
        'index.html?load=announcements',
      ]);
      await expect(page.getByRole('navigation', { name: 'Pages' })).toHaveCount(0);
      await expect(details(page)).toBeHidden();

      for (const method of [FETCH_NEWS, FETCH_ANNOUNCEMENTS]) {
        // `more` collects any request after the first, so an empty `more` means that each list was
        // asked for exactly once.
        const [body, ...more] = bodies(backend, method);
        expect(more).toEqual([]);
        expect(Object.keys(body ?? {})).toEqual(['empBO', 'start', 'end']);
        // Here `end` is the last row wanted: 1 to 2 asks for the two rows shown. The workflow
        // table of My Tasks counts differently and asks for 1 to 6 to show five.
        expect(body).toMatchObject({ empBO: { EmployeeID: 10001, Photo: '' }, start: 1, end: 2 });
      }
      expect(bodies(backend, ACCESS_LOG)[0]?.obj).toEqual({
        MethodName: 'Service Access',
        EmployeeAction: 'News and Announcements Service',
      });
      // The timing call may come after the rows are shown, so it is polled for, and other timing
      // entries are allowed beside it.
      await expect
        .poll(async () => (await analytics(page, 'timing')).map((c) => [c.category, c.label]))
        .toContainEqual(['Loading', 'News and Announcements']);
    });
  }

  test('"View All" opens the full list in a new page load', async ({ page, app }) => {
    await openNews(page, app);
    // The announcements come second on the screen, so the last of the two links is theirs.
    await page.getByRole('link', { name: 'View All' }).last().click();
    await page.waitForURL(`**/${NEWS_PAGE}?load=announcements`);
    await expect(announcementRows(page)).toHaveCount(5);
    await expect(page.locator('#news_section')).toBeHidden();
  });

  // The first case has no id at all. The next three carry one that can't name an item: zero,
  // nothing, and a word. The last has a usable id, 12, which opens an overlay with `load=news` but
  // is ignored when the announcements are asked for.
  const fullLists = [
    { query: '?load=news', shown: 'Internal News', hidden: '#announcements_section' },
    { query: '?load=news&selectedNewsId=0', shown: 'Internal News', hidden: '#announcements_section' },
    { query: '?load=news&selectedNewsId=', shown: 'Internal News', hidden: '#announcements_section' },
    { query: '?load=news&selectedNewsId=twelve', shown: 'Internal News', hidden: '#announcements_section' },
    { query: '?load=announcements&selectedNewsId=12', shown: 'Announcements', hidden: '#news_section' },
  ];
  for (const { query, shown, hidden } of fullLists) {
    test(`"${query}" opens the full ${shown} list without an overlay`, async ({ page, app, backend }) => {
      await openNews(page, app, query);
      const rows = page.getByRole('table', { name: shown }).locator('.news_list_item');
      await expect(rows).toHaveCount(5);
      await expect(page.locator(hidden)).toBeHidden();
      await expect(page.getByRole('link', { name: 'View All' })).toHaveCount(0);
      // The text stops before the total because the same check serves both lists.
      await expect(page.getByText('Showing 1 to 5 of')).toBeVisible();
      await expect(details(page)).toBeHidden();
      expect(backend.requests(NEWS_DETAILS)).toHaveLength(0);
      expect(backend.requests(shown === 'Announcements' ? FETCH_NEWS : FETCH_ANNOUNCEMENTS)).toHaveLength(0);
    });
  }
});

test.describe('lists', () => {
  test('a full list asks the backend for each page, five rows at a time, and scrolls to the top', async ({ page, app, backend }) => {
    // The low window makes five rows taller than the screen, so that there is something to scroll.
    await page.setViewportSize({ width: 390, height: 420 });
    await openNews(page, app, '?load=news');
    const pager = page.getByRole('navigation', { name: 'Pages' });
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // Proves that the page really left the top. Otherwise the later check for 0 would pass without
    // any scrolling back.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await pager.getByRole('button', { name: 'Next page' }).click();
    await expect(newsRows(page).first()).toHaveText(/^Lobby refurbishment at the Marina tower/);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await pager.getByRole('button', { name: 'Page 3' }).click();
    await expect(newsRows(page)).toHaveCount(4);
    // The ranges include both ends and move on by five. The last one still asks up to 15 although
    // page 3 has four rows, which makes 14 items in all.
    expect(bodies(backend, FETCH_NEWS).map(({ start, end }) => [start, end])).toEqual([
      [1, 5],
      [6, 10],
      [11, 15],
    ]);
  });

  test('one page of rows offers no page links', async ({ page, app, backend }) => {
    const row = (n: number) => ({ AnnouncementItem: `<div><h3>Short list ${n}</h3></div>` });
    // A total of 3 fits into one page of five, so the pager has nothing to offer. The total has to
    // agree with the rows here, because the pager is what is being tested.
    backend.script(FETCH_ANNOUNCEMENTS, { body: { FetchAnnouncementsResult: { total: 3, rows: [row(1), row(2), row(3)] } } });
    await openNews(page, app, '?load=announcements');
    await expect(announcementRows(page)).toHaveText(['Short list 1', 'Short list 2', 'Short list 3']);
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeHidden();
  });

  test('the first screen shows a list of one item with "View All" and never more than one page', async ({ page, app, backend }) => {
    // The total of 40 would fill eight pages of five, yet the first screen must offer no pager.
    // With a single row, "View All" has to appear all the same.
    backend.script(FETCH_NEWS, { body: { FetchNewsResult: { total: 40, rows: [{ NewsItem: '<div><h3>Only item</h3></div>' }] } } });
    await openNews(page, app);
    await expect(newsRows(page)).toHaveText(['Only item']);
    await expect(page.locator('#news_section').getByRole('link', { name: 'View All' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Pages' })).toHaveCount(0);
  });

  test('an empty or row-less answer gives an empty list', async ({ page, app, backend }) => {
    // One answer has a total of 3 but no `rows`, the other an empty `rows`. Both count as empty
    // lists, hence two messages and no alert; compare the next test, where the whole result is
    // absent.
    backend.script(FETCH_NEWS, { body: { FetchNewsResult: { total: 3 } } });
    backend.script(FETCH_ANNOUNCEMENTS, { body: { FetchAnnouncementsResult: { total: 0, rows: [] } } });
    await openNews(page, app);
    await expect(page.getByText('No matching records found')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a news answer without its list shows the 1003 text, and the announcements still start', async ({ page, app, backend }) => {
    // An answer that arrives without `FetchNewsResult` raises the alert but doesn't stop the
    // sequence, so the announcements still load. This differs from a failed request, covered by
    // the next test.
    backend.script(FETCH_NEWS, { body: {} });
    await openNews(page, app);
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1003)');
    await expect(announcementRows(page)).toHaveCount(2);
    await expect(newsRows(page)).toHaveCount(0);
  });

  test('a news request that fails in transport leaves the announcements unasked', async ({ page, app, backend }) => {
    backend.script(FETCH_NEWS, { status: 500, reason: 'Internal Server Error' });
    await openNews(page, app);
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1007)');
    // The announcements are asked for after the news has been answered, so a status of 500 ends
    // the sequence there. The check waits for the alert first, because before it the count would
    // be zero in any case.
    expect(backend.requests(FETCH_ANNOUNCEMENTS)).toHaveLength(0);
  });
});

test.describe('details', () => {
  test('a row opens its item in the overlay over a still page; the close mark gives the page back', async ({ page, app, backend }) => {
    await app.phoneSetup(page, { analytics: true });
    await openNews(page, app);
    await newsRows(page).first().click();
    await expect(detailsTitle(page)).toHaveText('Community garden opens at Palm Court');
    await expect(details(page)).toContainText('The new community garden at Palm Court opens');
    const [body] = bodies(backend, NEWS_DETAILS);
    expect(Object.keys(body ?? {})).toEqual(['newsId', 'empBO']);
    // From a row the id goes out as the number 12. From the address it goes out as the text "12",
    // which the home slide test checks, so the two must not be merged into one expectation.
    expect(body).toMatchObject({ newsId: 12, empBO: { EmployeeID: 10001, Photo: '' } });
    expect(await scrollLocked(page)).toBe(true);
    // The overlay lies below the header and the banner.
    const banner = (await page.locator('#banner').boundingBox())!;
    // One pixel of tolerance allows for fractional positions: with the banner ending at 100, an
    // overlay starting at 99.5 still passes.
    expect((await details(page).boundingBox())!.y).toBeGreaterThanOrEqual(banner.y + banner.height - 1);

    await details(page).getByRole('button', { name: 'Close' }).click();
    await expect(details(page)).toBeHidden();
    expect(await scrollLocked(page)).toBe(false);

    // The second row is taken so that the id, 102, has to come from the row tapped. Announcements
    // use their own method and their own member name, `announcementsId`.
    await announcementRows(page).nth(1).click();
    await expect(detailsTitle(page)).toHaveText('Payroll date moves to the 25th');
    const [announcement] = bodies(backend, ANNOUNCEMENT_DETAILS);
    expect(Object.keys(announcement ?? {})).toEqual(['announcementsId', 'empBO']);
    expect(announcement?.announcementsId).toBe(102);
    const events = (await analytics(page, 'event')).map((c) => [c.category, c.action, c.label, c.value]);
    // Comparing the whole list shows that opening an item reports once and that closing the
    // overlay reports nothing.
    expect(events).toEqual([
      ['User Activities', 'News Clicks', 'Reading News', 1],
      ['User Activities', 'Announcemnts Clicks', 'Reading Announcement', 1],
    ]);
  });

  test('a second item replaces the first one', async ({ page, app }) => {
    await openNews(page, app, '?load=news');
    await newsRows(page).nth(0).click();
    await expect(detailsTitle(page)).toHaveText('Community garden opens at Palm Court');
    await details(page).getByRole('button', { name: 'Close' }).click();
    await newsRows(page).nth(1).click();
    await expect(detailsTitle(page)).toHaveText('Quarterly town hall moves online');
    // The match is case-sensitive, and the lower case phrase comes from the body text of the first
    // article. It checks that the old text is gone, not just the title.
    await expect(details(page)).not.toContainText('community garden');
  });

  test('a long article scrolls inside the overlay while the page stays put', async ({ page, app }) => {
    await openNews(page, app, '?load=news');
    await newsRows(page).nth(3).click();
    await expect(detailsTitle(page)).toHaveText('Safety week: fire drill schedule');
    // The position is recorded after the row was clicked, since a click may itself scroll the row
    // into view. It is therefore not assumed to be 0.
    const pageScroll = await page.evaluate(() => window.scrollY);
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // overlay.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 900);
    await expect.poll(() => details(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(pageScroll);
    await expect(details(page).getByRole('button', { name: 'Close' })).toBeInViewport();
  });

  // The refusal also carries a title and a description, so the validation messages must win over
  // them, and only the first message is shown. It reports no reading event, whereas an answer
  // without its details still reports one although nothing opens.
  const answers = [
    {
      name: 'a refusal shows its first reason in "Error" and keeps the overlay closed',
      body: { FetchNewsDetailsResult: { Title: 'Refused', Description: 'x', ValidationMessages: ['This item was withdrawn', 'Second'] } },
      alert: 'This item was withdrawn',
      events: 0,
    },
    { name: 'an answer without its details shows nothing', body: { Other: {} }, alert: null, events: 1 },
  ];
  for (const { name, body, alert, events } of answers) {
    test(name, async ({ page, app, backend }) => {
      await app.phoneSetup(page, { analytics: true });
      backend.script(NEWS_DETAILS, { body });
      await openNews(page, app, '?load=news');
      await newsRows(page).first().click();
      await expect(page.locator('body > .spinner')).toBeHidden();
      // Hidden overlays and absent dialogs would also be seen before the answer, so the test first
      // makes sure that the spinner is gone and the request was made.
      await expect.poll(() => backend.requests(NEWS_DETAILS).length).toBe(1);
      if (alert) await expect(page.getByRole('dialog', { name: 'Error' })).toHaveText(/This item was withdrawn/);
      else await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(details(page)).toBeHidden();
      await expect.poll(async () => (await analytics(page, 'event')).length).toBe(events);
    });
  }
});

test.describe('back and the side panels', () => {
  test('a home slide opens its item; banner back closes the overlay, then goes home', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    await page.locator('#news_slider .news_slide').first().click();
    await page.waitForURL(`**/${NEWS_PAGE}?load=news&selectedNewsId=12`);
    await expect(detailsTitle(page)).toHaveText('Community garden opens at Palm Court');
    await expect(newsRows(page)).toHaveCount(5);
    // The id goes out as the address holds it.
    expect(bodies(backend, NEWS_DETAILS)[0]?.newsId).toBe('12');

    const back = page.locator('#btnWFBack');
    await back.click();
    await expect(details(page)).toBeHidden();
    // The path is compared without the query, so the first press may close the overlay but must
    // not leave the news page.
    expect(new URL(page.url()).pathname).toBe(`/${NEWS_PAGE}`);
    await back.click();
    await page.waitForURL(`**/${HOME}`);
    // Going from home to the news and back must not make the stored list of pages grow with each
    // step: one entry is left at the end.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as unknown[])).toHaveLength(1);
  });

  test('the phone back closes an open panel, then the overlay, then goes home', async ({ page, app }) => {
    // The id in the address opens the overlay without a tap, so the side panel can then be opened
    // while the overlay is already there.
    await openNews(page, app, '?load=news&selectedNewsId=15');
    await expect(detailsTitle(page)).toHaveText('Quarterly town hall moves online');
    await expect.poll(() => page.evaluate(() => window.__phone.hooks().back)).toBe(1);
    await page.locator('#user_button').click();
    await expect(page.locator('#user')).toBeVisible();

    // The result tells whether the page handled the press itself. `defaultPrevented` is true for
    // the first two presses, which close one layer each: the user panel first, with the overlay
    // still visible, then the overlay.
    const press = () => page.evaluate(() => window.__phone.back());
    expect(await press()).toEqual({ defaultPrevented: true });
    await expect(page.locator('#user')).toBeHidden();
    await expect(details(page)).toBeVisible();
    expect(await press()).toEqual({ defaultPrevented: true });
    await expect(details(page)).toBeHidden();
    // The page is left while the press is answered.
    await Promise.all([page.waitForURL(`**/${HOME}`), press().catch(() => undefined)]);
  });

  test('with a panel open a news row only closes it; an announcement row opens and closes it', async ({ page, app, backend }) => {
    // The first screen is used because it shows both lists, and the two kinds of row treat an open
    // panel differently.
    await openNews(page, app);
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toBeVisible();
    await tapRightEnd(newsRows(page).first());
    await expect(page.locator('#menu')).toBeHidden();
    // The tap on the news row is used up by closing the menu, so no details are requested. The
    // same tap on an announcement row below closes the menu and opens the item as well.
    expect(backend.requests(NEWS_DETAILS)).toHaveLength(0);
    await expect(details(page)).toBeHidden();

    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toBeVisible();
    await tapRightEnd(announcementRows(page).first());
    await expect(page.locator('#menu')).toBeHidden();
    await expect(detailsTitle(page)).toHaveText('Office closure for the spring holiday');
  });
});
