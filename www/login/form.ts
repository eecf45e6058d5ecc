// The sign-in form's rules and request records, free of the page so they can
// be checked on their own.
import { replaceAll } from '../dist/shell/url';

export const passwordMethod = 'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews';
export const tokenMethod = 'EmployeeManagementService.svc/LogInByTokenWithHomeNews';

/** The backend reads this marker back as "%": a bare "%" does not survive its decoding. */
export const percentMarker = '!@##$#PerCenT@ge123##$#@!';

export const formatLineText = '• Enter Valid Username ex. Jorin.Talvek';

export interface FormFaults {
  /** the user name field is empty */
  userNameEmpty: boolean;
  /** the password field is empty */
  passwordEmpty: boolean;
  /** the user name carries a domain ("@CORVANE" in any case, "/" or "\") */
  userNameFormat: boolean;
}

/** Every rule is tested, so several faults may come back at once. */
export function formFaults(userName: string, password: string): FormFaults {
  return {
    userNameEmpty: userName === '',
    passwordEmpty: password === '',
    userNameFormat:
      userName !== '' &&
      (userName.toUpperCase().includes('@CORVANE') || userName.includes('/') || userName.includes('\\')),
  };
}

export function hasFault(faults: FormFaults): boolean {
  return faults.userNameEmpty || faults.passwordEmpty || faults.userNameFormat;
}

export function passwordForWire(password: string): string {
  return replaceAll(password, '%', percentMarker);
}

export interface PasswordRequest {
  accountName: string;
  password: string;
  start: number;
  end: number;
  getNews: boolean;
}

export interface TokenRequest {
  token: string;
  start: number;
  end: number;
  getNews: boolean;
}

// Members in the order the sign-in methods list them.
export function passwordRequest(userName: string, password: string, haveNews: boolean): PasswordRequest {
  return {
    accountName: userName.trim(),
    password: passwordForWire(password),
    start: 1,
    end: 4,
    getNews: !haveNews,
  };
}

export function tokenRequest(token: string, haveNews: boolean): TokenRequest {
  return { token, start: 1, end: 4, getNews: !haveNews };
}
