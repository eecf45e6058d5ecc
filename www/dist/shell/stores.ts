// The two key-value stores of the web view and the protected credential store.
// A store the web view refuses (private mode, blocked storage) reads as empty
// and drops writes: the app then behaves as if nothing was stored.
import { phone } from '../platform';

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function storeOver(storage: () => Storage): KeyValueStore & { clear(): void } {
  return {
    get(key) {
      try {
        return storage().getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        storage().setItem(key, value);
      } catch {
        // full or blocked: the value is lost, as with no store at all
      }
    },
    remove(key) {
      try {
        storage().removeItem(key);
      } catch {
        // blocked: nothing to remove
      }
    },
    clear() {
      try {
        storage().clear();
      } catch {
        // blocked: nothing to clear
      }
    },
  };
}

/** Lives as long as the app run; cleared at sign-out and expiry. */
export const session = storeOver(() => window.sessionStorage);

/** Kept across runs of the app. */
export const persistent: KeyValueStore = storeOver(() => window.localStorage);

/** Key names of the shell in both stores. */
export const keys = {
  globalEmpObjName: 'globalEmpObjName',
  sessionLifeTime: 'sessionLifeTime',
  WfURL: 'WfURL',
  NewsResult: 'NewsResult',
  notificationCount: 'notificationCount',
  GoToForm: 'GoToForm',
  previousPages: 'previousPages',
  isCloseConfirmationOpened: 'isCloseConfirmationOpened',
  platform: 'platform',
  DeviceToken: 'DeviceToken',
  businessCardQR: 'businessCardQR',
  RememberMe: 'RememberMe',
  RememberToken: 'RememberToken',
  appVersion: 'appVersion',
  VerLastChkDate: 'VerLastChkDate',
  gaClientId: 'ga:clientId',
} as const;

// The remembered sign-in token lives only in the protected credential store.
// Failures are reported without the token itself.

/** The remembered token, "" when there is none or the store cannot be read. */
export async function readRememberToken(): Promise<string> {
  try {
    return (await phone.credentials.get(keys.RememberToken)) ?? '';
  } catch (error) {
    console.warn('Could not read the remembered sign-in token', error);
    return '';
  }
}

export async function storeRememberToken(token: string): Promise<void> {
  try {
    await phone.credentials.set(keys.RememberToken, token);
  } catch (error) {
    console.warn('Could not store the remembered sign-in token', error);
  }
}

export async function forgetRememberToken(): Promise<void> {
  try {
    await phone.credentials.remove(keys.RememberToken);
  } catch (error) {
    console.warn('Could not remove the remembered sign-in token', error);
  }
}
