import type { CredentialsCapability } from './types';

// A desktop browser has no protected store: the token sits in plain
// localStorage here. On a phone it lives in the Keychain / Keystore.
export function webCredentials() {
  const phone: CredentialsCapability = {
    credentials: {
      get: (key) => Promise.resolve().then(() => localStorage.getItem(key)),
      set: (key, value) => Promise.resolve().then(() => localStorage.setItem(key, value)),
      remove: (key) => Promise.resolve().then(() => localStorage.removeItem(key)),
    },
  };
  return { phone };
}
