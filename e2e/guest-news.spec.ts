// The guest news screen: reached from the sign-in screen without a session,
// its two direct requests, the details overlay, the link takeover, the
// contact block, and failures that stay silent.
import type { Page } from '@playwright/test';
import { test, expect, type AppHelpers } from './fixtures';
import { NO_PHONE_HOOKS, phoneCalls } from './phone';

const GUEST = 'index1.html';
const GET_NEWS = 'OffersServices.svc/GetNews';
const GET_DETAILS = 'OffersServices.svc/GetNewsDetails';

const slides = (page: Page) => page.locator('#guest_slider .guest_slide');
const details = (page: Page) => page.locator('#guest_details');
const spinner = (page: Page) => page.locator('body > .spinner');
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' });
/**
 * Both storages go into one string, so a plain toBe notices an added, removed or changed key in
 * either of them.
 */
const stores = (page: Page) => page.evaluate(() => JSON.stringify([{ ...sessionStorage }, { ...localStorage }]));

async function openGuest(page: Page, app: AppHelpers): Promise<void> {
  await app.open(page, GUEST);
  // A hidden indicator means the list request has ended, whether it filled the carousel or failed.
  // The failure tests rely on this, as they have no slide to wait for.
  await expect(spinner(page)).toBeHidden();
}

test.describe('the guest road', () => {
  test('"Continue as a Guest?" opens the public news with no session and none of the signed-in shell', async ({ page, app, backend }) => {
    await app.open(page, 'LogIn.html');
    await expect(spinner(page)).toBeHidden();
    const before = await stores(page);
    // Counted before the tap, so that whatever the sign-in screen sent at its own start is cut off
    // by the slice below and only the guest screen's requests remain.
    const sentBefore = backend.requests().length;
    await page.getByRole('button', { name: 'Continue as a Guest?' }).click();
    await page.waitForURL(`**/${GUEST}`);
    await expect(slides(page)).toHaveCount(6);
    await expect(slides(page).first()).toHaveText('Community garden opens at Palm Court');
    await expect(page.locator('#guest_slider + .kit_carousel_dots button')).toHaveCount(6);
    await expect(spinner(page)).toBeHidden();

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Latest News from Corvane');
    await expect(backButton(page)).toBeHidden();
    await expect(page.locator('#main-header').getByRole('img', { name: 'Corvane ES' })).toBeVisible();
    // A count of zero is stricter than hidden: the signed-in shell's elements must be absent from
    // the document, not just out of sight.
    await expect(page.locator('#main-header a, #main-header button, #menu, #user')).toHaveCount(0);
    const contact = page.getByRole('region', { name: 'Contact US' });
    await expect(contact).toContainText('Corvane Tower, 1 Example Boulevard, Dubai');
    await expect(contact.getByRole('link', { name: '800 555 0100' })).toHaveAttribute('href', 'tel:8005550100');
    await expect(page.getByRole('button', { name: 'Go To Login' })).toBeVisible();

    // Its one request goes straight to the backend, exactly so; nothing of the shell is sent or stored.
    const sent = backend.requests().slice(sentBefore);
    expect(sent.map((r) => r.method)).toEqual([GET_NEWS]);
    // The raw body is compared as text, so the order of the members and the quotes around "1" and
    // "10" count too. Sending the numbers 1 and 10 would fail here.
    expect(sent[0]).toMatchObject({ query: {}, rawBody: '{"pageNumber":"1","pageCount":"10"}', contentType: 'application/json' });
    expect(await stores(page)).toBe(before);
    expect(await page.evaluate(() => window.__phone.hooks())).toEqual(NO_PHONE_HOOKS);
  });

  test('the busy indicator shows until the carousel is filled, and while a details request is open', async ({ page, app, backend }) => {
    // The delay holds each request open for 400 ms, long enough to catch the indicator while it
    // shows. Without it a quick answer could hide the indicator before the check looks.
    backend.script(GET_NEWS, { delayMs: 400, times: 1 });
    backend.script(GET_DETAILS, { delayMs: 400, times: 1 });
    await app.open(page, GUEST);
    await expect(spinner(page)).toBeVisible();
    await expect(slides(page)).toHaveCount(6);
    await expect(spinner(page)).toBeHidden();
    await slides(page).first().click();
    await expect(spinner(page)).toBeVisible();
    await expect(details(page)).toBeVisible();
    await expect(spinner(page)).toBeHidden();
  });

  test('"Go To Login" opens the sign-in screen', async ({ page, app }) => {
    await openGuest(page, app);
    await page.getByRole('button', { name: 'Go To Login' }).click();
    await page.waitForURL('**/LogIn.html');
  });
});

test.describe('details', () => {
  test('a slide opens its item over a still page; the close mark and the banner back close it', async ({ page, app, backend }) => {
    await openGuest(page, app);
    await slides(page).first().click();
    await expect(page.locator('#guest_details_title')).toHaveText('Community garden opens at Palm Court');
    await expect(details(page).getByRole('img', { name: 'img-news' })).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(details(page)).toContainText('The new community garden at Palm Court opens');
    await expect(backButton(page)).toBeVisible();
    expect(await page.evaluate(() => document.body.classList.contains('scroll_lock'))).toBe(true);
    // Takes the first recorded details request. The id 12 is that of the first slide's item and
    // travels as a number, unlike the paging values of the list request.
    const [request] = backend.requests(GET_DETAILS);
    expect(request).toMatchObject({ query: {}, rawBody: '{"id":12}', contentType: 'application/json' });

    await details(page).getByRole('button', { name: 'Close' }).click();
    await expect(details(page)).toBeHidden();
    await expect(backButton(page)).toBeHidden();
    expect(await page.evaluate(() => document.body.classList.contains('scroll_lock'))).toBe(false);

    // Indexes start at zero, so this is the second dot. It turns the carousel to the second slide
    // before that slide is tapped.
    await page.locator('#guest_slider + .kit_carousel_dots button').nth(1).click();
    await slides(page).nth(1).click();
    await expect(page.locator('#guest_details_title')).toHaveText('Quarterly town hall moves online');
    // The overlay is opened a second time in the same document, so text left over from the first
    // item would show here.
    await expect(details(page)).not.toContainText('community garden');
    await backButton(page).click();
    await expect(details(page)).toBeHidden();
    await expect(backButton(page)).toBeHidden();
  });

  test('a refusal shows its reason in "Error"; the back button stays and its tap only hides it', async ({ page, app, backend }) => {
    // The refusal also carries data with a title. An overlay filled from that data in spite of the
    // validation message would be visible and fail the hidden check after "OK".
    backend.script(GET_DETAILS, { body: { GetNewsDetailsResult: { ValidationMessages: ['This item was withdrawn'], data: { title_en: 'x' } } } });
    await openGuest(page, app);
    await slides(page).first().click();
    const alert = page.getByRole('dialog', { name: 'Error' });
    await expect(alert).toContainText('This item was withdrawn');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(details(page)).toBeHidden();
    await backButton(page).click();
    await expect(backButton(page)).toBeHidden();
    // The address is still the guest page, so the back button did not step through the history to
    // another screen.
    expect(new URL(page.url()).pathname).toBe(`/${GUEST}`);
  });
});

test.describe('links', () => {
  test('a link in an article opens in the system browser and the screen stays', async ({ page, app }) => {
    await openGuest(page, app);
    await slides(page).first().click();
    await details(page).getByRole('link', { name: 'the community page' }).click();
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([
      { kind: 'openSystemBrowser', url: 'https://community.example.com/palm-court-garden' },
    ]);
    expect(new URL(page.url()).pathname).toBe(`/${GUEST}`);
    await expect(details(page)).toBeVisible();
  });

  test('the contact number dials once through the phone and nothing goes to the browser', async ({ page, app }) => {
    await openGuest(page, app);
    await page.getByRole('link', { name: '800 555 0100' }).click();
    // Comparing the whole list proves a single dial. The number shown as "800 555 0100" reaches
    // the phone without its spaces, as tel:8005550100.
    expect(await phoneCalls(page, 'openHandler')).toEqual([{ kind: 'openHandler', url: 'tel:8005550100' }]);
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([]);
    expect(new URL(page.url()).pathname).toBe(`/${GUEST}`);
  });
});

test.describe('silent failures', () => {
  // The first three cases give no usable JSON answer at all. The fourth parses well but has an
  // envelope without the list, so it gets past a check of the transport alone.
  const listFailures = [
    { name: 'no connection', script: { drop: true } },
    { name: 'an error status', script: { status: 500, reason: 'Internal Server Error' } },
    { name: 'an answer that is not JSON', script: { rawBody: '<html>busy</html>' } },
    { name: 'an answer without its list', script: { body: { GetNewsResult: {} } } },
  ];
  for (const { name, script } of listFailures) {
    test(`the list on ${name}: an empty carousel, no message, the rest works`, async ({ page, app, backend }) => {
      backend.script(GET_NEWS, script);
      await openGuest(page, app);
      await expect(slides(page)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Dialling and the way to the sign-in screen are tried after the failure, because an error
      // thrown while the empty answer is handled could leave the later set-up undone.
      await page.getByRole('link', { name: '800 555 0100' }).click();
      expect(await phoneCalls(page, 'openHandler')).toHaveLength(1);
      await page.getByRole('button', { name: 'Go To Login' }).click();
      await page.waitForURL('**/LogIn.html');
    });
  }

  // The slice keeps indexes 0 to 2. The last case is left out because its body is an envelope of
  // the list method, not of the details method.
  for (const { name, script } of listFailures.slice(0, 3)) {
    test(`the details on ${name}: the indicator hides and nothing else`, async ({ page, app, backend }) => {
      backend.script(GET_DETAILS, script);
      // Only the details method is scripted to fail, so the list still loads and there is a slide
      // to tap.
      await openGuest(page, app);
      await slides(page).first().click();
      // A dropped connection may be tried again by the browser itself.
      await expect.poll(() => backend.requests(GET_DETAILS).length).toBeGreaterThan(0);
      // Checked only after the backend has seen the request. The indicator is hidden before the
      // tap as well, so an earlier check could pass without the failure having happened.
      await expect(spinner(page)).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(details(page)).toBeHidden();
    });
  }
});
