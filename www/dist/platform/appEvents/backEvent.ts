import type { BackEvent } from './types';

/** A fresh back event, not cancelled yet. */
export function createBackEvent(): BackEvent {
  let prevented = false;
  return {
    preventDefault() {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
}
