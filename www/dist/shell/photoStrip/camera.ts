// The strip's one road to the phone's camera and photo library, with the
// options each button asks for.
import { phone } from '../../platform';
import type { PictureRequest } from '../../platform/types';

export type { PictureRequest };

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

/** One picture as base64 text; rejects with the service's message when cancelled or failed. */
export function takePicture(request: PictureRequest): Promise<string> {
  return phone.takePicture(request);
}
