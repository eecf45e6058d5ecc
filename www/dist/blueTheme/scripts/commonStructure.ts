// The frame of every signed-in page: header bar, side menu and user panel,
// built once per page load from the stored employee record. Everything from
// the record goes in as text.
import logoUrl from '../../img/logo.svg?url';
import refreshUrl from '../../img/refresh.svg?url';
import { openDialog } from '../../kit/dialog';
import { LogAccess } from '../../shell/accessLog';
import { appPath, navigate, openInSystemBrowser } from '../../shell/navigation';
import { CallRestMethod } from '../../shell/serviceClient';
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

const homePage = 'pages/Home/index.html';
const notificationPage = 'pages/Services/Notification/notification.html';
const defaultPhoto = 'dist/img/profle_128x128.png';

type HeaderVariant = 'home' | 'notification' | 'general';

type MenuAction = string | (() => void);

// Page targets are paths under the app root; functions stay on the page.
const menuLines: [label: string, action: MenuAction][] = [
  ['Home', homePage],
  ['My Tasks', 'pages/Services/MyTasks/myTasks.html'],
  ['My Corvane', 'pages/Services/Inspector/index.html'],
  ['My Leaves', 'pages/Services/MyLeaves/index.html'],
  ['News', 'pages/Services/News/index.html'],
  ['Business Card', () => ShareBC()],
  ['Report Incident', 'pages/Services/IncidentReporting/index.html'],
  ['Employee Contacts', 'pages/Services/Contacts/contacts.html'],
  ['Analytics', 'pages/Services/Analytics/index.html'],
  ['Idea', 'pages/Services/Idea/idea.html'],
  ['Emergency', 'pages/Services/Emergency/emergency.html'],
  ['Payslip', 'pages/Services/Payslip/payslip.html'],
  ['Razov', () => OpenRazovURL()],
  ['Survey', 'pages/Services/Survey/index.html'],
  ['Tutorial', 'pages/Tutorial/index.html'],
  ['Signout', () => SignOut()],
];

// The menu's last line is fixed text, not the installed version.
const versionLine = ' Version 4.5.4';

/** The bell's badge for the stored unread count: "" for none, the count, or "99+". */
export function badgeText(stored: string | null): string {
  if (stored === null || stored.trim() === '') return '';
  const count = Number(stored);
  if (!Number.isFinite(count) || count < 1) return '';
  return count >= 100 ? '99+' : String(Math.floor(count));
}

/** The header variant for a page path (the address path without its leading "/"). */
function headerVariant(pagePath: string): HeaderVariant {
  if (pagePath.includes('Home/index.html')) return 'home';
  if (pagePath.includes('Services/Notification/notification.html')) return 'notification';
  return 'general';
}

function photoSource(emp: EmployeeBO): string {
  const photo = emp.Photo;
  return typeof photo === 'string' && photo !== '' ? `data:image/png;base64,${photo}` : appPath(defaultPhoto);
}

// Record members shown as text; anything that is not a plain value shows as nothing.
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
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

function buildHeader(variant: HeaderVariant, photo: string, badge: string): Node[] {
  // The two toggles get their behaviour from bindChromeBehaviour.
  const menuButton = button({ id: 'menu_button', className: 'menu_button' });
  menuButton.setAttribute('aria-label', 'Menu');

  const logoImage = image(logoUrl, 'Corvane ES');
  let logo: HTMLElement;
  if (variant === 'home') {
    logo = element('span', { className: 'logo' }, logoImage);
  } else {
    const link = element('a', { className: 'logo' }, logoImage);
    link.href = appPath(homePage);
    logo = link;
  }

  const userButton = button({ id: 'user_button', className: 'user_button' });
  userButton.setAttribute('aria-label', 'User profile');
  userButton.append(image(photo, '', 'photo'));

  if (variant === 'notification') return [menuButton, logo, userButton];

  const bell = button({ id: 'notification_bell', className: 'bell' }, () => OpenNotificationCenter());
  bell.setAttribute('aria-label', 'Notifications');
  if (badge) bell.append(element('span', { className: 'badge', textContent: badge }));
  return [menuButton, logo, bell, userButton];
}

function buildMenu(): HTMLUListElement {
  const list = element('ul', { className: 'menu_list' });
  for (const [label, action] of menuLines) {
    let entry: HTMLElement;
    if (typeof action === 'string') {
      const link = element('a', { textContent: label });
      link.href = appPath(action);
      entry = link;
    } else {
      entry = actionLink({ textContent: label }, action);
    }
    list.append(element('li', {}, entry));
  }
  list.append(element('li', { className: 'version', textContent: versionLine }));
  return list;
}

/** Redraws the user panel from a record; does nothing without one. */
export function LoadProfileDetails(emp: EmployeeBO | null | undefined): void {
  const panel = document.getElementById('user');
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
    return element('tr', {}, head, element('td', { textContent: text(value) }));
  };
  const table = element('table', { className: 'profile_table' }, element('tbody', {}, ...rows.map(row)));

  const refresh = button({ className: 'refresh_data' }, () => RefreshEmployeeData());
  refresh.append(image(refreshUrl, ''), document.createTextNode('Refresh Data'));

  panel.replaceChildren(
    actionLink({ className: 'signout', textContent: 'Signout' }, () => SignOut()),
    element('div', { className: 'profile_photo' }, image(photoSource(emp), 'Photo', 'photo')),
    element('h2', { className: 'profile_name', textContent: text(emp.DisplayName) }),
    element('p', { className: 'profile_role', textContent: `${text(emp.Position)}, ${text(emp.Department)}` }),
    table,
    refresh,
  );
}

/**
 * Builds the header, the side menu and the user panel. Answers false, building
 * nothing, when no session is stored (the session check then leaves for the
 * sign-in page).
 */
export function buildChrome(): boolean {
  if (!CheckSession()) return false;
  const emp = readEmployee();
  if (!emp) return false;

  const photo = photoSource(emp);
  const badge = badgeText(session.get(keys.notificationCount));
  const variant = headerVariant(location.pathname.replace(/^\//, ''));

  document.getElementById('main-header')?.replaceChildren(...buildHeader(variant, photo, badge));
  document.querySelector('.left_bar')?.replaceChildren(buildMenu());
  LoadProfileDetails(emp);
  onEmployeeRefreshed(LoadProfileDetails);
  return true;
}

export function OpenNotificationCenter(): void {
  navigate(appPath(notificationPage));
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
  CallRestMethod(
    'EmployeeManagementService.svc/GetEmployeeBusinessCard',
    JSON.stringify({ empBO: emp }),
    (answer: unknown) => {
      const picture = (answer as { GetEmployeeBusinessCardResult?: unknown } | null)?.GetEmployeeBusinessCardResult;
      if (typeof picture !== 'string' || picture === '') return;
      session.set(keys.businessCardQR, picture);
      showBusinessCard(picture);
    },
    'POST',
    true,
  );
}

/** Opens the discount-card site in the system browser. */
export function OpenRazovURL(): void {
  const emp = empBO();
  LogAccess(emp, 'Razov Service');
  openInSystemBrowser(text(emp.RazovExternalURL));
}
