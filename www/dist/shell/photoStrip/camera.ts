// What the camera and gallery buttons ask the phone for: the strip's, and
// the leave attachments' camera button.
import type { PictureRequest } from '../../platform/types';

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
