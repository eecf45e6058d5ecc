/*
 * Forwards the credential store's three calls to the secure storage plugin; keys, values and
 * rejections pass through unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialsCapability } from './types';

export function nativeCredentials(): CredentialsCapability {
  return {
    credentials: {
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
  };
}
