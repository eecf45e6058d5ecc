import type { WhileLoading } from '../types';

/** What the screen asks of the camera service for one picture. */
export interface PictureRequest {
  /** the camera, or the phone's photo library */
  source: 'camera' | 'gallery';
  /** JPEG quality from 0 to 100; the service's default when absent */
  quality?: number;
  /** the user may crop or turn the picture before it is handed over */
  allowEditing: boolean;
  /** the picture is turned upright by its orientation mark */
  correctOrientation: boolean;
  /** scaled to fit this size in pixels, keeping its proportions; as taken when absent */
  width?: number;
  height?: number;
}

export interface CameraCapability {
  /**
   * One picture as base64 text without a prefix. Rejects with the service's
   * message when the user cancels or the camera fails.
   */
  takePicture(request: PictureRequest): Promise<string>;
}

export const cameraWhileLoading: WhileLoading<CameraCapability> = { takePicture: 'await' };
