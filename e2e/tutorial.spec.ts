// The tutorial screen: access log, the video, orientation and layout.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import './phone';

const TUTORIAL = 'pages/Tutorial/index.html';
const ACCESS_LOG = 'EmployeeManagementService.svc/CreateActionsLog';

const orientations = (page: Page) =>
  page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'lockOrientation').map((c) => c.orientation));

test('each opening logs one access, and the video plays by itself with its controls', async ({
  page,
  app,
  backend,
}) => {
  await app.seedSession(page, 'emp.one');
  for (let opening = 1; opening <= 2; opening++) {
    await app.open(page, TUTORIAL);
    await expect.poll(() => backend.requests(ACCESS_LOG).length).toBe(opening);
  }
  for (const request of backend.requests(ACCESS_LOG)) {
    expect(request.body).toMatchObject({
      empBO: { EmployeeID: 10001, Photo: '' },
      obj: { MethodName: 'Service Access', EmployeeAction: 'Tutorial Service' },
    });
  }

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tutorial');
  await expect(page.locator('#btnWFBack')).toBeVisible();
  const video = page.locator('#content video');
  expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.autoplay, v.muted])).toEqual([true, true, true]);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 })
    .toBe(true);
  const source = await video.evaluate((v: HTMLVideoElement) => v.currentSrc);
  const answer = await page.request.get(source);
  expect(answer.headers()['content-type']).toBe('video/mp4');
});

test('full screen turns to landscape and leaving it to upright portrait', async ({ page, app }) => {
  await app.seedSession(page, 'emp.one');
  await app.open(page, TUTORIAL);
  await expect(page.locator('#content video')).toBeVisible();
  expect(await orientations(page)).toEqual([]);
  await page.evaluate(() => window.__phone.enterFullscreen());
  await page.evaluate(() => window.__phone.exitFullscreen());
  await page.evaluate(() => window.__phone.enterFullscreen());
  await expect.poll(() => orientations(page)).toEqual(['landscape', 'portrait-primary', 'landscape']);
});

test('without a session the screen logs nothing and goes to the sign-in page', async ({ page, app, backend }) => {
  await app.open(page, TUTORIAL);
  await page.waitForURL(app.url('LogIn.html'));
  expect(backend.requests(ACCESS_LOG)).toHaveLength(0);
});

const layouts = [
  { name: 'portrait', width: 390, height: 844, video: { width: 390, height: 844 * 0.9 } },
  { name: 'landscape up to 16:9', width: 800, height: 600, video: { width: 800, height: 600 } },
  { name: 'landscape wider than 16:9', width: 844, height: 390, video: { width: 844, height: 390 } },
];
for (const layout of layouts) {
  test(`in ${layout.name} the video is centred and sized to the screen`, async ({ page, app }) => {
    await page.setViewportSize({ width: layout.width, height: layout.height });
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    const box = (await page.locator('#content video').boundingBox())!;
    expect(box.width).toBeCloseTo(layout.video.width, 0);
    expect(box.height).toBeCloseTo(layout.video.height, 0);
    expect(box.x + box.width / 2).toBeCloseTo(layout.width / 2, 0);
  });
}
