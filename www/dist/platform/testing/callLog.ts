// A log of calls for the unit tests of a web capability.
import type { PhoneCall, RecordCall } from '../control';

export function callLog(): { calls: PhoneCall[]; record: RecordCall } {
  const calls: PhoneCall[] = [];
  return { calls, record: (call) => void calls.push(call) };
}
