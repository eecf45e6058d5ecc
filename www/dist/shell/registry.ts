// Hooks through which a screen hands the shell its own operations, so that
// the shell never imports a screen.
import type { BackEvent } from '../platform/types';

export type BackHandler = (e?: BackEvent | Event) => void;

/** Shell operations a screen may replace; the replacement then serves every caller on that page. */
export interface ReplaceableOperations {
  onDeviceReady: () => void;
  CallNumber: (elOrNo: Element | string) => void;
}

const backHandlers = new Map<string, BackHandler>();
const replacements: Partial<ReplaceableOperations> = {};

/** A screen's back action, e.g. "MyTasksBtnBack", "NewsBtnBack". */
export function setBackHandler(name: string, handler: BackHandler): void {
  backHandlers.set(name, handler);
}

export function getBackHandler(name: string): BackHandler | undefined {
  return backHandlers.get(name);
}

export function replaceOperation<K extends keyof ReplaceableOperations>(name: K, fn: ReplaceableOperations[K]): void {
  replacements[name] = fn;
}

export function getOperation<K extends keyof ReplaceableOperations>(name: K): ReplaceableOperations[K] | undefined {
  return replacements[name];
}
