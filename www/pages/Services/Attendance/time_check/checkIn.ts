// The check-in and the check-out test: where the phone is, and whether that
// lies inside one of the check-in areas. The result is only shown.
import { showAlert } from '../../../../dist/shell/alerts';
import { requestEnded, requestStarted } from '../../../../dist/shell/busy';
import { sendOnce } from '../../../../dist/shell/sendOnce';
import { phone } from '../../../../dist/platform';
import { PositionError } from '../../../../dist/platform/position/types';
import { isInsideAnArea } from './areas';
import { dataLayer } from './dataLayer';

export type CheckKind = 'in' | 'out';

const POSITION_TIMEOUT_MS = 4000;

export const checkTexts = {
  checkedIn: { title: 'Checked In', text: 'You are checked in.' },
  checkedOut: { title: 'Checked out', text: 'You are checked out.' },
  notInLocation: { title: 'Error', text: 'You are not in location.' },
  noMap: { title: 'Error', text: 'The map could not be loaded. Please try again later.' },
  noAreas: { title: 'Error', text: 'The check-in areas could not be loaded. Please try again later.' },
  failed: { title: 'Error', text: 'Your location could not be checked. Please try again.' },
} as const;

export interface CheckOutcome {
  title: string;
  text: string;
}

/** The outcome of one test: the success alert, "not in location", or why the test could not be made. */
export async function checkPosition(kind: CheckKind): Promise<CheckOutcome> {
  let fix;
  try {
    fix = await phone.position.current({ timeoutMs: POSITION_TIMEOUT_MS });
  } catch (error) {
    // The position's own failures are told to the user; anything else is not for the user's eyes.
    if (error instanceof PositionError) return { title: 'Error', text: error.message };
    console.error('The position test failed', error);
    return checkTexts.failed;
  }
  if (dataLayer.map === 'failed') return checkTexts.noMap;
  if (dataLayer.areas === 'failed') return checkTexts.noAreas;
  // Areas that have not come yet hold no position.
  if (!isInsideAnArea(dataLayer.shapes, fix.latitude, fix.longitude)) return checkTexts.notInLocation;
  return kind === 'in' ? checkTexts.checkedIn : checkTexts.checkedOut;
}

/** Binds "Check In" and "Check Out": both wait while a test is open, under the busy indicator. */
export function bindCheckButtons(checkIn: HTMLButtonElement, checkOut: HTMLButtonElement): void {
  const guard = sendOnce(checkIn, checkOut);
  const run = (kind: CheckKind) =>
    guard.run((end) => {
      requestStarted();
      void checkPosition(kind)
        .catch((error: unknown) => {
          console.error('The position test failed', error);
          return checkTexts.failed;
        })
        .then((outcome) => {
          showAlert(outcome.title, outcome.text);
          requestEnded();
          end();
        });
    });
  checkIn.addEventListener('click', () => run('in'));
  checkOut.addEventListener('click', () => run('out'));
}
