import type { WhileLoading } from '../types';

export interface DeviceInfo {
  /** unique identifier of the device */
  uuid: string;
  /** platform name: "Android" or "iOS" (the web implementation pretends to be one of them) */
  platform: string;
  /** device model */
  model: string;
}

export interface DeviceCapability {
  /** The device's identifier, platform and model. */
  device(): Promise<DeviceInfo>;
  /** The installed app version, dotted. */
  appVersion(): Promise<string>;
}

export const deviceWhileLoading: WhileLoading<DeviceCapability> = { device: 'await', appVersion: 'await' };
