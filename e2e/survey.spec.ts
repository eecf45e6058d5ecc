// The survey screen: the employee survey in a frame, the header and banner
// freed while one of its fields has the keyboard on iOS (not on Android),
// every other sender ignored, and the shell's banner back.
import { FOCUS_MESSAGES } from '../backend/portalMessages';
import { test, expect, loggedActions } from './fixtures';
import { FOREIGN_SENDERS, chrome, openPortal, sendFromForeign } from './portalFrames';

const SURVEY = 'pages/Services/Survey/index.html';
const HOME = 'pages/Home/index.html';

/** How the header and the banner stand: fixed to the screen, or placed in the page. */

test('shows the survey with its token, the screen\'s size, and logs the access', async ({ page, app, backend }) => {
  await openPortal(page, app, SURVEY, backend.portalSiteUrls.survey);
  const frame = page.locator('main iframe');
  await expect(frame).toHaveAttribute('src', `${backend.portalSiteUrls.survey}/Survey/Mobile.aspx?token=fake-sv-token-10001`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Survey');
  // Another origin: its page cannot be measured, so the frame keeps its size.
  const box = await frame.boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBeCloseTo(0.87 * 844, 0);
  await expect.poll(() => loggedActions(backend)).toEqual([
    { MethodName: 'Service Access', EmployeeAction: 'Survey Service' },
  ]);
});

test('on iOS a field with the keyboard lets the header and banner scroll with the page', async ({ page, app, backend }) => {
  const survey = await openPortal(page, app, SURVEY, backend.portalSiteUrls.survey, { platform: 'iOS' });
  expect(await chrome(page)).toEqual(['fixed', 'fixed']);
  await survey.getByLabel('Your answer').focus();
  await expect.poll(() => chrome(page)).toEqual(['absolute', 'absolute']);
  await survey.getByLabel('Your answer').blur();
  await expect.poll(() => chrome(page)).toEqual(['fixed', 'fixed']);
});

test('on Android the focus messages change nothing', async ({ page, app, backend }) => {
  const survey = await openPortal(page, app, SURVEY, backend.portalSiteUrls.survey, { platform: 'Android' });
  await page.evaluate(() => {
    (window as unknown as { __focusSeen: boolean }).__focusSeen = false;
    window.addEventListener('message', (event) => {
      if (event.data === 'input_focus') (window as unknown as { __focusSeen: boolean }).__focusSeen = true;
    });
  });
  await survey.getByLabel('Your answer').focus();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __focusSeen: boolean }).__focusSeen)).toBe(true);
  expect(await chrome(page)).toEqual(['fixed', 'fixed']);
});

for (const sender of FOREIGN_SENDERS) {
  test(`on iOS ignores the focus messages from ${sender}`, async ({ page, app, backend }) => {
    const survey = await openPortal(page, app, SURVEY, backend.portalSiteUrls.survey, { platform: 'iOS' });
    // The hostile site posts a blur after the focus: note every change of the header's place.
    await page.evaluate(() => {
      const moves: string[] = [];
      (window as unknown as { __moves: string[] }).__moves = moves;
      new MutationObserver(() => moves.push(document.body.className)).observe(document.body, { attributeFilter: ['class'] });
    });
    await sendFromForeign(page, backend, survey, sender, FOCUS_MESSAGES, `${backend.portalSiteUrls.tasks}/CWDEV/User/Mobile/TaskList.aspx`);
    expect(await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).toEqual([]);
    expect(await chrome(page)).toEqual(['fixed', 'fixed']);
  });
}

test("the banner back is the shell's: the page before", async ({ page, app, backend }) => {
  await app.seedSession(page, 'emp.one');
  await app.open(page, HOME);
  await app.open(page, SURVEY);
  await expect(page.locator('main iframe')).toHaveAttribute('src', new RegExp(`^${backend.portalSiteUrls.survey}/`));
  await page.locator('#btnWFBack').click();
  await page.waitForURL(`**/${HOME}`);
});
