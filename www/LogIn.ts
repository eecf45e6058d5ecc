// Sign-in screen: password or remembered-token sign-in, then the deep-linked
// page or the home screen. No chrome and no session check here.
import './LogIn.css';
import { isOfUAT } from './dist/config';
import { phone } from './dist/platform';
import { showConfirm, showSystemError, showValidationError, internalErrorText } from './dist/shell/alerts';
import { trackEvent, setAnalyticsUser } from './dist/shell/analytics';
import { addressForLog } from './dist/shell/logAddress';
import { appPath, navigate, openInSystemBrowser, safePagePath } from './dist/shell/navigation';
import { shellStartup } from './dist/shell/page';
import { CallRestMethod } from './dist/shell/serviceClient';
import { formatLocalDateTime } from './dist/shell/session';
import { keys, persistent, readRememberToken, session, storeRememberToken } from './dist/shell/stores';
import { GetNotificationCount } from './dist/shell/unreadCount';
import { getUrlVars } from './dist/shell/url';
import {
  formatLineText,
  formFaults,
  hasFault,
  passwordMethod,
  passwordRequest,
  tokenMethod,
  tokenRequest,
} from './login/form';
import { signInOutcome, signInPayload, takeNewsRows, type SignInKind } from './login/answers';

const homePage = 'pages/Home/index.html';
const guestPage = 'index1.html';

function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`LogIn.html lacks #${id}`);
  return element as T;
}

const ui = {
  banner: byId('uatBanner'),
  form: byId<HTMLFormElement>('loginForm'),
  userName: byId<HTMLInputElement>('txtUserName'),
  password: byId<HTMLInputElement>('txtPassword'),
  remember: byId<HTMLInputElement>('chkRememberMe'),
  formatLine: byId('errUserFormat'),
  userNameLine: byId('errUserName'),
  passwordLine: byId('errPassword'),
  guest: byId<HTMLButtonElement>('btnGuest'),
};

// This page's ready step: only the installed version and the platform name;
// no push, back-key, resume or online hooks on the sign-in screen.
function onDeviceReady(): void {
  phone.appVersion().then(
    (version) => persistent.set(keys.appVersion, version),
    (error: unknown) => console.warn('App version unavailable', error),
  );
  phone.device().then(
    (device) => persistent.set(keys.platform, device.platform),
    (error: unknown) => console.warn('Device information unavailable', error),
  );
}

function markField(field: HTMLInputElement, failed: boolean): void {
  if (failed) field.setAttribute('aria-invalid', 'true');
  else field.removeAttribute('aria-invalid');
}

function validates(): boolean {
  const faults = formFaults(ui.userName.value, ui.password.value);
  markField(ui.userName, faults.userNameEmpty || faults.userNameFormat);
  markField(ui.password, faults.passwordEmpty);
  ui.userNameLine.hidden = !faults.userNameEmpty;
  ui.passwordLine.hidden = !faults.passwordEmpty;
  ui.formatLine.textContent = faults.userNameFormat ? formatLineText : '';
  ui.formatLine.hidden = !faults.userNameFormat;
  return !hasFault(faults);
}

function haveNews(): boolean {
  return session.get(keys.NewsResult) !== null;
}

function LogInAuthentication(): void {
  const record = passwordRequest(ui.userName.value, ui.password.value, haveNews());
  // Ticking the box is remembered even when the form check then fails.
  if (ui.remember.checked) persistent.set(keys.RememberMe, 'true');
  if (!validates()) return;
  CallRestMethod(
    passwordMethod,
    JSON.stringify(record),
    (answer: unknown) => void handleSignInAnswer(answer, 'password'),
    'POST',
    true,
  );
}

function LogInByToken(token: string): void {
  CallRestMethod(
    tokenMethod,
    JSON.stringify(tokenRequest(token, haveNews())),
    (answer: unknown) => void handleSignInAnswer(answer, 'token'),
    'POST',
    true,
  );
}

function showUpdatePrompt(link: string): void {
  showConfirm('New Update Available', 'There is a newer version of the app available please update it now.', [
    { label: 'Ok', onClick: () => openInSystemBrowser(link) },
  ]);
}

async function handleSignInAnswer(answer: unknown, kind: SignInKind): Promise<void> {
  const payload = signInPayload(answer, kind === 'password' ? passwordMethod : tokenMethod);
  if (!payload) {
    showSystemError(internalErrorText(1003));
    return;
  }
  // Kept even when the sign-in is refused, so the next attempt asks for no news.
  const newsRows = takeNewsRows(payload);
  if (newsRows !== null) session.set(keys.NewsResult, newsRows);

  const outcome = signInOutcome(payload, kind);
  if (outcome.kind === 'update') showUpdatePrompt(outcome.link);
  else if (outcome.kind === 'refused') showValidationError(outcome.message);
  else if (outcome.kind === 'noLifeTime') showSystemError(internalErrorText(1003));
  else if (outcome.kind === 'signedIn') await startSession(payload, kind);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function startSession(payload: Record<string, unknown>, kind: SignInKind): Promise<void> {
  session.set(keys.globalEmpObjName, JSON.stringify(payload));
  session.set(keys.sessionLifeTime, formatLocalDateTime(new Date()));
  session.set(keys.WfURL, text(payload.WorkflowMyTasksMobileURL));
  // A token sign-in keeps the token it used. The write is awaited so that the
  // page change below cannot cut it short.
  if (kind === 'password' && persistent.get(keys.RememberMe) === 'true' && typeof payload.GeneratedToken === 'string') {
    await storeRememberToken(payload.GeneratedToken);
  }
  setAnalyticsUser(text(payload.DisplayName));
  trackEvent(
    'User Activities',
    'LogIn Clicks',
    kind === 'password' ? 'Log In By User Name & Password' : 'Log In By Saved Credintials',
  );

  const goToForm = session.get(keys.GoToForm);
  if (goToForm) {
    session.remove(keys.GoToForm);
    const path = safePagePath(goToForm);
    if (path !== null) {
      navigate(appPath(path));
      return;
    }
    console.warn('Ignored a page path that is not a page of this app:', addressForLog(goToForm));
  }
  // Home opens once the count is in, or the request has failed.
  GetNotificationCount(() => navigate(appPath(homePage)));
}

function RedirectUserToPublicNewsPage(): void {
  navigate(appPath(guestPage));
}

function startUp(): void {
  ui.banner.hidden = !isOfUAT;
  const goToForm = getUrlVars().values.GoToForm;
  session.set(keys.notificationCount, '0');
  if (goToForm) session.set(keys.GoToForm, goToForm);
  if (persistent.get(keys.RememberMe) === 'true') {
    void readRememberToken().then((token) => {
      if (token === '') return;
      ui.remember.checked = true;
      LogInByToken(token);
    });
  }
}

ui.form.addEventListener('submit', (event) => {
  event.preventDefault();
  LogInAuthentication();
});
ui.guest.addEventListener('click', RedirectUserToPublicNewsPage);

shellStartup(onDeviceReady);
startUp();
