// The strip's one road to the phone's camera and photo library, with the
// options each button asks for.
import { phone } from '../../platform';

export interface PictureRequest {
  source: 'camera' | 'gallery';
  quality?: number;
  allowEditing: boolean;
  correctOrientation: boolean;
  width?: number;
  height?: number;
}

/** A picture as taken, at JPEG quality 50. */
export const CAMERA_PICTURE: PictureRequest = { source: 'camera', allowEditing: true, correctOrientation: true, quality: 50 };

/** A library picture scaled to 320 by 315, at the service's own quality. */
export const GALLERY_PICTURE: PictureRequest = {
  source: 'gallery',
  allowEditing: true,
  correctOrientation: true,
  width: 320,
  height: 315,
};

type Camera = { takePicture(request: PictureRequest): Promise<string> };

/** One picture as base64 text; rejects with the service's message when cancelled or failed. */
export function takePicture(request: PictureRequest): Promise<string> {
  const camera = phone as Partial<Camera>;
  if (!camera.takePicture) return Promise.reject(new Error('The camera is not available.'));
  return camera.takePicture(request);
}
