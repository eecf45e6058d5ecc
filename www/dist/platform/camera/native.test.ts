/*
 * Checks how a picture request is turned into plugin options, and how the plugin's answer comes
 * back as base64 text or as a rejection. The plugin is mocked, so each test sets the answer before
 * it asks for a picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plugins } from '../testing/fakePlugins';
import { nativeCamera } from './native';

vi.mock('@capacitor/camera', async () => (await import('../testing/fakePlugins')).cameraModule);

beforeEach(() => {
  vi.clearAllMocks();
});

describe('camera', () => {
  // The camera request gives no size and the gallery request no quality; the expected options
  // leave those fields out instead of filling in a default.
  it.each([
    {
      request: { source: 'camera', quality: 50, allowEditing: true, correctOrientation: true } as const,
      options: { source: 'CAMERA', resultType: 'base64', quality: 50, allowEditing: true, correctOrientation: true },
    },
    {
      request: { source: 'gallery', allowEditing: true, correctOrientation: true, width: 320, height: 315 } as const,
      options: { source: 'PHOTOS', resultType: 'base64', allowEditing: true, correctOrientation: true, width: 320, height: 315 },
    },
  ])('asks the plugin for a base64 picture from the $request.source', async ({ request, options }) => {
    plugins.camera.getPhoto.mockResolvedValue({ base64String: 'QUJD', format: 'jpeg' });
    await expect(nativeCamera().takePicture(request)).resolves.toBe('QUJD');
    expect(plugins.camera.getPhoto).toHaveBeenCalledWith(options);
  });

  it('passes a cancel on as a rejection, and refuses an answer without a picture', async () => {
    // Serves one call only, so the second request below gets its own answer.
    plugins.camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    const request = { source: 'camera', allowEditing: true, correctOrientation: true } as const;
    await expect(nativeCamera().takePicture(request)).rejects.toThrow('User cancelled photos app');
    // An answer with a format but no base64String must reject, not resolve to undefined.
    plugins.camera.getPhoto.mockResolvedValueOnce({ format: 'jpeg' });
    await expect(nativeCamera().takePicture(request)).rejects.toThrow();
  });
});
