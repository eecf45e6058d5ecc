// Types of the web phone's control object for the end-to-end tests:
// `window.__phoneSetup` (set with page.addInitScript before page scripts) and
// `window.__phone` (read and driven with page.evaluate). See the README.
import type { Page } from '@playwright/test';
import type { PhoneCall, PhoneCallKind, PhoneControl, PhoneHooks, PhoneSetup } from '../www/dist/platform/control';
import type { BackEvent, Orientation, PushMessage } from '../www/dist/platform/types';

export type { BackEvent, Orientation, PhoneCall, PhoneCallKind, PhoneControl, PhoneHooks, PhoneSetup, PushMessage };

declare global {
  interface Window {
    __phoneSetup?: PhoneSetup;
    /** present once a page's scripts have created the web phone */
    __phone: PhoneControl;
  }
}

/** `__phone.hooks()` of a page that has hooked none of the phone's events. */
export const NO_PHONE_HOOKS: PhoneHooks = { back: 0, resume: 0, offline: 0, online: 0, push: 0, tokenRefresh: 0 };

/** The phone's recorded calls of one kind. */
export function phoneCalls(page: Page, kind: PhoneCallKind): Promise<PhoneCall[]> {
  return page.evaluate((k) => window.__phone.calls.filter((c) => c.kind === k), kind);
}
