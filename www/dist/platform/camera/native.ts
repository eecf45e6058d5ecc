// Capacitor's camera plugin, loaded the first time a picture is asked for:
// pages that never take one do not load it.
import type { CameraCapability, PictureRequest } from './types';

export function nativeCamera(): CameraCapability {
  return {
    async takePicture(request: PictureRequest) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        allowEditing: request.allowEditing,
        correctOrientation: request.correctOrientation,
        ...(request.quality === undefined ? {} : { quality: request.quality }),
        ...(request.width === undefined ? {} : { width: request.width }),
        ...(request.height === undefined ? {} : { height: request.height }),
      });
      if (!photo.base64String) throw new Error('The camera handed back no picture.');
      return photo.base64String;
    },
  };
}
