// Hostile mode marks display texts only: members the app compares, stores or
// opens, and whole web addresses, keep their plain value.
import { NON_DISPLAY } from './seed/tasks';
import { isRecord } from './services/common';

const WEB_ADDRESS = /^https?:\/\/\S+$/;

/** `marked` (the hostile copy of `plain`) with the non-display texts of `plain` put back. */
export function keepNonDisplay(plain: unknown, marked: unknown, key?: string): unknown {
  if (typeof plain === 'string') return (key !== undefined && NON_DISPLAY.has(key)) || WEB_ADDRESS.test(plain) ? plain : marked;
  if (Array.isArray(plain) && Array.isArray(marked)) return plain.map((item, i) => keepNonDisplay(item, marked[i], key));
  if (isRecord(plain) && isRecord(marked)) {
    return Object.fromEntries(Object.entries(plain).map(([k, value]) => [k, keepNonDisplay(value, marked[k], k)]));
  }
  return marked;
}
