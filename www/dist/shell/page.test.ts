import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from './testing/fakePhone';
import { activateBusyIndicator } from './busy';
import { navigate } from './navigation';
import {
  bannerBack,
  BackToHome,
  chkAndstopClickOpenedMenu,
  isMenuOpened,
  readPreviousPages,
  shellStartup,
} from './page';
import { replaceOperation, setBackHandler } from './registry';
import { sessionLifeStep } from './session';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./navigation', async (original) => ({ ...(await original<object>()), navigate: vi.fn() }));
vi.mock('./session', () => ({ sessionLifeStep: vi.fn() }));
vi.mock('./busy', () => ({ activateBusyIndicator: vi.fn() }));
vi.mock('./analytics', () => ({ setupAnalytics: vi.fn() }));

const SKELETON = `
  <header id="main-header"><button id="menu_button"></button><button id="user_button"></button></header>
  <nav id="menu" class="left_bar"></nav><nav id="user"></nav>
  <aside id="banner"><button id="btnWFBack" type="button"></button><h1>Title</h1></aside>
  <main id="content"><ul id="rows"><li><a id="row" href="#details">Row</a></li></ul></main>
  <div class="content"><button id="tile">Tile</button></div>
  <div class="spinner"></div>`;

// The chrome's toggles, as the panel behaviour binds them.
function bindToggles(): void {
  for (const [button, panel] of [['menu_button', 'menu'], ['user_button', 'user']] as const) {
    document.getElementById(button)?.addEventListener('click', () => {
      document.getElementById(panel)?.classList.toggle('on');
      document.getElementById(button)?.classList.toggle('on');
    });
  }
}

function openPanel(id: 'menu' | 'user'): void {
  document.getElementById(`${id}_button`)?.click();
}

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

beforeEach(() => {
  vi.clearAllMocks();
  sessionStorage.clear();
  document.documentElement.dataset.dirDep = '../../../';
  document.body.innerHTML = SKELETON;
  bindToggles();
  history.replaceState(null, '', '/pages/Services/Payslip/index.html?x=1');
});

describe('readPreviousPages', () => {
  it.each([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['{"0":"a"}', []],
    ['["a",2]', []],
    ['null', []],
  ])('%j → %j', (stored, pages) => {
    if (stored !== null) sessionStorage.setItem('previousPages', stored);
    expect(readPreviousPages()).toEqual(pages);
  });
});

describe('shell start-up step', () => {
  it('appends the full address, resets the exit key, then activates the busy indicator and runs the session-life step', () => {
    sessionStorage.setItem('previousPages', '["http://localhost:3000/pages/Home/index.html"]');
    sessionStorage.setItem('isCloseConfirmationOpened', '1');
    vi.mocked(activateBusyIndicator).mockImplementationOnce(() => {
      expect(sessionStorage.getItem('isCloseConfirmationOpened')).toBe('0');
      expect(sessionLifeStep).not.toHaveBeenCalled();
    });
    shellStartup(vi.fn());
    expect(readPreviousPages()).toEqual([
      'http://localhost:3000/pages/Home/index.html',
      'http://localhost:3000/pages/Services/Payslip/index.html?x=1',
    ]);
    expect(activateBusyIndicator).toHaveBeenCalledOnce();
    expect(sessionLifeStep).toHaveBeenCalledOnce();
  });

  it('a garbled history starts afresh', () => {
    sessionStorage.setItem('previousPages', '{oops');
    shellStartup(vi.fn());
    expect(readPreviousPages()).toEqual(['http://localhost:3000/pages/Services/Payslip/index.html?x=1']);
  });

  it('runs the page’s replacement of the device-ready step instead of the shell’s', () => {
    const shellReady = vi.fn();
    shellStartup(shellReady);
    const ready = fakePhone.onReady.mock.calls[0]?.[0];
    ready?.();
    expect(shellReady).toHaveBeenCalledOnce();
    const own = vi.fn();
    replaceOperation('onDeviceReady', own);
    ready?.();
    expect(own).toHaveBeenCalledOnce();
    expect(shellReady).toHaveBeenCalledOnce();
  });

  it.each([
    ['for both buttons', {}],
    ['for the banner only', { bannerOnly: true }],
  ])('binds the banner back button to the shell’s back until the screen registers its own %s', (_name, options) => {
    sessionStorage.setItem('previousPages', '["http://localhost:3000/pages/Home/index.html"]');
    shellStartup(vi.fn());
    element('btnWFBack').click();
    expect(navigate).toHaveBeenCalledWith('http://localhost:3000/pages/Home/index.html');
    // registered after the start-up step, as screens do
    const own = vi.fn();
    const unregister = setBackHandler(own, options);
    element('btnWFBack').click();
    expect(own).toHaveBeenCalledOnce();
    expect(own.mock.calls[0]?.[0]).toBeInstanceOf(MouseEvent);
    expect(navigate).toHaveBeenCalledOnce();
    unregister();
  });

  it('scrolls to the top when a paged table shows another page', () => {
    document.body.insertAdjacentHTML('beforeend', '<table class="tblUserProperties-font"><tbody><tr><td id="cell"></td></tr></tbody></table><table id="other"></table>');
    shellStartup(vi.fn());
    window.scrollTo(0, 500);
    element('other').dispatchEvent(new CustomEvent('page-change', { bubbles: true }));
    expect(window.scrollY).toBe(500);
    element('cell').dispatchEvent(new CustomEvent('page-change', { bubbles: true }));
    expect(window.scrollY).toBe(0);
  });
});

describe('click guard', () => {
  function tap(id: string): { ownRan: boolean; outerRan: boolean; defaultPrevented: boolean } {
    const result = { ownRan: false, outerRan: false, defaultPrevented: false };
    element(id).addEventListener('click', () => {
      result.ownRan = true;
    });
    const outer = (event: Event) => {
      // the guard's own tap on a panel toggle is not the row's tap
      if (event.target !== element(id)) return;
      result.outerRan = true;
    };
    document.body.addEventListener('click', outer);
    const tapEvent = new MouseEvent('click', { bubbles: true, cancelable: true });
    element(id).dispatchEvent(tapEvent);
    result.defaultPrevented = tapEvent.defaultPrevented;
    document.body.removeEventListener('click', outer);
    return result;
  }

  // Content drawn after start-up, as rows, tiles and server markup are.
  const drawLate: Record<string, () => void> = {
    'a row added to #content': () => element('rows').insertAdjacentHTML('beforeend', '<li><span id="late">Late row</span></li>'),
    'a tile added to .content': () => element('tile').insertAdjacentHTML('afterend', '<a id="late" href="#tile">Late</a>'),
    'markup replacing the whole list': () => {
      element('rows').innerHTML = '<li><b><i id="late">Deep</i></b></li>';
    },
  };

  it.each(['row', 'tile', ...Object.keys(drawLate)])('with a panel open, a tap on %s only closes it', (name) => {
    shellStartup(vi.fn());
    const late = drawLate[name];
    late?.();
    openPanel('menu');
    const result = tap(late ? 'late' : name);
    expect(result).toEqual({ ownRan: false, outerRan: false, defaultPrevented: true });
    expect(isMenuOpened()).toBe(false);
  });

  it('with no panel open, taps go through', () => {
    shellStartup(vi.fn());
    drawLate['a row added to #content']?.();
    expect(tap('row')).toEqual({ ownRan: true, outerRan: true, defaultPrevented: false });
    expect(tap('late')).toEqual({ ownRan: true, outerRan: true, defaultPrevented: false });
  });

  it.each([
    ['outside the content', () => document.body.insertAdjacentHTML('beforeend', '<button id="late">Outside</button>')],
    // markup drawn later cannot make itself a guarded container
    ['in a content container drawn later', () => document.body.insertAdjacentHTML('beforeend', '<div class="content"><a id="late" href="#x">x</a></div>')],
  ])('a tap %s is left to the panels', (_name, draw) => {
    shellStartup(vi.fn());
    draw();
    openPanel('user');
    const result = tap('late');
    expect(result.ownRan).toBe(true);
    expect(result.outerRan).toBe(true);
    // closing it is then the panels' own tap-outside rule, not bound here
    expect(isMenuOpened()).toBe(true);
  });
});

describe('chkAndstopClickOpenedMenu', () => {
  it.each([
    [[], true],
    [['menu'], false],
    [['user'], false],
    [['menu', 'user'], false],
  ] as const)('open %j → %s, and closes them', (open, answer) => {
    for (const id of open) openPanel(id);
    const event = new MouseEvent('click', { cancelable: true, bubbles: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    expect(chkAndstopClickOpenedMenu(event)).toBe(answer);
    expect(isMenuOpened()).toBe(false);
    expect(event.defaultPrevented).toBe(!answer);
    expect(stop).toHaveBeenCalledTimes(answer ? 0 : 1);
  });

  it('closes both panels when a tap on one toggle also closes the other', () => {
    // Toggles that, like the chrome's, close the other panel first.
    document.body.innerHTML = SKELETON;
    for (const [button, panel, other] of [['menu_button', 'menu', 'user'], ['user_button', 'user', 'menu']] as const) {
      element(button).addEventListener('click', () => {
        element(other).classList.remove('on');
        element(panel).classList.toggle('on');
      });
    }
    element('menu').classList.add('on');
    element('user').classList.add('on');
    expect(chkAndstopClickOpenedMenu()).toBe(false);
    expect(isMenuOpened()).toBe(false);
  });

  it('cancels the phone’s back event', () => {
    openPanel('menu');
    const back = { defaultPrevented: false, preventDefault: vi.fn() };
    expect(chkAndstopClickOpenedMenu(back)).toBe(false);
    expect(back.preventDefault).toHaveBeenCalledOnce();
  });
});

describe('banner back', () => {
  const here = 'http://localhost:3000/pages/Services/Payslip/index.html?x=1';
  const home = 'http://localhost:3000/pages/Home/index.html';
  const news = 'http://localhost:3000/pages/Services/News/index.html';

  it.each([
    ['opens the page before this one', [home, news, here], news, [home]],
    ['the same screen twice opens it again', [home, here, here], here, [home]],
    ['no earlier page: home', [here], '../../../pages/Home/index.html', []],
    ['empty list: home', [], '../../../pages/Home/index.html', []],
    ['an entry of another origin: home', ['https://elsewhere.example.test/x', here], '../../../pages/Home/index.html', []],
  ])('%s', (_name, pages, opened, rest) => {
    sessionStorage.setItem('previousPages', JSON.stringify(pages));
    bannerBack();
    expect(navigate).toHaveBeenCalledWith(opened);
    expect(readPreviousPages()).toEqual(rest);
  });

  function portalFrame(contentWindow: unknown, by: 'id' | 'name' = 'id'): void {
    const frame = document.createElement('iframe');
    frame.setAttribute(by, 'preview-frame');
    Object.defineProperty(frame, 'contentWindow', { get: () => contentWindow });
    document.body.append(frame);
  }

  // A portal of another origin: its frame count is readable, its history is not.
  const crossOrigin = (length: number) => ({
    length,
    get history(): never {
      throw new DOMException('cross-origin', 'SecurityError');
    },
  });

  it.each([
    ['found by its id', 'id'],
    ['found by its name', 'name'],
    ['of another origin', 'id', crossOrigin(2)],
  ] as const)('steps back inside the tasks portal (frame %s) when its page shows frames', (_name, by, portal: object = { length: 1 }) => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    portalFrame(portal, by);
    sessionStorage.setItem('previousPages', JSON.stringify([home, here]));
    bannerBack();
    expect(back).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
    expect(readPreviousPages()).toEqual([home, here]);
    back.mockRestore();
  });

  it.each([
    ['same origin', { length: 0 }],
    ['another origin', crossOrigin(0)],
  ])('leaves the screen when the portal page (%s) shows no frames', (_name, contentWindow) => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    portalFrame(contentWindow);
    sessionStorage.setItem('previousPages', JSON.stringify([home, here]));
    bannerBack();
    expect(navigate).toHaveBeenCalledWith(home);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });
});

describe('ways home', () => {
  it('BackToHome empties the history', () => {
    sessionStorage.setItem('previousPages', '["a","b"]');
    BackToHome();
    expect(sessionStorage.getItem('previousPages')).toBe('[]');
    expect(navigate).toHaveBeenCalledWith('../../../pages/Home/index.html');
  });
});
