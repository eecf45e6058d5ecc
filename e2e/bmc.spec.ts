// The service-desk screen: the configured portal's "/dwp" page in a frame,
// without an access log, and the shell's banner back.
import { test, expect, ACCESS_LOG } from './fixtures';
import { ACCOUNT, frameOf } from './portalFrames';

const SERVICE_DESK = 'pages/Services/BMC/index.html';
const HOME = 'pages/Home/index.html';

test('shows the service desk of the build (the page origin by default) and logs no access', async ({ page, app, backend }) => {
  await app.seedSession(page, ACCOUNT);
  await app.open(page, SERVICE_DESK);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('BMC');
  const frame = page.locator('main iframe');
  await expect(frame).toHaveAttribute('src', `${backend.url}/dwp`);
  // The stand-in sends its own origin's "/dwp" on to its service desk.
  const desk = await frameOf(page, backend.portalSiteUrls.serviceDesk);
  await expect(desk.getByRole('heading', { name: 'Service desk' })).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBeCloseTo(0.88 * 844, 0);
  await page.waitForLoadState('networkidle');
  expect(backend.requests(ACCESS_LOG)).toEqual([]);
});

test("the banner back is the shell's: the page before", async ({ page, app }) => {
  await app.seedSession(page, ACCOUNT);
  await app.open(page, HOME);
  await app.open(page, SERVICE_DESK);
  await expect(page.locator('main iframe')).toBeVisible();
  await page.locator('#btnWFBack').click();
  await page.waitForURL(`**/${HOME}`);
});
