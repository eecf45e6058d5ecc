// What every signed-in page shares across page loads: the navigation
// history with the banner back, the sliding session, the busy indicator.
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const HOME = 'pages/Home/index.html';
const TUTORIAL = 'pages/Tutorial/index.html';
const NOTIFICATIONS = 'pages/Services/Notification/notification.html';

/**
 * Reads the list inside the browser, since sessionStorage belongs to the page. A missing key gives
 * an empty list, but text that is not JSON makes the call reject, so a test that gets a value back
 * also knows the stored text could be parsed.
 */
const history = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]);

/**
 * Does not wait for the page load that the click starts; each caller waits for the sign that fits
 * its case. The exact match keeps a longer entry containing the same words from being picked.
 */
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
    // Going back must drop the Tutorial entry without adding home a second time: two entries
    // become one, not three.
    expect(await history(page)).toEqual([app.url(HOME)]);
  });

  test('the screen opened again from the menu is a step of its own', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, HOME);
    await openFromMenu(page, 'Tutorial');
    await page.waitForURL(app.url(TUTORIAL));
    await openFromMenu(page, 'Tutorial');
    // The address is the same before and after this step, so waiting for the URL would succeed at
    // once. The third entry (home, Tutorial, Tutorial) is what shows that the new load has
    // happened.
    await page.waitForFunction(() => (JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]).length === 3);

    await page.locator('#btnWFBack').click();
    await page.waitForFunction(() => (JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]).length === 2);
    expect(page.url()).toBe(app.url(TUTORIAL));
    expect(await history(page)).toEqual([app.url(HOME), app.url(TUTORIAL)]);
  });

  test('with no earlier page the banner back opens the home screen', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    // Confirms the precondition: the list holds only the current page, so the banner back has
    // nothing earlier to return to.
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
    // This text cannot be parsed as JSON. The history helper would fail on it too, so the check
    // below passes only if the page has replaced it with a proper list.
    await app.seedSession(page, 'emp.one', { previousPages: '{not a list' });
    await app.open(page, TUTORIAL);
    expect(await history(page)).toEqual([app.url(TUTORIAL)]);
  });
});

test.describe('the sliding session', () => {
  test('each signed-in page load moves the last activity forward', async ({ page, app }) => {
    // Installed before the session is seeded and the page opened, so that the page's time can be
    // moved by hand. The jump below is five minutes, without any real waiting.
    await page.clock.install({ time: new Date('2026-03-10T06:00:00Z') });
    await app.seedSession(page, 'emp.one');
    const first = await page.evaluate(() => sessionStorage.getItem('sessionLifeTime'));
    await page.clock.fastForward('05:00');
    await app.open(page, TUTORIAL);
    const second = await page.evaluate(() => sessionStorage.getItem('sessionLifeTime'));
    // Compares the stored values only for being different. The address check after it shows that
    // the session survived the five idle minutes.
    expect(second).not.toBe(first);
    expect(page.url()).toBe(app.url(TUTORIAL));
  });
});

test.describe('the busy indicator', () => {
  test('shows while a request of the page is open and hides when the last one ends', async ({ page, app, backend }) => {
    await app.seedSession(page, 'emp.one');
    // Scripted before the page opens, because the request has to be held from the load onwards.
    // The 1.5 seconds leave time to see the spinner, and the 5 second limit below leaves room for
    // it to go.
    backend.script('OffersServices.svc/FetchHomeNews', { delayMs: 1500 });
    await app.open(page, HOME);
    const spinner = page.locator('.spinner');
    await expect(spinner).toBeVisible();
    await expect(spinner.locator(':scope > *')).toHaveCount(12);
    await expect(spinner).toBeHidden({ timeout: 5000 });
  });
});

test.describe('the click guard', () => {
  test('with the menu open, a tap on content drawn after start-up only closes the menu', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, NOTIFICATIONS);
    await expect(page.locator('#notification_list')).toBeVisible();
    // A row drawn late, as lists and server markup are, with an action of its own.
    await page.evaluate(() => {
      const row = document.createElement('a');
      row.id = 'late_row';
      row.href = '#late';
      row.textContent = 'Late row';
      // across the screen, so that its right end shows beside the open menu
      row.style.display = 'block';
      row.addEventListener('click', () => document.body.setAttribute('data-late-tapped', ''));
      document.getElementById('content')?.prepend(row);
    });
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toBeVisible();

    const row = page.locator('#late_row');
    const box = await row.boundingBox();
    // Taps 8 pixels inside the right end, where the open menu does not cover the row: for a row
    // 400 wide, x is 392. The default click point is the middle, which the menu could cover.
    await row.click({ position: { x: (box?.width ?? 0) - 8, y: 4 } });
    await expect(page.locator('#menu')).toBeHidden();
    // Both effects of the tap must be missing: the row's own click handler and the link's default
    // jump to #late.
    expect(await page.evaluate(() => [document.body.hasAttribute('data-late-tapped'), location.hash])).toEqual([false, '']);

    // The same row now reacts, which proves that the first tap was stopped by the open menu and
    // not by a dead row.
    await row.click();
    expect(await page.evaluate(() => [document.body.hasAttribute('data-late-tapped'), location.hash])).toEqual([true, '#late']);
  });
});

test.describe('the side panels from the keyboard', () => {
  test('each toggle opens its panel with Enter or Space and tells its state; Escape closes it', async ({ page, app }) => {
    await app.seedSession(page, 'emp.one');
    await app.open(page, TUTORIAL);
    const menuButton = page.getByRole('button', { name: 'Menu' });
    const userButton = page.getByRole('button', { name: 'User profile' });
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    await expect(menuButton).toHaveAttribute('aria-controls', 'menu');

    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#menu')).toBeVisible();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    // the open menu's entries are in the tab order
    await page.locator('#menu a').first().focus();
    await page.keyboard.press('Escape');
    await expect(page.locator('#menu')).toBeHidden();
    // Focus was moved into the menu first, so this shows that Escape returns it to the toggle;
    // otherwise it might simply never have left.
    await expect(menuButton).toBeFocused();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');

    await userButton.focus();
    await page.keyboard.press('Space');
    await expect(page.locator('#user')).toBeVisible();
    await expect(userButton).toHaveAttribute('aria-expanded', 'true');
    // The focus is still on the toggle, so the second Space closes the panel through the same
    // button, a way out besides Escape.
    await page.keyboard.press('Space');
    await expect(page.locator('#user')).toBeHidden();
    await expect(userButton).toHaveAttribute('aria-expanded', 'false');
  });
});
