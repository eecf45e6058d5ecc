import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackEvent } from '../platform/appEvents/backEvent';
import { fakePhone } from './testing/fakePhone';
import { backButtonDispatcher } from './backButton';
import { BackAuctions } from './page';
import { getBackHandler } from './registry';
import { keys, session } from './stores';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./navigation')>()),
  navigate: vi.fn(),
}));
vi.mock('./page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./page')>()),
  BackAuctions: vi.fn(),
}));
vi.mock('./registry', () => ({ getBackHandler: vi.fn() }));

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

beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '';
  session.clear();
  session.set(keys.isCloseConfirmationOpened, '0');
});

describe('back button by page path', () => {
  const screenHandler = vi.fn();

  it.each([
    ['pages/Services/Notification/notification.html', 'history'],
    ['pages/Tutorial/index.html', 'history'],
    ['pages/Services/Payslip/payslip.html', 'history'],
    ['pages/Services/Auctions/auctions.html', 'auctions'],
    ['pages/Services/MyTasks/myTasks.html', 'screen'],
    ['pages/Services/News/index.html', 'screen'],
  ])('%s goes by %s', (path, expected) => {
    onPage(path);
    vi.mocked(getBackHandler).mockReturnValue(screenHandler);
    const event = press();
    expect(historyBack).toHaveBeenCalledTimes(expected === 'history' ? 1 : 0);
    expect(BackAuctions).toHaveBeenCalledTimes(expected === 'auctions' ? 1 : 0);
    if (expected === 'auctions') expect(BackAuctions).toHaveBeenCalledWith(event);
    expect(screenHandler).toHaveBeenCalledTimes(expected === 'screen' ? 1 : 0);
    if (expected === 'screen') expect(screenHandler).toHaveBeenCalledWith(event);
    expect(exitDialogs()).toHaveLength(0);
  });

  it.each([
    ['pages/Services/MyTasks/myTasks.html', 'MyTasksBtnBack'],
    ['pages/Services/News/index.html', 'NewsBtnBack'],
  ])('%s asks for %s and goes back in history when the screen registered none', (path, name) => {
    onPage(path);
    vi.mocked(getBackHandler).mockReturnValue(undefined);
    press();
    expect(getBackHandler).toHaveBeenCalledWith(name);
    expect(historyBack).toHaveBeenCalledTimes(1);
  });

  it.each(['pages/Home/index.html', 'pages/Services/HomeOffice/page.html', 'LogIn.html'])(
    '%s asks before leaving the app',
    (path) => {
      onPage(path);
      const event = press();
      expect(event.defaultPrevented).toBe(true);
      expect(exitDialogs()).toHaveLength(1);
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
    const screenHandler = vi.fn();
    vi.mocked(getBackHandler).mockReturnValue(screenHandler);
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
