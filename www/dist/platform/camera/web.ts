import type { PhoneControl, RecordCall } from '../control';
import type { CameraCapability } from './types';

type Outcome = { picture: string } | { error: string };

interface OpenRequest {
  settle: (outcome: Outcome) => void;
}

const CANCELLED = 'User cancelled photos app';

/**
 * The camera of a desktop browser: a request stays open until the control
 * object answers it with a picture, a cancel or a failure. An answer given
 * while no request is open is kept for the next one.
 */
export function webCamera(record: RecordCall) {
  const open: OpenRequest[] = [];
  const kept: Outcome[] = [];
  const answer = (outcome: Outcome) => {
    const request = open.shift();
    if (request) request.settle(outcome);
    else kept.push(outcome);
  };
  const phone: CameraCapability = {
    takePicture(request) {
      record({ kind: 'camera', ...request });
      return new Promise<string>((resolve, reject) => {
        const settle = (outcome: Outcome) => {
          if ('picture' in outcome) resolve(outcome.picture);
          else reject(new Error(outcome.error));
        };
        const early = kept.shift();
        if (early) settle(early);
        else open.push({ settle });
      });
    },
  };
  const control: Pick<PhoneControl, 'pictureTaken' | 'cancelCamera' | 'failCamera' | 'cameraOpen'> = {
    pictureTaken: (base64) => answer({ picture: base64 }),
    cancelCamera: () => answer({ error: CANCELLED }),
    failCamera: (message = 'The camera is not available.') => answer({ error: message }),
    get cameraOpen() {
      return open.length > 0;
    },
  };
  return { phone, control };
}
