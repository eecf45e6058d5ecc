import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackEvent } from '../platform/appEvents/backEvent';
import { fakePhone } from './testing/fakePhone';
import { backButtonDispatcher } from './backButton';
import { setBackHandler, type BackHandlerOptions } from './registry';
import { keys, session } from './stores';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./navigation')>()),
  navigate: vi.fn(),
}));

const historyBack = vi.spyOn(history, 'back').mockImplementation(() => undefined);

function onPage(path: string): void {
  history.replaceState(null, '', `/${path}`);
}

function press() {
  const event = createBackEvent();
  backButtonDispatcher(event);
  return event;
}

function exitDialogs(): HTMLDialogElement[] {
  return [...document.querySelectorAll('dialog')].filter((d) => d.textContent?.includes('Application Exit'));
}

function tap(label: string): void {
  const button = [...document.querySelectorAll('dialog button')].find((b) => b.textContent === label);
  if (!(button instanceof HTMLButtonElement)) throw new Error(`no button ${label}`);
  button.click();
}

/** The chrome's two panels with toggles that close them, as the chrome binds them. */
function panels(open: 'menu' | 'user'): void {
  document.body.innerHTML = `
    <nav id="menu"></nav><button id="menu_button"></button>
    <nav id="user"></nav><button id="user_button"></button>`;
  for (const id of ['menu', 'user']) {
    document.getElementById(`${id}_button`)?.addEventListener('click', () => {
      document.getElementById(id)?.classList.toggle('on');
    });
  }
  document.getElementById(open)?.classList.add('on');
}

let unregister = () => {};

/** The screen's back action, as a screen registers it. */
function registerScreenBack(options?: BackHandlerOptions) {
  const handler = vi.fn();
  unregister = setBackHandler(handler, options);
  return handler;
}

beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
  session.clear();
  session.set(keys.isCloseConfirmationOpened, '0');
});

afterEach(() => unregister());

describe('back button by page and registered back action', () => {
  it.each([
    ['pages/Services/Notification/notification.html', undefined, 'history'],
    ['pages/Tutorial/index.html', undefined, 'history'],
    ['pages/Services/MyTasks/myTasks.html', undefined, 'history'],
    ['pages/Services/News/index.html', {}, 'screen'],
    ['pages/Services/Auctions/auctions.html', {}, 'screen'],
    // any page that registers one, not only those of a list
    ['pages/Services/Analytics/index.html', {}, 'screen'],
    ['pages/Services/Analytics/index.html', { bannerOnly: true }, 'history'],
  ] as const)('%s with a back action %j goes by %s', (path, registration, expected) => {
    onPage(path);
    const screenBack = registration ? registerScreenBack(registration) : undefined;
    const event = press();
    expect(historyBack).toHaveBeenCalledTimes(expected === 'history' ? 1 : 0);
    if (screenBack) expect(screenBack.mock.calls).toEqual(expected === 'screen' ? [[event]] : []);
    expect(exitDialogs()).toHaveLength(0);
  });

  it('a registration taken away leaves the page to its history', () => {
    onPage('pages/Services/News/index.html');
    const screenBack = registerScreenBack();
    unregister();
    press();
    expect(screenBack).not.toHaveBeenCalled();
    expect(historyBack).toHaveBeenCalledOnce();
  });

  it.each(['pages/Home/index.html', 'pages/Services/HomeOffice/page.html', 'LogIn.html'])(
    '%s asks before leaving the app, even with a back action registered',
    (path) => {
      onPage(path);
      const screenBack = registerScreenBack();
      const event = press();
      expect(event.defaultPrevented).toBe(true);
      expect(exitDialogs()).toHaveLength(1);
      expect(screenBack).not.toHaveBeenCalled();
      expect(historyBack).not.toHaveBeenCalled();
    },
  );
});

describe('back button with an open side panel', () => {
  it.each([
    ['menu', 'pages/Home/index.html'],
    ['user', 'pages/Services/News/index.html'],
    ['user', 'pages/Tutorial/index.html'],
  ] as const)('only closes the %s panel on %s', (open, path) => {
    onPage(path);
    panels(open);
    const screenHandler = registerScreenBack();
    const event = press();
    expect(document.getElementById(open)?.classList.contains('on')).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect(exitDialogs()).toHaveLength(0);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(historyBack).not.toHaveBeenCalled();
    // The next press goes by the page's own rule.
    press();
    expect(exitDialogs().length + screenHandler.mock.calls.length + historyBack.mock.calls.length).toBe(1);
  });
});

describe('exit confirmation', () => {
  beforeEach(() => onPage('pages/Home/index.html'));

  it('is shown once for quick presses and again after "No"', () => {
    press();
    press();
    expect(exitDialogs()).toHaveLength(1);
    expect(document.activeElement?.textContent).toBe('No');
    expect(session.get(keys.isCloseConfirmationOpened)).toBe('1');
    tap('No');
    expect(exitDialogs()).toHaveLength(0);
    expect(session.get(keys.isCloseConfirmationOpened)).toBe('0');
    expect(fakePhone.exitApp).not.toHaveBeenCalled();
    press();
    expect(exitDialogs()).toHaveLength(1);
  });

  it('"Yes, Exit" forgets the pending form and ends the app', () => {
    session.set(keys.GoToForm, 'pages/Services/MyLeaves/index.html');
    press();
    tap('Yes, Exit');
    expect(fakePhone.exitApp).toHaveBeenCalledTimes(1);
    expect(session.get(keys.GoToForm)).toBeNull();
    expect(session.get(keys.isCloseConfirmationOpened)).toBe('0');
  });

  it('is not shown while the key says one may be up', () => {
    session.set(keys.isCloseConfirmationOpened, '1');
    press();
    expect(exitDialogs()).toHaveLength(0);
  });
});
