// The web phone as a whole: its capabilities' parts on one phone and one
// control object. Each capability's behaviour is tested beside it.
import { afterEach, describe, expect, it } from 'vitest';
import type { PhoneControl, PhoneSetup } from './control';
import { createWebPhone } from './web';

type TestWindow = Window & { __phoneSetup?: PhoneSetup; __phone?: PhoneControl };

/**
 * The setup has to be on the window before `createWebPhone` runs, because it is read there once.
 * Each call also replaces `window.__phone`, so a test must use the control object returned with
 * its own phone.
 */
function makePhone(setup: PhoneSetup = {}) {
  const win = window as TestWindow;
  win.__phoneSetup = setup;
  const phone = createWebPhone();
  const control = win.__phone;
  if (!control) throw new Error('no control object');
  return { phone, control };
}

// Removes what a test left in the page, such as an open alert, and its setup. `__phone` stays
// until the next `makePhone` overwrites it.
afterEach(() => {
  document.body.replaceChildren();
  delete (window as TestWindow).__phoneSetup;
});

describe('web phone', () => {
  it('counts the listeners of each phone event', () => {
    const { phone, control } = makePhone();
    expect(control.hooks()).toEqual({ back: 0, resume: 0, offline: 0, online: 0, push: 0, tokenRefresh: 0 });
    phone.onBackButton(() => undefined);
    phone.onResume(() => undefined);
    phone.onResume(() => undefined);
    phone.onOffline(() => undefined);
    phone.onOnline(() => undefined);
    phone.push.onMessage(() => undefined);
    phone.push.onTokenRefresh(() => undefined);
    // `onResume` was called twice and counts 2: these are numbers of listeners, not flags.
    expect(control.hooks()).toEqual({ back: 1, resume: 2, offline: 1, online: 1, push: 1, tokenRefresh: 1 });
  });

  it('shows on the control object what the phone does now, not what it did when it was made', async () => {
    const { phone, control } = makePhone({ platform: 'iOS' });
    // Not awaited, since the alert has to stay open while the next calls run.
    void phone.nativeAlert('Saved', 'Note', 'OK');
    await phone.writeFile('iOS', 'a.pdf', new Uint8Array([1, 2]));
    await phone.push.token();

    // `control` was fetched before the alert opened, so a value copied at creation would still be
    // false here.
    expect(control.nativeAlertOpen).toBe(true);
    expect(control.files).toEqual({ 'file:///Library/NoCloud/a.pdf': [1, 2] });
    expect(control.calls.map((call) => call.kind)).toEqual(['nativeAlert', 'writeFile', 'pushToken']);
    control.closeNativeAlert();
    expect(control.nativeAlertOpen).toBe(false);
  });
});
