// Staff offers: the categories and the first page in search mode, the tiles,
// the keyword search, paging on the wire, and downloads with the size rule.
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import { test, expect, bodyOf, loggedActions, type AppHelpers } from './fixtures';
import { phoneCalls } from './phone';

const OFFERS = 'pages/Services/Offers/index.html';
const SERVICE = 'OffersServices.svc';
const CATEGORIES = `${SERVICE}/FetchAllOffersCategories`;
const FETCH = `${SERVICE}/FetchOffers`;
const DOWNLOAD = `${SERVICE}/DownloadOfferBytes`;

const offerItems = (page: Page) => page.locator('#offers_list .offer_item');
/**
 * Bodies in order of arrival, for the whole test. Index 0 is the fetch made on opening, so the
 * first action of a test makes the length 2.
 */
const fetches = (backend: Backend) => backend.requests(FETCH).map((r) => bodyOf(r));
/** The last page fetch's own members, without `empBO`. */
const lastFetch = (backend: Backend) => {
  // Spreading makes a copy, so deleting `empBO` leaves the recorded request untouched. With no
  // fetch yet the spread of undefined gives an empty object. What remains is small enough for an
  // exact `toEqual`.
  const members = { ...fetches(backend).at(-1) };
  delete members.empBO;
  return members;
};
/**
 * An absent key reads as the text 'null' and is parsed to null, so the result is either the stored
 * value or null and parsing does not fail on a missing one.
 */
const currentResult = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('CurrentResult') ?? 'null') as unknown);

/**
 * Returns once ten offers are shown and the spinner is gone, with one page fetch recorded. It fits
 * only an unchanged first page; tests that script the opening answers call `app.open` themselves.
 */
async function openOffers(page: Page, app: AppHelpers) {
  await app.seedSession(page, 'emp.one');
  await app.open(page, OFFERS);
  await expect(offerItems(page)).toHaveCount(10);
  await expect(page.locator('body > .spinner')).toBeHidden();
}

/** A page of the list answer: rows of the given ids and sizes, calling DownloadOffer with `calls` or the row's id. */
function offersAnswer(total: number, rows: { id: number; size: string; calls?: number; picture?: string }[]) {
  // `total` is independent of the number of rows, so a short page can claim to be part of a long
  // list. With `calls` the markup asks for another id than the row has: id 57 with calls 999 gives
  // a row 57 that runs DownloadOffer(999).
  return {
    body: {
      FetchOffersResult: {
        total,
        rows: rows.map(({ id, size, calls, picture }) => ({
          ID: id,
          FileSize: size,
          OfferItem: `<div onclick="DownloadOffer(${calls ?? id})">${picture ? `<img src="${picture}" alt="Offer ${id}">` : ''}Offer ${id}, ${size}</div>`,
        })),
      },
    },
  };
}

test.describe('opening the screen', () => {
  test('fills the category list without a placeholder and shows the first page in search mode', async ({ page, app, backend }) => {
    // The phone is set up before the page opens, so the analytics calls made while loading are
    // recorded too.
    await app.phoneSetup(page, { analytics: true });
    await openOffers(page, app);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Employee Discount Program');
    await expect(page.locator('#offer_search')).toBeHidden();
    // Given an array, `toHaveText` checks the number and the order of the tiles as well as their
    // texts.
    await expect(page.locator('.offer_tiles .tile')).toHaveText([
      'Hotels & Resorts',
      'Food & Beverage',
      'Fitness & Nutrition',
      'Beauty Care',
      'Retail',
      'Miscellaneous',
      'Airlines & Travel',
      'Hospitals & Clinics',
      'Automobiles',
    ]);
    await expect(page.locator('.offer_tiles .tile svg')).toHaveCount(9);

    // Listing the keys of each body shows that one request was sent and that it carried nothing
    // besides `empBO`.
    expect(backend.requests(CATEGORIES).map((r) => Object.keys(bodyOf(r)))).toEqual([['empBO']]);
    expect(bodyOf(backend.requests(CATEGORIES)[0]).empBO).toMatchObject({ EmployeeID: 10001, Photo: '' });
    const category = page.locator('#offer_category');
    // The first option is a real category with the value 'All', which is also what the first fetch
    // sends as `cat`; a placeholder would have taken its place.
    await expect(category.locator('option').first()).toHaveText('All Categories');
    await expect(category).toHaveValue('All');
    await expect(category.locator('option')).toHaveCount(10);

    // Keys are compared as an ordered list, so this pins the order of the members on the wire,
    // which `toMatchObject` below would not notice.
    expect(backend.requests(FETCH).map((r) => Object.keys(bodyOf(r)))).toEqual([['empBO', 'search', 'cat', 'start', 'end']]);
    // `start` and `end` are both counted from 1 and inclusive: page 1 is 1 to 10 and page 2 is 11
    // to 20.
    expect(fetches(backend)[0]).toMatchObject({ empBO: { EmployeeID: 10001, Photo: '' }, search: '', cat: 'All', start: 1, end: 10 });
    // The total is left open with `\d+`, so adding offers to the backend does not break the test.
    await expect(page.locator('#offers_list .kit_table_info')).toHaveText(/^Showing 1 to 10 of \d+ rows$/);
    await expect(page.locator('#offers_list thead')).toHaveCount(0);
    expect(await currentResult(page)).toHaveLength(10);

    const logged = loggedActions(backend);
    // An exact comparison: opening the screen logs one action, and the search it runs by itself
    // adds none.
    expect(logged).toEqual([{ MethodName: 'Service Access', EmployeeAction: 'Offers Service' }]);
    const analytics = await phoneCalls(page, 'analytics');
    expect(analytics).toContainEqual({
      kind: 'analytics',
      type: 'event',
      category: 'User Activities',
      action: 'Offers Categories Search',
      label: 'All',
      value: 1,
    });
    // The measured duration differs from run to run, so it is left out of the match.
    expect(analytics).toContainEqual(expect.objectContaining({ type: 'timing', category: 'Loading', label: 'Offers' }));
  });

  // A missing result and an empty list lead to the same alert, 1003. A refusal is read from the
  // `ValidationMessages` of the first category and shows the backend's own text instead.
  for (const { name, answer, alert } of [
    { name: 'without the result member', answer: {}, alert: ['System Error', '(Error Code:1003)'] },
    { name: 'with no categories', answer: { FetchAllOffersCategoriesResult: [] }, alert: ['System Error', '(Error Code:1003)'] },
    {
      name: 'refused on the first category',
      answer: { FetchAllOffersCategoriesResult: [{ CategoryValue: 'All', CategoryName: 'All', ValidationMessages: ['Offers are being updated'] }] },
      alert: ['Error', 'Offers are being updated'],
    },
  ]) {
    test(`a categories answer ${name} shows why and no list until a tile builds one`, async ({ page, app, backend }) => {
      backend.script(CATEGORIES, { body: answer });
      await app.seedSession(page, 'emp.one');
      await app.open(page, OFFERS);
      const [title, text] = alert;
      await expect(page.getByRole('dialog', { name: title })).toContainText(text!);
      await expect(page.locator('#offer_category option')).toHaveCount(0);
      await expect(page.locator('#offers_list')).toBeEmpty();
      // Without categories the opening search is not sent at all, so the empty list above is not
      // just a list that has yet to arrive.
      expect(backend.requests(FETCH)).toHaveLength(0);

      // The alert is closed first so that the tile can be tapped. The tile works without the
      // category list, because it brings its own category.
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Retail' }).click();
      await expect(offerItems(page)).toHaveCount(4);
    });
  }

  test('the search button slides the search bar open and shut without searching', async ({ page, app, backend }) => {
    await openOffers(page, app);
    const toggle = page.getByRole('button', { name: 'Search offers' });
    await toggle.click();
    await expect(page.locator('#offer_search')).toBeVisible();
    await expect(page.getByPlaceholder('Keyword')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await toggle.click();
    await expect(page.locator('#offer_search')).toBeHidden();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The one fetch is the opening one; sliding the bar open and shut added none.
    expect(backend.requests(FETCH)).toHaveLength(1);
  });
});

test.describe('tiles and the keyword search', () => {
  // The first two tiles show a shorter label than the category they send; the third sends its
  // label as it stands. Matching the label against the category would therefore fail for the first
  // two.
  for (const [label, cat] of [
    ['Airlines & Travel', 'Airlines & Travel Agencies'],
    ['Automobiles', 'Automobiles, Car Rental & Driving School'],
    ['Hotels & Resorts', 'Hotels & Resorts'],
  ]) {
    test(`the tile "${label}" sends "${cat}" without the keyword typed`, async ({ page, app, backend }) => {
      await app.phoneSetup(page, { analytics: true });
      await openOffers(page, app);
      await page.getByRole('button', { name: 'Search offers' }).click();
      // A keyword is left in the box to show that a tile ignores it: `search` must still go out as
      // an empty string.
      await page.getByPlaceholder('Keyword').fill('spa');
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => fetches(backend).length).toBe(2);
      expect(lastFetch(backend)).toEqual({ search: '', cat, start: 1, end: 10 });
      // The event is labelled with the category sent, not with the text on the tile.
      expect((await phoneCalls(page, 'analytics')).filter((c) => c.type === 'event' && c.action === 'Offers Categories Clicks')).toEqual([
        expect.objectContaining({ category: 'User Activities', label: cat, value: 1 }),
      ]);
    });
  }

  test('later pages stay in tile mode; "Search" goes back to the list\'s category and the keyword box', async ({ page, app, backend }) => {
    await openOffers(page, app);
    // Retail has just four offers by default, which fit on one page. A total of 25 at ten a page
    // makes three pages, so there is a "Page 2" button to tap.
    backend.script(FETCH, offersAnswer(25, Array.from({ length: 10 }, (_, i) => ({ id: 200 + i, size: '1 MB' }))));
    await page.getByRole('button', { name: 'Retail' }).click();
    await expect.poll(() => fetches(backend).length).toBe(2);
    await page.getByRole('button', { name: 'Page 2' }).click();
    await expect.poll(() => fetches(backend).length).toBe(3);
    // Page 2 starts at (2 - 1) * 10 + 1 = 11 and ends at 20. The category stays that of the tile,
    // although the category list was never changed from 'All'.
    expect(lastFetch(backend)).toEqual({ search: '', cat: 'Retail', start: 11, end: 20 });

    await page.getByRole('button', { name: 'Search offers' }).click();
    await page.locator('#offer_category').selectOption('Beauty Care');
    // The spaces around the words are deliberate: the request below must carry the keyword as
    // typed, without trimming.
    await page.getByPlaceholder('Keyword').fill(' Spa day ');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => fetches(backend).length).toBe(4);
    expect(lastFetch(backend)).toEqual({ search: ' Spa day ', cat: 'Beauty Care', start: 1, end: 10 });
    // Page 2 was showing before, so this proves that a new search starts again from the first
    // page.
    await expect(page.locator('#offers_list [aria-current="page"]')).toHaveText('1');
  });

  test('Enter in the keyword box searches; the seeded spa offer is found', async ({ page, app, backend }) => {
    await openOffers(page, app);
    await page.getByRole('button', { name: 'Search offers' }).click();
    await page.getByPlaceholder('Keyword').fill('spa');
    // Enter has to lead to the same search as the button, with the category list's value and the
    // keyword.
    await page.getByPlaceholder('Keyword').press('Enter');
    await expect(offerItems(page)).toHaveCount(1);
    await expect(offerItems(page)).toContainText('Spa day');
    expect(lastFetch(backend)).toEqual({ search: 'spa', cat: 'All', start: 1, end: 10 });
  });

  test('an empty answer shows an empty list and keeps the rows shown before', async ({ page, app }) => {
    await openOffers(page, app);
    // Taken before the search, so it can be shown below that an answer without rows does not
    // overwrite the stored ones.
    const shown = await currentResult(page);
    await page.getByRole('button', { name: 'Search offers' }).click();
    await page.getByPlaceholder('Keyword').fill('zeppelin');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('#offers_list')).toContainText('No matching records found');
    expect(await currentResult(page)).toEqual(shown);
  });

  test('a page answer without its result member shows the 1003 alert and keeps the page shown', async ({ page, app, backend }) => {
    await openOffers(page, app);
    // Only the next fetch is answered without its result; the first page is already on screen.
    backend.script(FETCH, { body: {}, times: 1 });
    await page.getByRole('button', { name: 'Page 2' }).click();
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1003)');
    // The page mark must not move ahead of the rows: since page 2 never came, page 1 stays current
    // and its ten offers stay listed.
    await expect(page.locator('#offers_list [aria-current="page"]')).toHaveText('1');
    await expect(offerItems(page)).toHaveCount(10);
  });

  test('with the side menu open a tap on a tile only closes the menu', async ({ page, app, backend }) => {
    await openOffers(page, app);
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toHaveClass(/\bon\b/);
    // The menu covers most of the screen: the tile is tapped where it is.
    await page.getByRole('button', { name: 'Retail' }).dispatchEvent('click');
    await expect(page.locator('#menu')).not.toHaveClass(/\bon\b/);
    // The menu has closed by now, and the count is still the one fetch from opening, so the tap
    // did not reach the tile's search.
    expect(backend.requests(FETCH)).toHaveLength(1);
  });
});

test.describe('one list at a time', () => {
  // `exact` is needed because names match by substring otherwise, and "Search" would also find the
  // "Search offers" button.
  const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
  const keyword = (page: Page) => page.getByPlaceholder('Keyword');
  const retailTile = (page: Page) => page.getByRole('button', { name: 'Retail' });

  // The controls are functions of the page because the table is built before any page exists.
  for (const { name, control, tapAgain } of [
    {
      name: '"Search"',
      control: searchButton,
      // `click()` would wait until the button is enabled again and so miss the moment under test;
      // `dispatchEvent` does not wait. Enter is tried as well, since it reaches the search without
      // going through the button.
      tapAgain: async (page: Page) => {
        await searchButton(page).dispatchEvent('click');
        await keyword(page).press('Enter');
      },
    },
    { name: 'a tile', control: retailTile, tapAgain: (page: Page) => retailTile(page).dispatchEvent('click') },
  ]) {
    test(`${name} is disabled while its list is on its way, a second tap sends nothing, and a failure gives it back`, async ({ page, app, backend }) => {
      await openOffers(page, app);
      await page.getByRole('button', { name: 'Search offers' }).click();
      await keyword(page).fill('spa');
      // One second leaves room to see the control disabled and to tap again. With `times: 1` the
      // failure is used up by this fetch, so the retry at the end is answered normally.
      backend.script(FETCH, { delayMs: 1_000, status: 500, reason: 'Internal Server Error', times: 1 });
      await control(page).click();
      await expect(control(page)).toBeDisabled();
      await tapAgain(page);
      const failure = page.getByRole('dialog', { name: 'System Error' });
      await expect(failure).toContainText('(Error Code:1007)');
      await expect(control(page)).toBeEnabled();
      // Two fetches are the opening one and the first tap; a repeated tap that got through would
      // have made it three.
      expect(fetches(backend)).toHaveLength(2);
      // The alert has to be out of the way before the control is tapped again, which then sends
      // the third fetch.
      await failure.getByRole('button', { name: 'OK' }).click();
      await control(page).click();
      await expect.poll(() => fetches(backend).length).toBe(3);
    });
  }

  test('a tile tapped while the search is on its way builds the list shown; the older answer is dropped', async ({ page, app, backend }) => {
    await openOffers(page, app);
    await page.getByRole('button', { name: 'Search offers' }).click();
    await keyword(page).fill('spa');
    // The two scripted answers are used in turn: the search gets the slow one with offer 300, and
    // the tile gets the quick one with offers 400 and 401. Swapping these lines would swap the
    // answers.
    backend.script(FETCH, { ...offersAnswer(1, [{ id: 300, size: '1 MB' }]), delayMs: 1_000, times: 1 });
    backend.script(FETCH, { ...offersAnswer(2, [{ id: 400, size: '1 MB' }, { id: 401, size: '1 MB' }]), times: 1 });
    await searchButton(page).click();
    await expect(searchButton(page)).toBeDisabled();
    // The search must have reached the backend before the tile is tapped. Otherwise the tile's
    // fetch could arrive first and take the slow answer meant for the search.
    await expect.poll(() => fetches(backend).length).toBe(2);
    await retailTile(page).click();
    await expect(offerItems(page)).toHaveText(['Offer 400, 1 MB', 'Offer 401, 1 MB']);
    await expect(searchButton(page)).toBeEnabled();
    await expect(page.locator('body > .spinner')).toBeHidden();
    // Looks the same as the check above but comes after the spinner is gone. An older answer that
    // was not dropped would by then have replaced the list with offer 300.
    await expect(offerItems(page)).toHaveText(['Offer 400, 1 MB', 'Offer 401, 1 MB']);
    // In order: the opening search, the keyword search and the tile. All three were sent, so the
    // older one was dropped on arrival and not held back.
    expect(fetches(backend).map((members) => members.cat)).toEqual(['All', 'All', 'Retail']);
  });
});

test.describe('downloading an offer', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.phoneSetup(page, { analytics: true });
    await openOffers(page, app);
  });

  // The hotels' offers: 57 of "2 MB", 58 of "1.9 MB", 59 of "2048 KB".
  for (const [nth, id, size, asks] of [
    [0, 57, '2 MB', true],
    [1, 58, '1.9 MB', false],
    [2, 59, '2048 KB', false],
  ] as const) {
    // The rule goes by the size as written: "2 MB" asks and "1.9 MB" does not. "2048 KB" is just
    // as large as 2 MB but is given in another unit, and it downloads at once.
    test(`an offer of "${size}" ${asks ? 'asks first' : 'downloads at once'}`, async ({ page, backend }) => {
      await page.getByRole('button', { name: 'Hotels & Resorts' }).click();
      // Waiting for the three hotel offers matters because `nth` would otherwise pick from the ten
      // opening offers still on screen.
      await expect(offerItems(page)).toHaveCount(3);
      await offerItems(page).nth(nth).click();
      if (asks) {
        const question = page.getByRole('dialog', { name: 'Download Offer' });
        await expect(question).toHaveText(/File Size is 2 MB ,Are you sure you want to proceed with download\?/);
        await question.getByRole('button', { name: 'Download' }).click();
      }
      // If a question came up for one of the two smaller sizes, nobody would answer it and this
      // poll would run out, so it also proves that those download directly.
      await expect.poll(() => backend.requests(DOWNLOAD).length).toBe(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const request = bodyOf(backend.requests(DOWNLOAD)[0]);
      expect(Object.keys(request)).toEqual(['offerId', 'empBO']);
      expect(request).toMatchObject({ offerId: id, empBO: { EmployeeID: 10001, Photo: '' } });
    });
  }

  test('the file is written under the offer id and its name, opened, and the download reported', async ({ page }) => {
    await page.getByRole('button', { name: 'Hotels & Resorts' }).click();
    // The first hotel offer is 57 with "2 MB", so the question appears and has to be answered
    // before anything is fetched.
    await offerItems(page).first().click();
    await page.getByRole('button', { name: 'Download' }).click();
    // Opening is the step polled for because it needs the written file; once it is recorded, the
    // write can be read below without waiting. The name is made of the offer id, an underscore and
    // the file's own name: 57_Offer.pdf.
    await expect.poll(() => phoneCalls(page, 'openFile')).toEqual([
      { kind: 'openFile', address: 'file:///data/57_Offer.pdf', mime: 'application/pdf', opened: true },
    ]);
    expect(await phoneCalls(page, 'writeFile')).toEqual([expect.objectContaining({ name: '57_Offer.pdf', platform: 'Android' })]);
    expect((await phoneCalls(page, 'analytics')).filter((c) => c.type === 'event' && c.action === 'Offers Downloads Clicks')).toEqual([
      expect.objectContaining({ category: 'User Activities', label: 'Downloading Offer' }),
    ]);
  });

  test('"Cancel" downloads nothing', async ({ page, backend }) => {
    await page.getByRole('button', { name: 'Hotels & Resorts' }).click();
    await offerItems(page).first().click();
    await page.getByRole('dialog', { name: 'Download Offer' }).getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before the absence of a request is checked, so that the answer
    // "Cancel" has been handled.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(backend.requests(DOWNLOAD)).toHaveLength(0);
  });

  // `shows` also picks the check below: a text is looked for in the "Error" dialog, while null
  // means that no dialog may appear.
  for (const { name, answer, shows } of [
    { name: 'a refusal shows its reason', answer: { DownloadOfferBytesResult: { ValidationMessages: ['This offer has ended'] } }, shows: 'This offer has ended' },
    { name: 'an answer without its result member shows nothing', answer: {}, shows: null },
  ]) {
    test(`${name} and opens no file`, async ({ page, backend }) => {
      backend.script(DOWNLOAD, { body: answer });
      // The fourth offer of the opening list downloads without a question, so these tests need no
      // dialog step.
      await offerItems(page).nth(3).click();
      await expect.poll(() => backend.requests(DOWNLOAD).length).toBe(1);
      // The spinner going away marks the end of the download, and the checks for things that must
      // not happen mean something only after that.
      await expect(page.locator('body > .spinner')).toBeHidden();
      if (shows) await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(shows);
      else await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await phoneCalls(page, 'writeFile')).toEqual([]);
      // A download is reported after it has succeeded, not when it is tapped, so neither of these
      // answers may leave an event.
      expect((await phoneCalls(page, 'analytics')).filter((c) => c.type === 'event' && c.action === 'Offers Downloads Clicks')).toEqual([]);
    });
  }

  test('a second tap while the download is open sends nothing more', async ({ page, backend }) => {
    // The 800 ms keep the first download open long enough for the second tap to fall inside it.
    backend.script(DOWNLOAD, { delayMs: 800, times: 1 });
    const offer = offerItems(page).nth(3);
    await offer.click();
    // Sent straight to the element, since a normal click would wait for anything covering it to go
    // away, and the download might be over by then.
    await offer.dispatchEvent('click');
    await expect(page.locator('body > .spinner')).toBeHidden();
    expect(backend.requests(DOWNLOAD)).toHaveLength(1);
  });

  test('a tap with the side menu open does nothing; once it is closed the same tap downloads', async ({ page, backend }) => {
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toHaveClass(/\bon\b/);
    await offerItems(page).nth(3).dispatchEvent('click');
    await expect(page.locator('#menu')).not.toHaveClass(/\bon\b/);
    expect(backend.requests(DOWNLOAD)).toHaveLength(0);
    // The same offer is tapped again to show that the first tap was held back by the open menu and
    // not by the offer.
    await offerItems(page).nth(3).click();
    await expect.poll(() => backend.requests(DOWNLOAD).length).toBe(1);
  });

  test('an offer whose id is not among the rows shown downloads without asking', async ({ page, backend }) => {
    // The row is 57 with "5 MB", a size large enough to ask, but its markup calls for 999. No row
    // has that id, so there is no size to go by and the download starts without a question.
    backend.script(FETCH, offersAnswer(1, [{ id: 57, size: '5 MB', calls: 999 }]));
    await page.getByRole('button', { name: 'Retail' }).click();
    await expect(offerItems(page)).toHaveCount(1);
    await offerItems(page).click();
    await expect.poll(() => backend.requests(DOWNLOAD).length).toBe(1);
    // The id sent is the one from the markup, not the id of the row that holds it.
    expect(bodyOf(backend.requests(DOWNLOAD)[0]).offerId).toBe(999);
  });
});

test('offer pictures load from data inside the markup, not from another host', async ({ page, app, backend }) => {
  const picture = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';
  // The same stand-in under another host name: reachable, but not one of the app's picture hosts.
  const elsewhere = `${backend.url.replace('127.0.0.1', 'localhost')}/dist/img/profle_128x128.png`;
  backend.script(
    FETCH,
    offersAnswer(2, [
      { id: 1, size: '1 MB', picture },
      { id: 2, size: '1 MB', picture: elsewhere },
    ]),
  );
  // The listener is attached before the page opens, so a picture refused during loading is not
  // missed.
  const refused: string[] = [];
  page.on('requestfailed', (request) => refused.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  // `openOffers` waits for ten offers, and the scripted answer has two, so the steps are written
  // out here.
  await app.seedSession(page, 'emp.one');
  await app.open(page, OFFERS);
  await expect(offerItems(page)).toHaveCount(2);
  // Tells three states apart: -1 while still loading, 0 when loading ended without a picture, and
  // the picture's width when it worked. Without the -1, a picture not yet loaded could pass for a
  // refused one.
  const loaded = (name: string) =>
    page.getByRole('img', { name }).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1));
  await expect.poll(() => loaded('Offer 1')).toBe(1);
  await expect.poll(() => loaded('Offer 2')).toBe(0);
  // The reason "csp" shows that the page's content security policy stopped the request, not a
  // missing file or a dead host. The exact list also shows that the picture held in the markup was
  // not refused.
  expect(refused).toEqual([`${elsewhere} csp`]);
});
