// The tutorial screen: access log, the video, orientation and layout.
import type { Page } from '@playwright/test';
import { test, expect, ACCESS_LOG } from './fixtures';
import './phone';

const TUTORIAL = 'pages/Tutorial/index.html';

/**
 * Reads the calls recorded in the page's own window, in order; opening a page again starts a new
 * record.
 */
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
    // Waits for the log of this opening before the next one starts, so that navigation cannot cut
    // the request short and the count grows 1, then 2.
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
  // Muted matters for the check that follows: Chromium lets a muted video start without a user's
  // gesture.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.autoplay, v.muted])).toEqual([true, true, true]);
  // The autoplay flag alone proves nothing, so this waits until the position has really moved,
  // with 10 seconds instead of the usual 5 for loading.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 })
    .toBe(true);
  // currentSrc is the absolute address the browser settled on, so the type is checked for the file
  // that is really playing.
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
  // Entering a second time shows that the screen still reacts after a full round, not just once.
  await page.evaluate(() => window.__phone.enterFullscreen());
  await expect.poll(() => orientations(page)).toEqual(['landscape', 'portrait-primary', 'landscape']);
});

test('without a session the screen logs nothing and goes to the sign-in page', async ({ page, app, backend }) => {
  await app.open(page, TUTORIAL);
  await page.waitForURL(app.url('LogIn.html'));
  // Checked after the redirect, when the screen has had its chance to log.
  expect(backend.requests(ACCESS_LOG)).toHaveLength(0);
});

// `top` is where the banner ends, `free` the screen height left below it.
type Space = { top: number; free: number };
/**
 * Each `video` gives the expected [x, y, width, height]. With a banner ending at 100, the 16:9
 * screen leaves 800 free: the width is 800 * 16 / 9 = 1422.2 and x is (1600 - 1422.2) / 2 = 88.9.
 * At 4:3 the free 500 would need 888.9, more than the 800 there are, so the full width is
 * expected.
 */
const layouts = [
  { name: 'portrait', width: 390, height: 844, video: ({ top, free }: Space) => [0, top, 390, free] },
  {
    name: 'tall portrait',
    width: 390,
    height: 1200,
    // The height stops at 1080 and the rest is split evenly: with top 100, free is 1100 and y
    // becomes 110.
    video: ({ top, free }: Space) => [0, top + (free - 1080) / 2, 390, 1080],
  },
  {
    name: 'landscape 16:10',
    width: 1280,
    height: 800,
    video: ({ top, free }: Space) => [(1280 - (free * 16) / 9) / 2, top, (free * 16) / 9, free],
  },
  {
    name: 'landscape 16:9',
    width: 1600,
    height: 900,
    video: ({ top, free }: Space) => [(1600 - (free * 16) / 9) / 2, top, (free * 16) / 9, free],
  },
  { name: 'landscape 4:3', width: 800, height: 600, video: ({ top, free }: Space) => [0, top, 800, free] },
  { name: 'landscape wider than 16:9', width: 844, height: 390, video: ({ top, free }: Space) => [0, top, 844, free] },
];
for (const layout of layouts) {
  test(`in ${layout.name} the video is centred, sized to the screen and needs no scrolling`, async ({ page, app }) => {
    await page.setViewportSize({ width: layout.width, height: layout.height });
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    const banner = (await page.locator('#banner').boundingBox())!;
    const top = banner.y + banner.height;
    const box = (await page.locator('#content video').boundingBox())!;
    const expected = layout.video({ top, free: layout.height - top });
    // Zero digits allow a difference of less than half a pixel, which absorbs the fractions from
    // the 16:9 sums.
    [box.x, box.y, box.width, box.height].forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 0));
    const scroll = await page.evaluate(() => {
      const root = document.scrollingElement!;
      return [root.scrollWidth - root.clientWidth, root.scrollHeight - root.clientHeight];
    });
    expect(scroll).toEqual([0, 0]);
  });
}
