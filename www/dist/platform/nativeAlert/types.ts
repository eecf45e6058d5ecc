import type { WhileLoading } from '../types';

export interface NativeAlertCapability {
  /** The phone's own alert with one button; resolves when it is closed. */
  nativeAlert(message: string, title: string, button: string): Promise<void>;
}

export const nativeAlertWhileLoading: WhileLoading<NativeAlertCapability> = { nativeAlert: 'await' };
