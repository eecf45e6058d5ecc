// Hooks through which a screen hands the shell its own operations, so that
// the shell never imports a screen.
import type { BackEvent } from '../platform/types';

/** A screen's back action: given the phone's back event, the banner tap, or nothing. */
export type BackHandler = (e?: BackEvent | Event) => void;

export interface BackHandlerOptions {
  /** Only the banner back button calls it; the phone's back button keeps the shell's rule. */
  bannerOnly?: boolean;
}

/** Shell operations a screen may replace; the replacement then serves every caller on that page. */
export interface ReplaceableOperations {
  onDeviceReady: () => void;
  CallNumber: (elOrNo: Element | string) => void;
}

interface BackRegistration extends BackHandlerOptions {
  handler: BackHandler;
}

let backRegistration: BackRegistration | undefined;
const replacements: Partial<ReplaceableOperations> = {};

/**
 * Registers the page's one back action, which the banner back button and the
 * phone's back button then call. Registering again replaces it. Answers a
 * function that takes this registration away again.
 */
export function setBackHandler(handler: BackHandler, options: BackHandlerOptions = {}): () => void {
  const registration = { handler, ...options };
  backRegistration = registration;
  return () => {
    if (backRegistration === registration) backRegistration = undefined;
  };
}

/** The back action the screen registered for this button, if any. */
export function getBackHandler(button: 'banner' | 'phone'): BackHandler | undefined {
  if (button === 'phone' && backRegistration?.bannerOnly) return undefined;
  return backRegistration?.handler;
}

export function replaceOperation<K extends keyof ReplaceableOperations>(name: K, fn: ReplaceableOperations[K]): void {
  replacements[name] = fn;
}

export function getOperation<K extends keyof ReplaceableOperations>(name: K): ReplaceableOperations[K] | undefined {
  return replacements[name];
}
