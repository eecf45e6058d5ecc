// The two key-value stores of the web view and the protected credential store.
// A store the web view refuses (private mode, blocked storage) reads as empty;
// a write it refuses (full or blocked) is reported to the caller.
import { phone } from '../platform';

export interface KeyValueStore {
  get(key: string): string | null;
  /** false when the store refused the write (full or blocked); the key then keeps its old value */
  set(key: string, value: string): boolean;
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
        return true;
      } catch {
        // The value itself may be personal: only the key is named.
        console.warn(`Could not store ${key}: the store is full or blocked`);
        return false;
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

/**
 * The value stored under `key` as JSON, when it parses and `accept` takes it;
 * null otherwise (absent, "null", not JSON, or not of the expected shape).
 */
export function readJson<T>(store: KeyValueStore, key: string, accept: (value: unknown) => value is T): T | null {
  const text = store.get(key);
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

/** Stores `value` as JSON text under `key`; false when the store refused it. */
export function writeJson(store: KeyValueStore, key: string, value: unknown): boolean {
  return store.set(key, JSON.stringify(value));
}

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
