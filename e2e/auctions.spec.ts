// Auctions: the list five a page, the auction panel with its countdown,
// terms and report, each bid rule, the bid on the wire and its answers,
// Refresh and back with the panel open and closed.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, bodyOf, loggedActions, type AppHelpers } from './fixtures';
import { phoneCalls } from './phone';

const AUCTIONS = 'pages/Services/Auctions/auctions.html';
const HOME = 'pages/Home/index.html';
const SERVICE = 'AuctionsService.svc';
/**
 * These service and method names serve both to script an answer and to look up the recorded
 * requests, so the two cannot drift apart.
 */
const LIST = `${SERVICE}/FetchAuctions`;
const DETAILS = `${SERVICE}/FetchAuctionsDetails`;
const BID = `${SERVICE}/SubmitBidRequest`;
const CLOSED = 'The auction has aleady been closed';

// The server's clock and the page's; the seeded auctions end from it.
const NOW = Date.UTC(2025, 4, 12, 8, 0, 0);

const rows = (page: Page) => page.locator('#auctions_list .auction_item');
const panel = (page: Page) => page.locator('#auction_panel');
const inPanel = (page: Page, selector: string) => panel(page).locator(selector);
/**
 * Gives an empty list when nothing was reported, so a test can also assert that an event was not
 * sent.
 */
const events = async (page: Page, action: string) =>
  (await phoneCalls(page, 'analytics')).filter((c) => c.type === 'event' && c.action === action);
/**
 * Gives a pair, the html element first and then the body. The lock has to be set on both and
 * lifted from both, hence [true, true] and [false, false].
 */
const scrollLocked = (page: Page) =>
  page.evaluate(() => [document.documentElement, document.body].map((el) => el.classList.contains('scroll_lock')));
const bidField = (page: Page) => inPanel(page, '#txtBidValue');

/**
 * Leaves the first page of the list shown and idle. An answer scripted for the list before this
 * call would be used up by this first load, so tests that want a later load to fail script it
 * afterwards.
 */
async function openAuctions(page: Page, app: AppHelpers): Promise<void> {
  await app.seedSession(page, 'emp.one');
  await app.open(page, AUCTIONS);
  await expect(rows(page)).toHaveCount(5);
  await busyIdle(page);
}

/** Opens the auction of the row that shows `title`. */
async function openAuction(page: Page, title: string): Promise<void> {
  // The text matches as a part, so "Office chairs" finds "Office chairs, lot of 20". It must match
  // one row of the page shown, because a click on several matches fails.
  await rows(page).filter({ hasText: title }).click();
  await expect(panel(page)).toBeVisible();
  await busyIdle(page);
}

/**
 * Works only for auctions on the first page of the list. For one on a later page, turn the page
 * first and then call openAuction, as the rival bid test does.
 */
async function openAuctionsAt(page: Page, app: AppHelpers, title: string): Promise<void> {
  await openAuctions(page, app);
  await openAuction(page, title);
}

// Page and backend share one instant, 12 May 2025 08:00 UTC, as months count from 0. A fixed time
// stops the page's date while its timers keep running, so a countdown moves on only when a test
// sets a new time.
test.beforeEach(async ({ page, backend }) => {
  await page.clock.setFixedTime(NOW);
  backend.setClock(NOW);
});

test.describe('the list', () => {
  test('asks for five rows a page and shows them striped, without a header, as the backend made them', async ({ page, app, backend }) => {
    // Comes before the page is opened, because the "Loading" timing expected below is sent while
    // it opens.
    await app.phoneSetup(page, { analytics: true });
    await openAuctions(page, app);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Auctions');
    await expect(page.locator('#banner').getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(panel(page)).toBeHidden();
    const table = page.locator('#auctions_list table');
    await expect(table).toHaveClass(/tblUserProperties-font/);
    await expect(table).toHaveClass(/kit_table_striped/);
    await expect(table.locator('thead')).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Office chairs, lot of 20');

    const [first] = backend.requests(LIST);
    // Comparing the key list also fixes the order of the members on the wire. The next check
    // covers the values and tolerates further members inside empBO.
    expect(Object.keys(bodyOf(first))).toEqual(['empBO', 'start', 'end']);
    expect(bodyOf(first)).toMatchObject({ empBO: { EmployeeID: 10001, Photo: '' }, start: 1, end: 5 });
    // The fallback to an empty list turns a missing entry into a readable mismatch instead of an
    // error on null.
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('CurrentResult') ?? '[]') as { ID: number }[]);
    expect(stored.map((row) => row.ID)).toEqual([101, 102, 103, 104, 105]);
    const logged = loggedActions(backend);
    expect(logged).toEqual([{ MethodName: 'Service Access', EmployeeAction: 'Auctions Service' }]);
    expect(await phoneCalls(page, 'analytics')).toContainEqual(expect.objectContaining({ type: 'timing', category: 'Loading', label: 'Auctions' }));

    await page.getByRole('button', { name: 'Page 2' }).click();
    await expect(rows(page).first()).toContainText('Espresso machine');
    // Row numbers start at 1 and include both ends: page 2 of five rows starts at (2 - 1) * 5 + 1
    // = 6 and ends at 2 * 5 = 10.
    expect(bodyOf(backend.requests(LIST)[1])).toMatchObject({ start: 6, end: 10 });
  });

  test('a page answer without its result member shows the 1003 alert and keeps the page shown', async ({ page, app, backend }) => {
    await openAuctions(page, app);
    // Scripted after the first page has loaded and for one answer only, so just the turn to page 2
    // fails.
    backend.script(LIST, { body: {}, times: 1 });
    await page.getByRole('button', { name: 'Page 2' }).click();
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText(
      'We are experiencing an internal system error; Please try again. (Error Code:1003)',
    );
    // The first row still belongs to page 1, so the failed turn has not emptied or replaced the
    // list.
    await expect(rows(page).first()).toContainText('Office chairs');
  });
});

test.describe('the auction panel', () => {
  test('a row opens its auction over the list, locked, with the contract\'s controls as they come', async ({ page, app, backend }) => {
    await app.phoneSetup(page, { analytics: true });
    await openAuctionsAt(page, app, 'Office chairs');
    const [request] = backend.requests(DETAILS);
    expect(Object.keys(bodyOf(request))).toEqual(['auctionId', 'empBO']);
    // The id goes out as a number when a row is tapped. Refresh and the bid send it as text, and
    // their tests below rely on that difference.
    expect(bodyOf(request)).toMatchObject({ auctionId: 101, empBO: { EmployeeID: 10001, Photo: '' } });

    await expect(panel(page)).toHaveClass(/auction_modal/);
    expect(await scrollLocked(page)).toEqual([true, true]);
    await expect(inPanel(page, '#divCurrentPrice')).toHaveText('800');
    // Before the terms are accepted the button is disabled by class only, not by attribute. It
    // still takes taps, which is how the terms message can appear.
    await expect(inPanel(page, '#btnBid')).toHaveClass(/\bdisabled\b/);
    await expect(inPanel(page, '#chkAgree')).not.toBeChecked();
    // The dots must be the banner's direct next sibling, one button for each of its three slides.
    await expect(inPanel(page, '#news_banner + .kit_carousel_dots button')).toHaveCount(3);
    await expect(inPanel(page, '#news_banner')).toHaveClass(/kit_carousel/);
    expect(await events(page, 'Auction Clicks')).toEqual([expect.objectContaining({ category: 'User Activities', label: 'Reading Auction' })]);
  });

  test("keeps the content's contract ids through sanitising, and none that would stand in for the app's globals", async ({ page, app, backend }) => {
    // Seven ids belong to the contract and four do not. Browsers expose elements with an id as
    // properties of window, so ids such as "alert" or "location" could be mistaken for globals,
    // and "btnWFBack" would duplicate the banner's back button.
    const content =
      '<div><span id="divCurrentPrice">800</span><span id="clock"></span><div id="news_banner"><div>1</div></div>' +
      '<input type="checkbox" id="chkAgree"><a href="#" id="lnkTerms">Terms</a><input id="txtBidValue"><button id="btnBid">Bid</button>' +
      '<b id="__phone"></b><b id="alert"></b><b id="location"></b><b id="btnWFBack"></b></div>';
    backend.script(DETAILS, { body: { FetchAuctionsDetailsResult: { ID: 101, IncrementVal: 100, AuctionContent: content } } });
    await openAuctionsAt(page, app, 'Office chairs');
    const ids = await page.locator('#auction_content [id]').evaluateAll((elements) => elements.map((el) => el.id));
    // The list is in document order and complete, so it shows both that the contract ids survive
    // and that the other four are gone.
    expect(ids).toEqual(['divCurrentPrice', 'clock', 'news_banner', 'chkAgree', 'lnkTerms', 'txtBidValue', 'btnBid']);
    expect(await page.evaluate(() => typeof window.__phone.back)).toBe('function');
  });

  test('is scrolled to its top each time it opens', async ({ page, app }) => {
    // A low window makes the panel's content taller than the panel, so that there is something to
    // scroll.
    await page.setViewportSize({ width: 390, height: 500 });
    await openAuctionsAt(page, app, 'Office chairs');
    await panel(page).evaluate((el) => el.scrollTo(0, 300));
    // Guards the final check: if the panel had never scrolled, finding it at 0 after reopening
    // would prove nothing.
    expect(await panel(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The event is dispatched directly because a real click would first scroll the control into
    // view, changing the very offset the test has set.
    await inPanel(page, '.close').dispatchEvent('click');
    await openAuction(page, 'Office chairs');
    expect(await panel(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  for (const button of ['banner', 'phone'] as const) {
    test(`the ${button} back closes the panel, then goes home`, async ({ page, app }) => {
      await openAuctionsAt(page, app, 'Office chairs');
      const back = async () => {
        if (button === 'banner') await page.locator('#btnWFBack').click();
        else await page.evaluate(() => window.__phone.back());
      };
      // The phone's back reaches the page through a registered hook, so the test waits for that
      // hook. The banner button needs no such wait.
      if (button === 'phone') await expect.poll(() => page.evaluate(() => window.__phone.hooks().back)).toBe(1);
      // The first back is spent on the panel: it closes, the scroll lock goes and the address
      // stays the same. Only the second one leaves the page.
      await back();
      await expect(panel(page)).toBeHidden();
      expect(await scrollLocked(page)).toEqual([false, false]);
      expect(page.url()).toBe(app.url(AUCTIONS));
      await back();
      await page.waitForURL(app.url(HOME));
    });
  }

  test('its close control hides it and gives the page its scrolling back', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Office chairs');
    await inPanel(page, '.close').click();
    await expect(panel(page)).toBeHidden();
    expect(await scrollLocked(page)).toEqual([false, false]);
  });

  // A null alert means that no dialog may appear at all. The last member is the number of "Auction
  // Clicks" events expected: a refusal reports none, while an answer without its result member
  // still reports one, although neither opens a panel.
  for (const { name, answer, alert, reported } of [
    { name: 'a refusal shows its reason', answer: { FetchAuctionsDetailsResult: { ValidationMessages: ['This auction is private'] } }, alert: 'This auction is private', reported: 0 },
    { name: 'an answer without its result member shows nothing', answer: {}, alert: null, reported: 1 },
  ]) {
    test(`${name} and opens no panel`, async ({ page, app, backend }) => {
      await app.phoneSetup(page, { analytics: true });
      backend.script(DETAILS, { body: answer });
      await openAuctions(page, app);
      await rows(page).first().click();
      // The request must be seen and finished before the checks that something is absent.
      // Otherwise they would pass simply because the answer had not arrived yet.
      await expect.poll(() => backend.requests(DETAILS).length).toBe(1);
      await busyIdle(page);
      if (alert) await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(alert);
      else await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(panel(page)).toBeHidden();
      expect(await events(page, 'Auction Clicks')).toHaveLength(reported);
    });
  }

  test('a double tap on a row asks once', async ({ page, app, backend }) => {
    await openAuctions(page, app);
    await rows(page).first().dblclick();
    await expect(panel(page)).toBeVisible();
    await busyIdle(page);
    // Counted after the panel is open and idle, so a second request from the double tap would have
    // been recorded by now.
    expect(backend.requests(DETAILS)).toHaveLength(1);
  });
});

test.describe('the countdown', () => {
  test('counts the last seconds down to the end text, and disables its parent there', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Site pickup truck');
    const clock = inPanel(page, '#clock');
    await expect(clock).toHaveText('00 hr 00 min 45 sec');
    // 999 ms remain here and the clock still shows 01 sec, so a started second is shown as a whole
    // one. Rounding down would show 00 while the auction is still open.
    await page.clock.setFixedTime(NOW + 44_001);
    await expect(clock).toHaveText('00 hr 00 min 01 sec');
    // The parent stays enabled through the last second and is disabled only with the end text.
    await expect(clock.locator('xpath=..')).not.toHaveClass(/\bdisabled\b/);
    // Exactly 0 ms remain: the end belongs to the closed side, not to a last "00 sec".
    await page.clock.setFixedTime(NOW + 45_000);
    await expect(clock).toHaveText(CLOSED);
    await expect(clock.locator('xpath=..')).toHaveClass(/\bdisabled\b/);
  });

  test('shows the end text at once for an auction that has ended', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Conference room screens');
    await expect(inPanel(page, '#clock')).toHaveText(CLOSED);
    await expect(inPanel(page, '#clock').locator('xpath=..')).toHaveClass(/\bdisabled\b/);
  });

  test('puts months and days first, in the plural', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Standby generator');
    // Months and days are shown without padding, while hours, minutes and seconds have two digits
    // and stay even when they are zero.
    await expect(inPanel(page, '#clock')).toHaveText('3 months 3 days 00 hr 00 min 00 sec');
  });

  test('names one month and one day in the singular', async ({ page, app, backend }) => {
    await openAuctions(page, app);
    // One calendar month, a day, an hour, a minute and a second from now, in the page's own zone.
    const end = await page.evaluate((now) => {
      const d = new Date(now);
      return new Date(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1, d.getHours() + 1, d.getMinutes() + 1, d.getSeconds() + 1).toISOString();
    }, NOW);
    // Scripted once the list is open and before the row is tapped. This content has only a clock,
    // so the panel must also open without the price, terms and bid controls.
    backend.script(DETAILS, {
      body: { FetchAuctionsDetailsResult: { ID: 101, IncrementVal: 100, AuctionContent: '<div><p>Ends in <span id="clock"></span></p></div>', EndDateTimer: end } },
    });
    await openAuction(page, 'Office chairs');
    await expect(inPanel(page, '#clock')).toHaveText('1 month 1 day 01 hr 01 min 01 sec');
  });
});

test.describe('a bid', () => {
  const bidButton = (page: Page) => inPanel(page, '#btnBid');
  const agree = (page: Page) => inPanel(page, '#chkAgree');

  // Needs an open panel. The box is ticked first because an unticked one makes "Bid" ask for the
  // terms instead of checking the amount. The function ends with the tap, so the caller deals with
  // the dialog that follows. Ticking a ticked box changes nothing.
  async function bid(page: Page, amount: string): Promise<void> {
    await agree(page).check();
    await bidField(page).fill(amount);
    await bidButton(page).click();
  }

  test('asks for the terms first, whatever is typed, until the box is ticked', async ({ page, app, backend }) => {
    await openAuctionsAt(page, app, 'Office chairs');
    // 900 is an amount that would pass the bid rules, so only the unticked box can hold the bid
    // back.
    await bidField(page).fill('900');
    const termsAlert = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await bidButton(page).click();
    await expect(termsAlert).toContainText('You have to read and agree to the Terms & Conditions first');
    await termsAlert.getByRole('button', { name: 'OK' }).click();

    await agree(page).check();
    await expect(bidButton(page)).not.toHaveClass(/\bdisabled\b/);
    await agree(page).uncheck();
    await expect(bidButton(page)).toHaveClass(/\bdisabled\b/);
    // Playwright clicks here because the button carries only a class. With the disabled attribute
    // it would wait for the button to become enabled.
    await bidButton(page).click();
    await expect(termsAlert).toBeVisible();
    expect(backend.requests(BID)).toHaveLength(0);
  });

  test('an empty field turns red without a message; the next check resets it', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Office chairs');
    // Reads the computed colour, so it does not matter whether the red comes from a class or an
    // inline style.
    const border = () => bidField(page).evaluate((el) => getComputedStyle(el).borderTopColor);
    await bid(page, '');
    await expect.poll(border).toBe('rgb(255, 0, 0)');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // 950 is filled in but breaks the step rule: 950 - 800 = 150 is no multiple of 100. The error
    // dialog thus shows that a new check has run, and the border can be read once without polling.
    await bidField(page).fill('950');
    await bidButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible();
    expect(await border()).toBe('rgb(210, 214, 222)');
  });

  // The lowest bid is the price plus one step: 800 + 100 = 900. The step rule is applied before
  // the minimum: 1252000 is below 1250000 + 5000 = 1255000 as well, yet the message is about
  // multiples. 800 is 0 steps above the price, which passes the step rule and then fails the
  // minimum. Messages repeat the typed digits without grouping.
  for (const [title, typed, text] of [
    ['Office chairs', '800', 'Bid price must be higher than or equal to AED 900'],
    ['Office chairs', '950', 'Bid increment must be in multiples of AED 100'],
    ['Office chairs', '900', 'Do you wish to submit your bid AED 900 ?'],
    // a price shown as 1,250,000 with steps of 5,000
    ['Standby generator', '1255000', 'Do you wish to submit your bid AED 1255000 ?'],
    ['Standby generator', '1252000', 'Bid increment must be in multiples of AED 5000'],
  ] as const) {
    test(`${typed} on "${title}" → "${text}"`, async ({ page, app, backend }) => {
      await openAuctionsAt(page, app, title);
      await bid(page, typed);
      // The expected text decides the dialog to look for: a question appears as "Bid Now", a
      // broken rule as "Error".
      const question = text.startsWith('Do you');
      const dialog = page.getByRole('dialog', { name: question ? 'Bid Now' : 'Error' });
      await expect(dialog.locator('.kit_dialog_body')).toHaveText(text);
      if (question) {
        await expect(dialog.getByRole('button')).toHaveText(['Yes', 'No']);
        await dialog.getByRole('button', { name: 'No' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // Neither a broken rule nor an answer of "No" may send a bid.
      expect(backend.requests(BID)).toHaveLength(0);
    });
  }

  test('the field keeps digits only; the decimal point cuts the text at once', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Office chairs');
    await bidField(page).click();
    await page.keyboard.type('12');
    // The point leaves no character behind and the digits before it stay, so the 5 typed next
    // follows directly and gives 125.
    await page.keyboard.press('NumpadDecimal');
    await page.keyboard.type('5');
    await expect(bidField(page)).toHaveValue('125');
    await bidField(page).fill('');
    // Typed key by key, since fill sets the value in one go and would not exercise the handling of
    // single keys. The letter and the minus are dropped and 900 remains.
    await page.keyboard.type('9a0-0');
    await expect(bidField(page)).toHaveValue('900');
  });

  test('a phone keyboard that reports key code 229 for every key still types the bid', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Office chairs');
    await bidField(page).focus();
    // Playwright's keyboard sends real key codes, so the events are sent through the DevTools
    // protocol, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    for (const digit of '900') {
      // The key event names no character and the digit arrives separately as inserted text. A
      // filter that judged by key code alone would block every digit here.
      await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', windowsVirtualKeyCode: 229, key: 'Unidentified' });
      await cdp.send('Input.insertText', { text: digit });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', windowsVirtualKeyCode: 229, key: 'Unidentified' });
    }
    await expect(bidField(page)).toHaveValue('900');
  });

  for (const closeBy of ['OK', 'a tap outside'] as const) {
    test(`a confirmed bid goes out as typed; once its confirmation is closed by ${closeBy} the panel closes and the list shows the new price`, async ({
      page,
      app,
      backend,
    }) => {
      await app.phoneSetup(page, { analytics: true });
      await openAuctionsAt(page, app, 'Office chairs');
      await bid(page, '900');
      await page.getByRole('dialog', { name: 'Bid Now' }).getByRole('button', { name: 'Yes' }).click();
      const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
      await expect(confirmation).toContainText('Your bid of AED 900 is in: you are the highest bidder.');
      const [request] = backend.requests(BID);
      expect(Object.keys(bodyOf(request))).toEqual(['auctionId', 'bidPrice', 'empBO']);
      // Id and price both travel as text, the price just as it was typed.
      expect(bodyOf(request)).toMatchObject({ auctionId: '101', bidPrice: '900', empBO: { EmployeeID: 10001, Photo: '' } });
      // While the confirmation is open the panel stays and the list has been asked for only once.
      // Closing and reloading wait for the dialog to go.
      await expect(panel(page)).toBeVisible();
      expect(backend.requests(LIST)).toHaveLength(1);

      if (closeBy === 'OK') await confirmation.getByRole('button', { name: 'OK' }).click();
      else await page.mouse.click(5, 400);
      await expect(panel(page)).toBeHidden();
      expect(await scrollLocked(page)).toEqual([false, false]);
      await expect(rows(page).first()).toContainText('Current price AED 900');
      // The second list request asks for the page that was shown, and its answer supplies the new
      // price in the row.
      expect(bodyOf(backend.requests(LIST)[1])).toMatchObject({ start: 1, end: 5 });
      expect(await phoneCalls(page, 'analytics')).toContainEqual(expect.objectContaining({ type: 'timing', category: 'Submits', label: 'Auction Submit' }));
    });
  }

  // The field offers the price plus one step of 100: 850 gives 950. A price sent as text must be
  // turned into a number first, as joining the texts would give 1200100 instead of 1300. With no
  // price, or with 0, the shown 800 stays and the offer is 900.
  for (const { name, answer, price, field } of [
    { name: 'a new price', answer: { Success: false, ValidationMessages: ['Outbid'], CurrentPrice: 850 }, price: '850', field: '950' },
    { name: 'a price as text', answer: { Success: false, ValidationMessages: ['Outbid'], CurrentPrice: '1200' }, price: '1200', field: '1300' },
    { name: 'no price', answer: { Success: false, ValidationMessages: ['Outbid'] }, price: '800', field: '900' },
    { name: 'a price of 0', answer: { Success: false, ValidationMessages: ['Outbid'], CurrentPrice: 0 }, price: '800', field: '900' },
  ]) {
    test(`a refusal with ${name} shows its reason; the panel stays open with price ${price} and bid ${field}`, async ({ page, app, backend }) => {
      backend.script(BID, { body: { SubmitBidRequestResult: answer } });
      await openAuctionsAt(page, app, 'Office chairs');
      await bid(page, '900');
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Outbid');
      await expect(inPanel(page, '#divCurrentPrice')).toHaveText(price);
      await expect(bidField(page)).toHaveValue(field);
      await expect(panel(page)).toBeVisible();
    });
  }

  test('the stand-in\'s rival bid is refused with the new price, and the offered bid then goes through', async ({ page, app }) => {
    await openAuctions(page, app);
    // The golf cart is on the second page, so the helper that opens an auction from the first page
    // cannot be used.
    await page.getByRole('button', { name: 'Page 2' }).click();
    await openAuction(page, 'Golf cart');
    await bid(page, '9750');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('the current price is AED 9,750');
    // The message groups the digits as 9,750 while the panel shows them plain. The offer of 10000
    // is 9750 plus this auction's step of 250.
    await expect(inPanel(page, '#divCurrentPrice')).toHaveText('9750');
    await expect(bidField(page)).toHaveValue('10000');
    await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();
    // Taps "Bid" directly instead of calling the helper: the box is still ticked, and the field
    // must be sent with the amount the page offered.
    await bidButton(page).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toContainText('AED 10,000');
  });

  test('an answer without its result member shows the 1003 alert and keeps the panel', async ({ page, app, backend }) => {
    backend.script(BID, { body: {} });
    await openAuctionsAt(page, app, 'Office chairs');
    await bid(page, '900');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1003)');
    // The alert alone is not enough: the panel has to stay, so that the amount can be sent again.
    await expect(panel(page)).toBeVisible();
  });

  test('a confirmation without a message shows no "undefined"', async ({ page, app, backend }) => {
    // With an empty message list the first entry is undefined. The body is compared with an empty
    // text, which the word "undefined" would fail.
    backend.script(BID, { body: { SubmitBidRequestResult: { Success: true, ValidationMessages: [] } } });
    await openAuctionsAt(page, app, 'Office chairs');
    await bid(page, '900');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' }).locator('.kit_dialog_body')).toHaveText('');
  });

  test('once the countdown has ended a bid that passes the checks still goes out and shows the answer', async ({ page, app, backend }) => {
    // This auction is over before the page opens. The page still applies only its own rules to the
    // amount and leaves the refusal to the backend, whose reason is then shown.
    await openAuctionsAt(page, app, 'Conference room screens');
    await bid(page, '3250');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('This auction has already closed.');
    expect(bodyOf(backend.requests(BID)[0])).toMatchObject({ auctionId: '104', bidPrice: '3250' });
  });

  test('"Bid" is disabled while the bid is sent: a second tap sends nothing', async ({ page, app, backend }) => {
    // Keeps the request open for a second, long enough to look at the button and tap again.
    backend.script(BID, { delayMs: 1_000, times: 1 });
    await openAuctionsAt(page, app, 'Office chairs');
    await bid(page, '900');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(bidButton(page)).toBeDisabled();
    // Dispatched because a normal click would wait until the button is enabled again, by which
    // time the first bid would have been answered.
    await bidButton(page).dispatchEvent('click');
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    // A second bid would have brought a second dialog or a second request. The last check counts
    // the requests.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(bidButton(page)).toBeEnabled();
    expect(backend.requests(BID)).toHaveLength(1);
  });
});

test.describe('the terms and the report', () => {
  test('the terms link shows the terms: its title bold at 14 pixels, its body, a "Close" button and a tap outside', async ({ page, app }) => {
    await openAuctionsAt(page, app, 'Office chairs');
    await inPanel(page, '#lnkTerms').click();
    const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await expect(terms).toContainText('Every bid is binding once it is confirmed.');
    // Computed styles are compared, and the browser reports bold as the number 700.
    const title = await terms.locator('.kit_dialog_title').evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]);
    expect(title).toEqual(['14px', '700']);
    await expect(terms.getByRole('button')).toHaveText(['Close']);
    await terms.getByRole('button', { name: 'Close' }).click();
    await expect(terms).toHaveCount(0);

    await inPanel(page, '#lnkTerms').click();
    await expect(terms).toBeVisible();
    // A point in the top left corner, outside the dialog. The address is checked afterwards
    // because neither this tap nor the link may lead to another page.
    await page.mouse.click(5, 5);
    await expect(terms).toHaveCount(0);
    expect(page.url()).toBe(app.url(AUCTIONS));
  });

  test('the report link writes the report under its number and opens it, without following the link', async ({ page, app }) => {
    await app.phoneSetup(page, { analytics: true });
    await openAuctionsAt(page, app, 'Office chairs');
    await panel(page).getByRole('link', { name: 'Inspection report' }).click();
    // Polled because the file is written before it is opened, and both happen after the tap
    // returns. The file name is the auction's id, an underscore and the report's own name.
    await expect.poll(() => phoneCalls(page, 'openFile')).toEqual([
      { kind: 'openFile', address: 'file:///data/101_Inspection-report-101.pdf', mime: 'application/pdf', opened: true },
    ]);
    expect(page.url()).toBe(app.url(AUCTIONS));
    expect(await events(page, 'Auction Report Clicks')).toEqual([expect.objectContaining({ category: 'User Activities', label: 'Auction Report' })]);
  });

  test('a report without content opens nothing and says nothing', async ({ page, app }) => {
    await app.phoneSetup(page, { analytics: true });
    await openAuctionsAt(page, app, 'Gym treadmills');
    await panel(page).getByRole('link', { name: 'Inspection report' }).click();
    // The click is reported even when there is no report. Waiting for that event shows that the
    // tap was handled before the checks that nothing was written or shown.
    await expect.poll(() => events(page, 'Auction Report Clicks')).toHaveLength(1);
    expect(await phoneCalls(page, 'writeFile')).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('Refresh', () => {
  test('with the list shown reloads the page shown', async ({ page, app, backend }) => {
    await openAuctions(page, app);
    await page.getByRole('button', { name: 'Page 2' }).click();
    await expect(rows(page).first()).toContainText('Espresso machine');
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The three requests are the first load, the turn to page 2 and the refresh. The last must ask
    // for rows 6 to 10 again instead of falling back to page 1.
    await expect.poll(() => backend.requests(LIST).length).toBe(3);
    expect(bodyOf(backend.requests(LIST)[2])).toMatchObject({ start: 6, end: 10 });
    expect(backend.requests(DETAILS)).toHaveLength(0);
  });

  test('with the panel shown opens the same auction again, by its id as text, with a new countdown', async ({ page, app, backend }) => {
    await openAuctionsAt(page, app, 'Site pickup truck');
    // A typed amount that must be gone after the refresh, as a sign that the content was replaced
    // and not merely updated.
    await bidField(page).fill('45500');
    await page.clock.setFixedTime(NOW + 10_000);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => backend.requests(DETAILS).length).toBe(2);
    // Here the id is sent as the text '102', unlike the number sent when a row is tapped.
    expect(bodyOf(backend.requests(DETAILS)[1])).toMatchObject({ auctionId: '102' });
    await expect(bidField(page)).toHaveValue('');
    // 45 seconds less the 10 that have passed leave 35, so the countdown starts from the page's
    // present time.
    await expect(inPanel(page, '#clock')).toHaveText('00 hr 00 min 35 sec');
    await expect(panel(page)).toBeVisible();
    expect(backend.requests(LIST)).toHaveLength(1);
  });

  // Both cases run the same steps. They differ in what is opened first and in the service method
  // that Refresh is expected to call.
  for (const { shown, method, open } of [
    { shown: 'the list', method: LIST, open: openAuctions },
    { shown: 'the panel', method: DETAILS, open: (page: Page, app: AppHelpers) => openAuctionsAt(page, app, 'Office chairs') },
  ]) {
    test(`with ${shown} shown it is disabled while its request is open, a second tap sends nothing, and a failure gives it back`, async ({
      page,
      app,
      backend,
    }) => {
      await open(page, app);
      // Opening has already made requests of its own, so the later counts are taken relative to
      // this one.
      const before = backend.requests(method).length;
      // Scripted after opening and for one answer only: the first refresh fails slowly, the next
      // one gets the regular answer.
      backend.script(method, { delayMs: 1_000, status: 500, reason: 'Internal Server Error', times: 1 });
      const refresh = page.getByRole('button', { name: 'Refresh' });
      await refresh.click();
      await expect(refresh).toBeDisabled();
      // Sent straight to the disabled button, since a normal click would wait for the failure to
      // give the button back.
      await refresh.dispatchEvent('click');
      const failure = page.getByRole('dialog', { name: 'System Error' });
      await expect(failure).toContainText('(Error Code:1007)');
      await expect(refresh).toBeEnabled();
      expect(backend.requests(method)).toHaveLength(before + 1);
      await failure.getByRole('button', { name: 'OK' }).click();
      await refresh.click();
      // Shows that the button really works again after the failure and does not merely look
      // enabled.
      await expect.poll(() => backend.requests(method).length).toBe(before + 2);
      await busyIdle(page);
      await expect(refresh).toBeEnabled();
    });
  }
});
