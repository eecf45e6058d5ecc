import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhoneControl, PhoneSetup } from './control';
import type { BackEvent, PushMessage } from './types';
import { createWebPhone } from './web';

type TestWindow = Window & { __phoneSetup?: PhoneSetup; __phone?: PhoneControl };

function makePhone(setup: PhoneSetup = {}) {
  const win = window as TestWindow;
  win.__phoneSetup = setup;
  const phone = createWebPhone();
  const control = win.__phone;
  if (!control) throw new Error('no control object');
  return { phone, control };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  delete (window as TestWindow).__phoneSetup;
});

describe('ready event', () => {
  it('fires once, on a task after the page has loaded, and calls late listeners at once', async () => {
    const { phone, control } = makePhone();
    const early = vi.fn();
    phone.onReady(early);
    expect(early).not.toHaveBeenCalled();

    await nextTask();
    expect(early).toHaveBeenCalledTimes(1);

    control.ready();
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    phone.onReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('waits for the control object when autoReady is false', async () => {
    const { phone, control } = makePhone({ autoReady: false });
    const listener = vi.fn();
    phone.onReady(listener);
    await nextTask();
    expect(listener).not.toHaveBeenCalled();
    control.ready();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('push', () => {
  const tapped: PushMessage = { wasTapped: true, type: 'form', link: 'pages/Home/index.html', title: 'T', body: 'B' };
  const foreground: PushMessage = { wasTapped: false, type: 'link', link: 'https://example.test/', title: 'T', body: 'B' };

  it('keeps tapped messages that came before a listener for the first listener only', async () => {
    const { phone, control } = makePhone();
    control.push(tapped);
    control.push(foreground);

    const first = vi.fn();
    const second = vi.fn();
    phone.push.onMessage(first);
    phone.push.onMessage(second);
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();

    expect(first.mock.calls).toEqual([[tapped]]);
    expect(second).not.toHaveBeenCalled();

    control.push(foreground);
    expect(first).toHaveBeenLastCalledWith(foreground);
    expect(second.mock.calls).toEqual([[foreground]]);
  });

  it.each([
    { setup: {}, token: 'web-push-token' },
    { setup: { pushToken: 'token-from-setup' }, token: 'token-from-setup' },
  ])('hands out the token $token', async ({ setup, token }) => {
    const { phone, control } = makePhone(setup);
    await expect(phone.push.token()).resolves.toBe(token);
    expect(control.calls).toEqual([{ kind: 'pushToken' }]);
  });

  it('rejects the token request when the push service refuses', async () => {
    const { phone } = makePhone({ refusePush: true });
    await expect(phone.push.token()).rejects.toThrow();
  });

  it('passes refreshed tokens to the listeners', () => {
    const { phone, control } = makePhone();
    const listener = vi.fn();
    phone.push.onTokenRefresh(listener);
    control.refreshToken('token-2');
    expect(listener).toHaveBeenCalledWith('token-2');
  });
});

describe('back button', () => {
  it('goes back in the page history when no listener is added', () => {
    const { control } = makePhone();
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    expect(control.back()).toEqual({ defaultPrevented: false });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { cancels: [false, false], prevented: false },
    { cancels: [false, true], prevented: true },
  ])('calls every listener with one event and reports whether it was cancelled ($prevented)', ({ cancels, prevented }) => {
    const { phone, control } = makePhone();
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const seen: BackEvent[] = [];
    for (const cancel of cancels) {
      phone.onBackButton((event) => {
        seen.push(event);
        if (cancel) event.preventDefault();
      });
    }
    expect(control.back()).toEqual({ defaultPrevented: prevented });
    expect(seen).toHaveLength(cancels.length);
    expect(seen[0]).toBe(seen[1]);
    expect(historyBack).not.toHaveBeenCalled();
  });

  it('still calls the other listeners when one throws', () => {
    const { phone, control } = makePhone();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    phone.onBackButton(() => {
      throw new Error('broken handler');
    });
    phone.onBackButton(after);
    control.back();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('listener counts and events', () => {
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
    expect(control.hooks()).toEqual({ back: 1, resume: 2, offline: 1, online: 1, push: 1, tokenRefresh: 1 });
  });

  it('follows both the control object and the browser for online and offline', () => {
    const { phone, control } = makePhone();
    const states: string[] = [];
    phone.onOffline(() => states.push('offline'));
    phone.onOnline(() => states.push('online'));
    control.offline();
    control.online();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(states).toEqual(['offline', 'online', 'offline', 'online']);
  });
});

describe('data folder and viewer', () => {
  it.each([
    { platform: 'Android', address: 'file:///data/7_report.pdf' },
    { platform: 'iOS', address: 'file:///Library/NoCloud/7_report.pdf' },
  ])('replaces a file whole on $platform', async ({ platform, address }) => {
    const { phone, control } = makePhone();
    await expect(phone.writeFile(platform, '7_report.pdf', new Uint8Array([1, 2, 3, 4]))).resolves.toBe(address);
    await phone.writeFile(platform, '7_report.pdf', new Uint8Array([9]));
    expect(control.files).toEqual({ [address]: [9] });
    expect(control.calls.at(-1)).toEqual({ kind: 'writeFile', platform, name: '7_report.pdf', address, size: 1 });
  });

  it('refuses a platform without a data folder', async () => {
    const { phone, control } = makePhone();
    await expect(phone.writeFile('Windows', 'a.pdf', new Uint8Array([1]))).rejects.toThrow();
    expect(control.files).toEqual({});
  });

  it('opens a written file unless no viewer takes its type', async () => {
    const { phone, control } = makePhone({ noViewerFor: ['application/x-unknown'] });
    const address = await phone.writeFile('Android', 'a.bin', new Uint8Array([1]));

    await expect(phone.openFile(address, 'application/pdf')).resolves.toBeUndefined();
    await expect(phone.openFile(address, 'application/x-unknown')).rejects.toThrow();
    await expect(phone.openFile('file:///data/missing.pdf', 'application/pdf')).rejects.toThrow();
    expect(control.calls.filter((c) => c.kind === 'openFile').map((c) => c.opened)).toEqual([true, false, false]);
  });
});

describe('native alert', () => {
  it('stays open until closed and shows its texts as plain text', async () => {
    const { phone, control } = makePhone();
    const closed = vi.fn();
    void phone.nativeAlert('<img src="x" data-hostile="1">', 'New message', 'OK').then(closed);

    expect(control.nativeAlertOpen).toBe(true);
    expect(document.querySelector('[data-hostile]')).toBeNull();
    expect(document.querySelector('dialog')?.textContent).toContain('<img src="x" data-hostile="1">');
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();

    control.closeNativeAlert();
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(control.nativeAlertOpen).toBe(false);
    expect(document.querySelector('dialog')).toBeNull();
    expect(control.calls).toEqual([{ kind: 'nativeAlert', message: '<img src="x" data-hostile="1">', title: 'New message', button: 'OK' }]);
  });

  it('closes the latest of two alerts first, and by its button', async () => {
    const { phone, control } = makePhone();
    const order: string[] = [];
    void phone.nativeAlert('first', 'A', 'OK').then(() => order.push('first'));
    void phone.nativeAlert('second', 'B', 'Fine').then(() => order.push('second'));

    control.closeNativeAlert();
    await Promise.resolve();
    expect(order).toEqual(['second']);

    document.querySelector<HTMLButtonElement>('dialog button')?.click();
    await Promise.resolve();
    expect(order).toEqual(['second', 'first']);
    expect(control.nativeAlertOpen).toBe(false);
  });
});

describe('system browser and handlers', () => {
  it('routes window.open with the target "_system" to the system browser only', () => {
    const { phone, control } = makePhone();
    const original = vi.fn(() => null);
    vi.spyOn(window, 'open').mockImplementation(original);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone.routeWindowOpen();

    expect(window.open('https://example.test/card', '_system')).toBeNull();
    window.open('javascript:alert(1)', '_system');
    window.open('https://example.test/other', '_blank');

    expect(control.calls).toEqual([{ kind: 'openSystemBrowser', url: 'https://example.test/card' }]);
    expect(original).toHaveBeenCalledTimes(1);
    expect(original).toHaveBeenCalledWith('https://example.test/other', '_blank', undefined);
  });

  it.each([
    { open: 'openInSystemBrowser', url: 'http://example.test/', kind: 'openSystemBrowser', recorded: true },
    { open: 'openInSystemBrowser', url: 'tel:0500000000', kind: 'openSystemBrowser', recorded: false },
    { open: 'openHandler', url: 'tel:0500000000', kind: 'openHandler', recorded: true },
    { open: 'openHandler', url: 'mailto:emp.one@example.test', kind: 'openHandler', recorded: true },
    { open: 'openHandler', url: 'intent://scan/#Intent;end', kind: 'openHandler', recorded: false },
  ] as const)('$open $url: recorded $recorded', ({ open, url, kind, recorded }) => {
    const { phone, control } = makePhone();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone[open](url);
    expect(control.calls).toEqual(recorded ? [{ kind, url }] : []);
  });
});

describe('full screen and analytics', () => {
  it('tells the video listeners when the page video enters and leaves full screen', () => {
    const { phone, control } = makePhone();
    const states: boolean[] = [];
    phone.onFullscreenChange(document.createElement('video'), (on) => states.push(on));
    control.enterFullscreen();
    control.enterFullscreen();
    control.exitFullscreen();
    expect(states).toEqual([true, false]);
  });

  it('has no tracker unless asked, and records what a tracker is given', () => {
    expect(makePhone().phone.analytics).toBeNull();

    const { phone, control } = makePhone({ analytics: true });
    const tracker = phone.analytics;
    expect(tracker?.clientId()).toBeNull();
    tracker?.setup({ trackingId: 'UA-TEST-1', clientId: null });
    expect(tracker?.clientId()).toEqual(expect.any(String));
    tracker?.event('User Activities', 'LogIn Clicks', 'label', 1);
    expect(control.calls).toEqual([
      { kind: 'analytics', type: 'setup', trackingId: 'UA-TEST-1', clientId: null },
      { kind: 'analytics', type: 'event', category: 'User Activities', action: 'LogIn Clicks', label: 'label', value: 1 },
    ]);
  });
});
