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
import { byId, displayText } from './dist/shell/dom';
import { pages } from './dist/shell/pages';
import { sendOnce } from './dist/shell/sendOnce';
import { sendRequest } from './dist/shell/serviceClient';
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


const ui = {
  banner: byId('uatBanner'),
  form: byId('loginForm', HTMLFormElement),
  userName: byId('txtUserName', HTMLInputElement),
  password: byId('txtPassword', HTMLInputElement),
  remember: byId('chkRememberMe', HTMLInputElement),
  formatLine: byId('errUserFormat'),
  userNameLine: byId('errUserName'),
  passwordLine: byId('errPassword'),
  guest: byId('btnGuest', HTMLButtonElement),
  login: byId('btnLogin', HTMLButtonElement),
};

// One sign-in at a time: a second Enter or tap while one is on its way would
// send another, whose token would replace the first one's.
const signingIn = sendOnce(ui.login);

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
  signIn(passwordMethod, JSON.stringify(record), 'password');
}

function LogInByToken(token: string): void {
  signIn(tokenMethod, JSON.stringify(tokenRequest(token, haveNews())), 'token');
}

// The form stays locked from the request until the next page opens; it opens
// again when the sign-in fails or is refused.
function signIn(method: string, body: string, kind: SignInKind): void {
  signingIn.run((end) => {
    const sent = sendRequest(method, body, {
      onSuccess: (answer) => {
        void handleSignInAnswer(answer, kind).then((leaving) => {
          if (!leaving) end();
        });
      },
      onFailure: end,
    });
    if (!sent) end();
  });
}

function showUpdatePrompt(link: string): void {
  showConfirm('New Update Available', 'There is a newer version of the app available please update it now.', [
    { label: 'Ok', onClick: () => openInSystemBrowser(link) },
  ]);
}

/** Answers true when the sign-in goes on to another page. */
async function handleSignInAnswer(answer: unknown, kind: SignInKind): Promise<boolean> {
  const payload = signInPayload(answer, kind === 'password' ? passwordMethod : tokenMethod);
  if (!payload) {
    showSystemError(internalErrorText(1003));
    return false;
  }
  // Kept even when the sign-in is refused, so the next attempt asks for no news.
  const newsRows = takeNewsRows(payload);
  if (newsRows !== null) session.set(keys.NewsResult, newsRows);

  const outcome = signInOutcome(payload, kind);
  if (outcome.kind === 'update') showUpdatePrompt(outcome.link);
  else if (outcome.kind === 'refused') showValidationError(outcome.message);
  else if (outcome.kind === 'noLifeTime') showSystemError(internalErrorText(1003));
  else if (outcome.kind === 'signedIn') {
    await startSession(payload, kind);
    return true;
  }
  return false;
}

async function startSession(payload: Record<string, unknown>, kind: SignInKind): Promise<void> {
  session.set(keys.globalEmpObjName, JSON.stringify(payload));
  session.set(keys.sessionLifeTime, formatLocalDateTime(new Date()));
  session.set(keys.WfURL, displayText(payload.WorkflowMyTasksMobileURL));
  // A token sign-in keeps the token it used. The write is awaited so that the
  // page change below cannot cut it short.
  if (kind === 'password' && persistent.get(keys.RememberMe) === 'true' && typeof payload.GeneratedToken === 'string') {
    await storeRememberToken(payload.GeneratedToken);
  }
  setAnalyticsUser(displayText(payload.DisplayName));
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
  GetNotificationCount(() => navigate(appPath(pages.home)));
}

function RedirectUserToPublicNewsPage(): void {
  navigate(appPath(pages.guestNews));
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
