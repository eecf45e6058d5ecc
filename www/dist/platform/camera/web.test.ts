/*
 * Checks how the web camera pairs requests with answers. A request waits in one queue until the
 * control object answers it, and an answer given too early waits in another for the next request.
 * Both queues are served oldest first, and each test makes its own camera, so nothing carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { callLog } from '../testing/callLog';
import type { PictureRequest } from './types';
import { webCamera } from './web';

const REQUEST: PictureRequest = { source: 'camera', quality: 50, allowEditing: true, correctOrientation: true };

describe('web camera', () => {
  it('records the request and keeps it open until the control object answers', async () => {
    const { calls, record } = callLog();
    const { phone, control } = webCamera(record);
    const picture = phone.takePicture(REQUEST);
    // The request is recorded at once, so the log can be checked while the picture is still
    // pending.
    expect(calls).toEqual([{ kind: 'camera', ...REQUEST }]);
    expect(control.cameraOpen).toBe(true);
    control.pictureTaken('AAAA');
    await expect(picture).resolves.toBe('AAAA');
    expect(control.cameraOpen).toBe(false);
  });

  it.each([
    { name: 'a cancel', answer: (c: ReturnType<typeof webCamera>['control']) => c.cancelCamera(), message: 'User cancelled photos app' },
    { name: 'a failure', answer: (c: ReturnType<typeof webCamera>['control']) => c.failCamera('No camera'), message: 'No camera' },
  ])('rejects on $name with the service message', async ({ answer, message }) => {
    const { phone, control } = webCamera(callLog().record);
    const picture = phone.takePicture(REQUEST);
    answer(control);
    await expect(picture).rejects.toThrow(message);
    expect(control.cameraOpen).toBe(false);
  });

  it('keeps answers given before the camera opens for the next requests, in order', async () => {
    const { phone, control } = webCamera(callLog().record);
    // No request is open yet, so the picture and then the cancel are kept, and the two requests
    // below take them in that order.
    control.pictureTaken('first');
    control.cancelCamera();
    await expect(phone.takePicture(REQUEST)).resolves.toBe('first');
    await expect(phone.takePicture(REQUEST)).rejects.toThrow();
    expect(control.cameraOpen).toBe(false);
  });

  it('answers two open requests oldest first', async () => {
    const { phone, control } = webCamera(callLog().record);
    const first = phone.takePicture(REQUEST);
    const second = phone.takePicture({ ...REQUEST, source: 'gallery' });
    control.pictureTaken('one');
    // One answer settles only the oldest request: of two open ones, one remains.
    expect(control.cameraOpen).toBe(true);
    control.pictureTaken('two');
    await expect(Promise.all([first, second])).resolves.toEqual(['one', 'two']);
  });
});
