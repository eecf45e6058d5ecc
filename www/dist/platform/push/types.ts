import type { WhileLoading } from '../types';

/** A push message as the push service hands it over. */
export interface PushMessage {
  /** true when the user tapped it in the tray; false when it arrived in the foreground */
  wasTapped: boolean;
  type?: string;
  link?: string;
  title?: string;
  body?: string;
}

export interface PushService {
  /** Asks for the push token; rejects when the push service refuses. */
  token(): Promise<string>;
  /** Calls `listener` with each new token the push service hands out later. */
  onTokenRefresh(listener: (token: string) => void): void;
  /** Tapped and foreground messages; tapped ones that arrived before a listener are kept for it. */
  onMessage(listener: (message: PushMessage) => void): void;
}

export interface PushCapability {
  push: PushService;
}

export const pushWhileLoading: WhileLoading<PushCapability> = {
  push: { token: 'await', onTokenRefresh: 'queue', onMessage: 'queue' },
};
