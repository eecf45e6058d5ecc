// What every signed-in page shares across page loads: the navigation
// history with the banner back, the sliding session, the busy indicator.
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const HOME = 'pages/Home/index.html';
const TUTORIAL = 'pages/Tutorial/index.html';
const NOTIFICATIONS = 'pages/Services/Notification/notification.html';

const history = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]);

async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.locator('#menu_button').click();
  await page.locator('#menu').getByText(label, { exact: true }).click();
}

test.describe('navigation history and the banner back', () => {
  test('home, another screen, then back: home opens and ends the list once', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    await openFromMenu(page, 'Tutorial');
    await page.waitForURL(app.url(TUTORIAL));
    expect(await history(page)).toEqual([app.url(HOME), app.url(TUTORIAL)]);

    await page.locator('#btnWFBack').click();
    await page.waitForURL(app.url(HOME));
    expect(await history(page)).toEqual([app.url(HOME)]);
  });

  test('the screen opened again from the menu is a step of its own', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    await openFromMenu(page, 'Tutorial');
    await page.waitForURL(app.url(TUTORIAL));
    await openFromMenu(page, 'Tutorial');
    await page.waitForFunction(() => (JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]).length === 3);

    await page.locator('#btnWFBack').click();
    await page.waitForFunction(() => (JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]).length === 2);
    expect(page.url()).toBe(app.url(TUTORIAL));
    expect(await history(page)).toEqual([app.url(HOME), app.url(TUTORIAL)]);
  });

  test('with no earlier page the banner back opens the home screen', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    expect(await history(page)).toEqual([app.url(TUTORIAL)]);
    await page.locator('#btnWFBack').click();
    await page.waitForURL(app.url(HOME));
  });

  test('the query of a page is part of its history entry', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, `${TUTORIAL}?from=tile`);
    await app.open(page, NOTIFICATIONS);
    await page.locator('#btnWFBack').click();
    await page.waitForURL(app.url(`${TUTORIAL}?from=tile`));
  });

  test('garbage in the stored history counts as an empty list', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one', { previousPages: '{not a list' });
    await app.open(page, TUTORIAL);
    expect(await history(page)).toEqual([app.url(TUTORIAL)]);
  });
});

test.describe('the sliding session', () => {
  test('each signed-in page load moves the last activity forward', async ({ page, app }) => {
    await page.clock.install({ time: new Date('2026-03-10T06:00:00Z') });
    await app.seedSession(page, 'emp.one');
    const first = await page.evaluate(() => sessionStorage.getItem('sessionLifeTime'));
    await page.clock.fastForward('05:00');
    await app.open(page, TUTORIAL);
    const second = await page.evaluate(() => sessionStorage.getItem('sessionLifeTime'));
    expect(second).not.toBe(first);
    expect(page.url()).toBe(app.url(TUTORIAL));
  });
});

test.describe('the busy indicator', () => {
  test('shows while a request of the page is open and hides when the last one ends', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    backend.script('OffersServices.svc/FetchHomeNews', { delayMs: 1500 });
    await app.open(page, HOME);
    const spinner = page.locator('.spinner');
    await expect(spinner).toBeVisible();
    await expect(spinner.locator(':scope > *')).toHaveCount(12);
    await expect(spinner).toBeHidden({ timeout: 5000 });
  });
});
