// The signed-in session: the employee record in the session store and the
// sliding lifetime beside it.
import { internalErrorText, showSystemError, showValidationError } from './alerts';
import { trackEvent } from './analytics';
import { RemoveNotificationsToken } from './deviceRegistration';
import { firstValidationMessage, isRecord } from './envelope';
import { appPath, navigate } from './navigation';
import { CallRestMethod } from './serviceClient';
import { forgetRememberToken, keys, persistent, readJson, session } from './stores';

/** The employee record as the backend made it; every member it sent is kept. */
export interface EmployeeBO {
  EmployeeID?: number;
  DisplayName?: string;
  Position?: string;
  Department?: string;
  EmailAddress?: string;
  Mobile?: string;
  PhoneNumber?: string;
  /** PNG as base64 without prefix; "" when there is none */
  Photo?: string;
  /** session lifetime in minutes */
  LifeTime?: number;
  GeneratedToken?: string;
  WorkflowMyTasksMobileURL?: string;
  RazovExternalURL?: string;
  MinAppVer?: string;
  ServerAppVer?: string;
  VerChkDaysDuration?: number;
  VerUpdateLink?: string;
  IsNewVersionAvailable?: boolean;
  ValidationMessages?: string[];
  WFToken?: string;
  IdeaURL?: string;
  WorkflowMobileURL?: string;
  WorkflowExternalURL?: string;
  SurveyURL?: string;
  SVToken?: string;
  [member: string]: unknown;
}

/** The stored record; null when missing, empty, "null" or not a JSON object. */
export function readEmployee(): EmployeeBO | null {
  return readJson(session, keys.globalEmpObjName, isRecord);
}

/** The request member `empBO`: a fresh copy of the stored record with `Photo` "". */
export function empBO(): EmployeeBO {
  return { ...readEmployee(), Photo: '' };
}

export function hasSession(): boolean {
  return readEmployee() !== null;
}

/** true when a session is stored; otherwise opens the sign-in page and answers false. */
export function CheckSession(): boolean {
  if (hasSession()) return true;
  GoToLogin();
  return false;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local "YYYY/MM/DD HH:mm:ss", the form of `sessionLifeTime`. */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const LOCAL_DATE_TIME = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads `formatLocalDateTime`'s form back; null for anything else or a time that does not exist. */
export function parseLocalDateTime(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number, number, number, number, number, number,
  ];
  const d = new Date(2000, 0, 1, hours, minutes, seconds);
  d.setFullYear(year, month - 1, day);
  // Out-of-range fields roll over; a rolled date is not the text that was stored.
  return formatLocalDateTime(d) === text ? d : null;
}

/** A record member that holds a number: a JSON number, or a text that is one decimal number. */
export function numberMember(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** true while the last activity `sessVal` lies at most `LifeTime` minutes back, to the second. */
export function CheckSessionLife(sessVal: string): boolean {
  const lifeTime = numberMember(readEmployee()?.LifeTime);
  if (lifeTime === null) return false;
  const lastActivity = parseLocalDateTime(sessVal);
  if (!lastActivity) return false;
  const cutOff = new Date();
  cutOff.setMinutes(cutOff.getMinutes() - lifeTime);
  const cutOffToSecond = parseLocalDateTime(formatLocalDateTime(cutOff));
  return cutOffToSecond !== null && cutOffToSecond.getTime() <= lastActivity.getTime();
}

/** Renews the session or ends it; leaves the sign-in page itself alone. */
export function sessionLifeStep(): void {
  const href = location.href;
  if (href.slice(href.lastIndexOf('/') + 1) === 'LogIn.html') return;
  const lastActivity = session.get(keys.sessionLifeTime);
  if (lastActivity !== null && CheckSessionLife(lastActivity)) {
    session.set(keys.sessionLifeTime, formatLocalDateTime(new Date()));
  } else {
    RedirectOut();
  }
}

export function RedirectOut(): void {
  ClearSessionStorage();
  GoToLogin();
}

export function ClearSessionStorage(): void {
  session.clear();
}

export function GoToLogin(): void {
  navigate(appPath('LogIn.html'));
}

/** Ends the session and forgets the remembered sign-in. */
export function SignOut(): void {
  // The record is read before the store is cleared; the answer is not awaited.
  const removal = RemoveNotificationsToken({ keepalive: true });
  ClearSessionStorage();
  persistent.remove(keys.RememberMe);
  const forgetting = forgetRememberToken();
  // Leave once the removal is on its way and the token is gone, so that
  // neither is cut short by the page change.
  void Promise.allSettled([removal, forgetting]).then(() => navigate(appPath('LogIn.html')));
}

const refreshListeners: ((employee: EmployeeBO) => void)[] = [];

/** Called with the new record after each successful profile refresh. */
export function onEmployeeRefreshed(listener: (employee: EmployeeBO) => void): void {
  refreshListeners.push(listener);
}

function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '' || (isRecord(answer) && Object.keys(answer).length === 0);
}

/** Re-reads the record from the backend; its answer is the record itself. */
export function RefreshEmployeeData(): void {
  CallRestMethod(
    'EmployeeManagementService.svc/RefreshEmployeeData',
    JSON.stringify({ empBO: empBO() }),
    (answer) => {
      if (isEmptyAnswer(answer)) {
        showSystemError(internalErrorText(1003));
        return;
      }
      const message = firstValidationMessage(answer);
      if (message !== null) {
        showValidationError(message);
        return;
      }
      if (!isRecord(answer) || !((numberMember(answer.EmployeeID) ?? 0) > 0)) return;
      const employee = answer as EmployeeBO;
      session.set(keys.globalEmpObjName, JSON.stringify(employee));
      for (const listener of [...refreshListeners]) listener(employee);
      trackEvent('User Activities', 'Profile Clicks', 'Refresh My Data');
    },
    'POST',
    true,
  );
}
