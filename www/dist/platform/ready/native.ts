import type { ReadyCapability } from './types';
import { ReadyGate, afterPageLoad } from './gate';

export function nativeReady(): ReadyCapability {
  const gate = new ReadyGate();
  // The bridge is ready at module load; the page's listeners are in place after it has loaded.
  afterPageLoad(() => gate.fire());
  return { onReady: (listener) => gate.onReady(listener) };
}
