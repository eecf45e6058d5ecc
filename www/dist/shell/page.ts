// The page contract: the shell's start-up step that every page runs, the
// navigation history, the click guard and the banner back button (the shell's
// own, unless the screen registered a back action).
import { phone } from '../platform';
import type { BackEvent } from '../platform/types';
import { setupAnalytics } from './analytics';
import { activateBusyIndicator } from './busy';
import { appPath, navigate } from './navigation';
import { getBackHandler, getOperation } from './registry';
import { sessionLifeStep } from './session';
import { keys, session } from './stores';

const HOME_PAGE = 'pages/Home/index.html';

/** The navigation history, oldest first; anything but a JSON list of texts reads as empty. */
export function readPreviousPages(): string[] {
  const text = session.get(keys.previousPages);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : [];
  } catch {
    return [];
  }
}

function storePreviousPages(pages: string[]): void {
  session.set(keys.previousPages, JSON.stringify(pages));
}

function panel(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** true when the user panel or the side menu is open. */
export function isMenuOpened(): boolean {
  return Boolean(panel('menu')?.classList.contains('on') || panel('user')?.classList.contains('on'));
}

/**
 * true when no side panel is open. Otherwise closes the open ones by a tap on
 * their toggle, cancels `e` and stops its propagation, and answers false.
 */
export function chkAndstopClickOpenedMenu(e?: Event | BackEvent): boolean {
  const menuOpen = panel('menu')?.classList.contains('on') ?? false;
  const userOpen = panel('user')?.classList.contains('on') ?? false;
  if (!menuOpen && !userOpen) return true;
  // Each toggle is tapped only while its panel is still open: a tap on one
  // toggle may already have closed the other panel.
  if (menuOpen) panel('menu_button')?.click();
  if (userOpen && panel('user')?.classList.contains('on')) panel('user_button')?.click();
  if (e) {
    e.preventDefault();
    if (e instanceof Event) e.stopPropagation();
  }
  return false;
}

// One listener for the whole page, in the capture phase, so it runs before
// any handler of the tapped element and also covers content drawn after
// start-up (rows, tiles, server markup). The containers are taken at start-up
// so that no markup drawn later can pose as one.
function guardContentClicks(): void {
  const containers = [...document.querySelectorAll('#content, .content')];
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      if (!(target instanceof Node) || !containers.some((c) => c !== target && c.contains(target))) return;
      if (!chkAndstopClickOpenedMenu(event)) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    },
    { capture: true },
  );
}

// The kit's paged table dispatches a bubbling `page-change` CustomEvent from
// its table element each time it shows another page.
function scrollToTopOnTablePageChange(): void {
  document.addEventListener('page-change', (event) => {
    if (event.target instanceof Element && event.target.closest('.tblUserProperties-font')) window.scrollTo(0, 0);
  });
}

export function BackToHome(): void {
  storePreviousPages([]);
  navigate(appPath(HOME_PAGE));
}

function isPageOfThisApp(address: string): boolean {
  try {
    return new URL(address).origin === location.origin;
  } catch {
    return false;
  }
}

/** The shell's banner back: steps back inside the tasks portal, else to the page before this one. */
export function bannerBack(): void {
  // The tasks portal's frame, known by its id or its name.
  const frame = document.getElementById('preview-frame') ?? document.querySelector('iframe[name="preview-frame"]');
  // A frame count can be read across origins; a portal's history cannot. All
  // windows of the tab share one session history, so stepping this window's
  // history back steps the portal's frame back just as its own would.
  if (frame instanceof HTMLIFrameElement && (frame.contentWindow?.length ?? 0) > 0) {
    history.back();
    return;
  }
  const pages = readPreviousPages();
  pages.pop();
  const previous = pages.pop();
  storePreviousPages(pages);
  if (previous && isPageOfThisApp(previous)) navigate(previous);
  else BackToHome();
}

/** The shell's start-up step of every page, before the screen's own. */
export function shellStartup(defaultDeviceReady: () => void): void {
  setupAnalytics();
  const pages = readPreviousPages();
  pages.push(location.href);
  storePreviousPages(pages);
  phone.onReady(() => (getOperation('onDeviceReady') ?? defaultDeviceReady)());
  guardContentClicks();
  scrollToTopOnTablePageChange();
  session.set(keys.isCloseConfirmationOpened, '0');
  activateBusyIndicator();
  sessionLifeStep();
  // Read at each tap: the screen registers its back action after this step.
  document.getElementById('btnWFBack')?.addEventListener('click', (event) => {
    (getBackHandler('banner') ?? bannerBack)(event);
  });
}
