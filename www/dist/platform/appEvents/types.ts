import type { WhileLoading } from '../types';

/** The hardware back button's event; listeners may cancel its default. */
export interface BackEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export interface AppEventsCapability {
  /** Calls `listener` on each press of the back button; a listener replaces the platform's default (going back). */
  onBackButton(listener: (event: BackEvent) => void): void;
  /** Calls `listener` each time the app returns to the foreground. */
  onResume(listener: () => void): void;
  /** Asks the app to end itself (refused on iOS). */
  exitApp(): void;
}

export const appEventsWhileLoading: WhileLoading<AppEventsCapability> = {
  onBackButton: 'queue',
  onResume: 'queue',
  exitApp: 'queue',
};
