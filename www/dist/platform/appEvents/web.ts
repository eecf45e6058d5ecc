import type { PhoneControl, PhoneHooks, RecordCall } from '../control';
import { Listeners } from '../listeners';
import { createBackEvent } from './backEvent';
import type { AppEventsCapability, BackEvent } from './types';

/** The back button and resume come from the control object; exit is recorded. */
export function webAppEvents(record: RecordCall) {
  const back = new Listeners<[BackEvent]>();
  const resume = new Listeners();
  const phone: AppEventsCapability = {
    onBackButton: (listener) => back.add(listener),
    onResume: (listener) => resume.add(listener),
    exitApp: () => record({ kind: 'exitApp' }),
  };
  const control: Pick<PhoneControl, 'back' | 'resume'> = {
    back() {
      if (back.count === 0) {
        history.back();
        return { defaultPrevented: false };
      }
      // As on a phone, a listener replaces the default: it decides what happens.
      const event = createBackEvent();
      back.emit(event);
      return { defaultPrevented: event.defaultPrevented };
    },
    resume: () => resume.emit(),
  };
  const listenerCounts = (): Pick<PhoneHooks, 'back' | 'resume'> => ({ back: back.count, resume: resume.count });
  return { phone, control, listenerCounts };
}
