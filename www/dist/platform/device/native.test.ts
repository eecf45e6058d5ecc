/*
 * Checks that the native device answer joins the results of the plugin's two calls, getId and
 * getInfo, into one object, and that the plugin's lower-case platform names come out as the
 * spellings the file writer's folder table uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { plugins } from '../testing/fakePlugins';
import { nativeDevice } from './native';

vi.mock('@capacitor/app', async () => (await import('../testing/fakePlugins')).appModule);
vi.mock('@capacitor/device', async () => (await import('../testing/fakePlugins')).deviceModule);

describe('device', () => {
  it.each([
    { reported: 'ios', platform: 'iOS' },
    { reported: 'android', platform: 'Android' },
  ])('names the platform $reported "$platform"', async ({ reported, platform }) => {
    plugins.device.getId.mockResolvedValue({ identifier: 'device-0001' });
    plugins.device.getInfo.mockResolvedValue({ platform: reported, model: 'Test Phone' });
    await expect(nativeDevice().device()).resolves.toEqual({ uuid: 'device-0001', platform, model: 'Test Phone' });
  });
});
