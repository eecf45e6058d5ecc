// The frame of every signed-in page. The build writes the header bar and the
// side menu into each page; at start-up this fills in what is the user's (the
// photo, the unread badge) and binds the chrome's actions. The user panel is
// drawn from the stored record when it is first opened. Everything from the
// record goes in as text.
import refreshUrl from '../../img/refresh.svg?url';
import { openDialog } from '../../kit/dialog';
import { LogAccess } from '../../shell/accessLog';
import { appPath, navigate, openInSystemBrowser } from '../../shell/navigation';
import { displayText } from '../../shell/dom';
import { pages } from '../../shell/pages';
import { callService } from '../../shell/service';
import {
  CheckSession,
  RefreshEmployeeData,
  SignOut,
  empBO,
  onEmployeeRefreshed,
  readEmployee,
  type EmployeeBO,
} from '../../shell/session';
import { keys, session } from '../../shell/stores';

const defaultPhoto = 'dist/img/profle_128x128.png';

// What the menu's action lines run, by the name the build gives them in `data-action`.
const menuActions: Record<string, () => void> = { ShareBC, OpenRazovURL, SignOut };

// Found at start-up, before any server markup is on the page.
let userPanel: HTMLElement | null = null;

/** The bell's badge for the stored unread count: "" for none, the count, or "99+". */
export function badgeText(stored: string | null): string {
  if (stored === null || stored.trim() === '') return '';
  const count = Number(stored);
  if (!Number.isFinite(count) || count < 1) return '';
  return count >= 100 ? '99+' : String(Math.floor(count));
}

function photoSource(emp: EmployeeBO): string {
  const photo = emp.Photo;
  return typeof photo === 'string' && photo !== '' ? `data:image/png;base64,${photo}` : appPath(defaultPhoto);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<Record<'id' | 'className' | 'textContent', string>> = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el, props);
  el.append(...children);
  return el;
}

function button(props: Partial<Record<'id' | 'className' | 'textContent', string>>, onClick?: () => void): HTMLButtonElement {
  const el = element('button', props);
  el.type = 'button';
  if (onClick) el.addEventListener('click', onClick);
  return el;
}

/** Makes a link act on the page instead of opening one: its "#" address is never followed. */
export function bindActionLink(link: HTMLElement, action: () => void): void {
  link.addEventListener('click', (event) => {
    event.preventDefault();
    action();
  });
}

// A line of the menu or the panel that acts on the page instead of opening one.
function actionLink(props: Partial<Record<'className' | 'textContent', string>>, onClick: () => void): HTMLAnchorElement {
  const link = element('a', props);
  link.href = '#';
  bindActionLink(link, onClick);
  return link;
}

function image(src: string, alt: string, className?: string): HTMLImageElement {
  const img = element('img', className ? { className } : {});
  img.src = src;
  img.alt = alt;
  return img;
}

/** Redraws the user panel from a record; does nothing without one. */
export function LoadProfileDetails(emp: EmployeeBO | null | undefined): void {
  const panel = userPanel;
  if (!emp || !panel) return;

  const rows: [string, unknown][] = [
    ['Employee ID', emp.EmployeeID],
    ['Position', emp.Position],
    ['Department', emp.Department],
    ['Email', emp.EmailAddress],
    ['Mobile', emp.Mobile],
    ['Phone', emp.PhoneNumber],
  ];
  const row = ([label, value]: [string, unknown]) => {
    const head = element('th', { textContent: label });
    head.scope = 'row';
    return element('tr', {}, head, element('td', { textContent: displayText(value) }));
  };
  const table = element('table', { className: 'profile_table' }, element('tbody', {}, ...rows.map(row)));

  const refresh = button({ className: 'refresh_data' }, () => RefreshEmployeeData());
  refresh.append(image(refreshUrl, ''), document.createTextNode('Refresh Data'));

  panel.replaceChildren(
    actionLink({ className: 'signout', textContent: 'Signout' }, () => SignOut()),
    element('div', { className: 'profile_photo' }, image(photoSource(emp), 'Photo', 'photo')),
    element('h2', { className: 'profile_name', textContent: displayText(emp.DisplayName) }),
    element('p', { className: 'profile_role', textContent: `${displayText(emp.Position)}, ${displayText(emp.Department)}` }),
    table,
    refresh,
  );
}

function fillHeader(header: HTMLElement, emp: EmployeeBO): void {
  const photo = header.querySelector<HTMLImageElement>('#user_button .photo');
  if (photo) photo.src = photoSource(emp);
  const bell = header.querySelector<HTMLElement>('#notification_bell');
  if (!bell) return;
  bell.addEventListener('click', () => OpenNotificationCenter());
  const badge = badgeText(session.get(keys.notificationCount));
  if (badge) bell.append(element('span', { className: 'badge', textContent: badge }));
}

function bindMenuActions(menu: HTMLElement): void {
  for (const link of menu.querySelectorAll<HTMLElement>('a[data-action]')) {
    const action = menuActions[link.dataset.action ?? ''];
    if (action) bindActionLink(link, action);
    else console.error('Menu line without an action:', link.dataset.action);
  }
}

// Drawn on its first opening (the toggle's own listener comes later, so the
// panel opens drawn); a profile refresh redraws it once it has been drawn.
function drawUserPanelWhenOpened(panel: HTMLElement, toggle: HTMLElement): void {
  userPanel = panel;
  toggle.addEventListener('click', () => LoadProfileDetails(readEmployee()), { once: true });
  onEmployeeRefreshed((emp) => {
    if (panel.hasChildNodes()) LoadProfileDetails(emp);
  });
}

/**
 * Fills the chrome in for the stored employee. Answers false, filling in
 * nothing, when no session is stored (the session check then leaves for the
 * sign-in page).
 */
export function fillChrome(): boolean {
  if (!CheckSession()) return false;
  const emp = readEmployee();
  if (!emp) return false;

  const header = document.getElementById('main-header');
  if (header) fillHeader(header, emp);
  const menu = document.getElementById('menu');
  if (menu) bindMenuActions(menu);
  const panel = document.getElementById('user');
  const toggle = document.getElementById('user_button');
  if (panel && toggle) drawUserPanelWhenOpened(panel, toggle);
  return true;
}

export function OpenNotificationCenter(): void {
  navigate(appPath(pages.notification));
}

function showBusinessCard(source: string): void {
  openDialog({
    body: image(source, 'Business card', 'business_card_picture'),
    buttons: [{ label: 'Ok' }],
    className: 'business_card',
  });
}

/** Shows the employee's business card; the picture is asked for once per session. */
export function ShareBC(): void {
  const emp = empBO();
  LogAccess(emp, 'My Business Card Service');

  const cached = session.get(keys.businessCardQR);
  if (cached) {
    showBusinessCard(cached);
    return;
  }
  // An answer without a picture shows nothing.
  callService<unknown>('EmployeeManagementService.svc/GetEmployeeBusinessCard', {}, {
    envelope: 'silent',
    onPayload: (picture) => {
      if (typeof picture !== 'string' || picture === '') return;
      session.set(keys.businessCardQR, picture);
      showBusinessCard(picture);
    },
  });
}

/** Opens the discount-card site in the system browser. */
export function OpenRazovURL(): void {
  const emp = empBO();
  LogAccess(emp, 'Razov Service');
  openInSystemBrowser(displayText(emp.RazovExternalURL));
}
