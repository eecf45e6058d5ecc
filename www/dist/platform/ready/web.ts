import type { PhoneControl, PhoneSetup } from '../control';
import type { ReadyCapability } from './types';
import { ReadyGate, afterPageLoad } from './gate';

/** Ready once the page has loaded, or only when the control object says so (`autoReady: false`). */
export function webReady(setup: PhoneSetup) {
  const gate = new ReadyGate();
  if (setup.autoReady !== false) afterPageLoad(() => gate.fire());
  const phone: ReadyCapability = { onReady: (listener) => gate.onReady(listener) };
  const control: Pick<PhoneControl, 'ready'> = { ready: () => gate.fire() };
  return { phone, control };
}
