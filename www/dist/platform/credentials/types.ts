import type { WhileLoading } from '../types';

/** Protected credential store (Keychain / Keystore on a phone). */
export interface CredentialStore {
  /** The value kept under `key`, or null. */
  get(key: string): Promise<string | null>;
  /** Keeps `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Forgets what is kept under `key`. */
  remove(key: string): Promise<void>;
}

export interface CredentialsCapability {
  credentials: CredentialStore;
}

export const credentialsWhileLoading: WhileLoading<CredentialsCapability> = {
  credentials: { get: 'await', set: 'await', remove: 'await' },
};
