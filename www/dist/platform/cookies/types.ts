import type { WhileLoading } from '../types';

export interface CookiesCapability {
  /** Asks the iOS web view's cookie-sync bridge to sync the cookies of `url` with a GET; never rejects. */
  syncCookies(url: string): Promise<void>;
}

export const cookiesWhileLoading: WhileLoading<CookiesCapability> = { syncCookies: 'await' };
