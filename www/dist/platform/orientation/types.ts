import type { WhileLoading } from '../types';

export type Orientation = 'landscape' | 'portrait-primary';

export interface OrientationCapability {
  /** Locks the screen in `orientation`; a refused lock leaves the screen as it is and does not reject. */
  lockOrientation(orientation: Orientation): Promise<void>;
}

export const orientationWhileLoading: WhileLoading<OrientationCapability> = { lockOrientation: 'await' };
