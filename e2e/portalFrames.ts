// Helpers for the screens that show a portal in a frame: open the screen with
// its frame loaded, find a frame by its origin, post messages from a frame or
// from the app's own window, and wait until the app's window has taken them.
import type { Frame, Page } from '@playwright/test';
import { EVERY_MESSAGE } from '../backend/portalMessages';
import type { Backend } from '../backend/server';
import type { AppHelpers } from './fixtures';
import { expect } from './fixtures';
import type { PhoneSetup } from './phone';
import './phone';

export const ACCOUNT = 'emp.one';

/** The app page's frame showing a page of `origin`, once it has one. */
export async function frameOf(page: Page, origin: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.parentFrame() === page.mainFrame() && f.url().startsWith(`${origin}/`))).toBe(true);
  return page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url().startsWith(`${origin}/`)) as Frame;
}

/** Opens a screen with a session, once the phone is ready, and waits for its portal's page. */
export async function openPortal(
  page: Page,
  app: AppHelpers,
  path: string,
  origin: string,
  setup: PhoneSetup = {},
): Promise<Frame> {
  await app.phoneSetup(page, setup);
  await app.seedSession(page, ACCOUNT);
  await app.open(page, path);
  // The device-ready step stores the platform the focus messages depend on.
  await expect.poll(() => page.evaluate(() => window.__phone.hooks().resume)).toBe(1);
  const frame = await frameOf(page, origin);
  await frame.waitForLoadState('load');
  return frame;
}

// Counts what reaches the app's window, after the app's own listener: once a
// message is counted, the app has handled it.
export async function countArrivals(page: Page): Promise<void> {
  await page.evaluate(() => {
    const arrived: string[] = [];
    (window as unknown as { __arrived: string[] }).__arrived = arrived;
    window.addEventListener('message', (event) => arrived.push(event.origin));
  });
}

export async function arrivals(page: Page, origin: string): Promise<number> {
  return page.evaluate((o) => (window as unknown as { __arrived: string[] }).__arrived.filter((a) => a === o).length, origin);
}

/** Posts each message to the app's window from `frame`, as a portal page would. */
export async function postFromFrame(frame: Frame, messages: readonly unknown[]): Promise<void> {
  await frame.evaluate((list) => {
    for (const message of list) window.top?.postMessage(message, '*');
  }, messages);
}

/** Posts each message from the app's own window to itself. */
export async function postFromApp(page: Page, messages: readonly unknown[]): Promise<void> {
  await page.evaluate((list) => {
    for (const message of list) window.postMessage(message, '*');
  }, messages);
}

export type ForeignSender = 'the hostile origin' | "another portal's origin" | "the app's own window";

/**
 * Sends `messages` from a sender the screen must ignore and waits until the
 * app has taken every one: the hostile site's page in the screen's frame
 * (posting every message of every portal), another portal's page there, or
 * the app's own window.
 */
export async function sendFromForeign(
  page: Page,
  backend: Backend,
  frame: Frame,
  sender: ForeignSender,
  messages: readonly unknown[],
  otherPortal: string,
): Promise<void> {
  await countArrivals(page);
  if (sender === "the app's own window") {
    await postFromApp(page, messages);
    await expect.poll(() => arrivals(page, backend.url)).toBe(messages.length);
    return;
  }
  if (sender === 'the hostile origin') {
    await frame.goto(`${backend.hostileSiteUrl}/every-message`);
    await expect.poll(() => arrivals(page, backend.hostileSiteUrl)).toBe(EVERY_MESSAGE.length);
    return;
  }
  await frame.goto(otherPortal);
  await postFromFrame(frame, messages);
  await expect.poll(() => arrivals(page, new URL(otherPortal).origin)).toBe(messages.length);
}

/** The CSS position of the header bar and of the banner. */
export function chrome(page: Page): Promise<string[]> {
  return page.evaluate(() => ['main-header', 'banner'].map((id) => getComputedStyle(document.getElementById(id) as HTMLElement).position));
}

export const FOREIGN_SENDERS: readonly ForeignSender[] = ['the hostile origin', "another portal's origin", "the app's own window"];
