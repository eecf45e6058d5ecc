// Pieces both phone implementations share: listener lists, the ready gate,
// the back event, the inbox of tapped pushes, the window-open route and the
// full-screen follower of a video.
import type { BackEvent, PushMessage } from './types';

/** A list of listeners; `onFirst` runs once, when the first one is added. */
export class Listeners<T extends unknown[] = []> {
  private readonly list: ((...args: T) => void)[] = [];
  private readonly onFirst: (() => void) | undefined;

  constructor(onFirst?: () => void) {
    this.onFirst = onFirst;
  }

  add(listener: (...args: T) => void): void {
    this.list.push(listener);
    if (this.list.length === 1) this.onFirst?.();
  }

  get count(): number {
    return this.list.length;
  }

  /** Calls every listener; one that throws does not keep the others from running. */
  emit(...args: T): void {
    for (const listener of [...this.list]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

/** Runs `fire` on a task after the document has loaded, so that page modules have registered first. */
export function afterPageLoad(fire: () => void): void {
  const later = () => setTimeout(fire, 0);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', later, { once: true });
  else later();
}

/** The ready event: fires once; a listener added after it is called at once. */
export class ReadyGate {
  private fired = false;
  private readonly waiting = new Listeners();

  onReady(listener: () => void): void {
    if (this.fired) listener();
    else this.waiting.add(listener);
  }

  fire(): void {
    if (this.fired) return;
    this.fired = true;
    this.waiting.emit();
  }
}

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

/**
 * Push messages for the app's listeners. A tapped message that arrives before
 * any listener (the tap that launched the app) is kept and handed to the first
 * listener; a foreground message without a listener has no one to tell.
 */
export class PushInbox {
  private readonly kept: PushMessage[] = [];
  private readonly listeners = new Listeners<[PushMessage]>();

  get count(): number {
    return this.listeners.count;
  }

  add(listener: (message: PushMessage) => void): void {
    const first = this.listeners.count === 0;
    this.listeners.add(listener);
    if (!first || this.kept.length === 0) return;
    const kept = this.kept.splice(0);
    // After the registering code has finished, as a later event would be.
    queueMicrotask(() => {
      for (const message of kept) {
        try {
          listener(message);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }

  deliver(message: PushMessage): void {
    if (this.listeners.count > 0) this.listeners.emit(message);
    else if (message.wasTapped) this.kept.push(message);
  }
}

/** True when `url` is absolute and its scheme is one of `schemes` (e.g. "https:"). */
export function hasScheme(url: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const webSchemes = ['http:', 'https:'] as const;
export const handlerSchemes = ['tel:', 'mailto:'] as const;

/**
 * Opens `url` through `open` when its scheme is allowed; anything else is
 * dropped with a note on the developer console (a launcher handed an
 * arbitrary text may start whatever app claims it).
 */
export function openChecked(url: string, schemes: readonly string[], open: (url: string) => void): void {
  if (hasScheme(url, schemes)) open(url);
  else console.warn('Not opened, unexpected address scheme:', url.split(':', 1)[0]);
}

/** From now on window.open(url, "_system") goes to `openSystemBrowser`; other targets open as before. */
export function routeSystemTarget(openSystemBrowser: (url: string) => void): void {
  const original = window.open.bind(window);
  const routed = (url?: string | URL, target?: string, features?: string): WindowProxy | null => {
    if (target !== '_system') return original(url, target, features);
    openSystemBrowser(url === undefined ? '' : String(url));
    return null;
  };
  Object.defineProperty(window, 'open', { value: routed, configurable: true, writable: true });
}

/**
 * Follows whether `video` is shown full screen: the standard document event,
 * and iOS's own events of a video element (which never fire elsewhere).
 * Calls `listener` only on a change.
 */
export function followFullscreen(video: HTMLVideoElement, listener: (isFullscreen: boolean) => void): (isFullscreen: boolean) => void {
  let current = false;
  const update = (isFullscreen: boolean) => {
    if (isFullscreen === current) return;
    current = isFullscreen;
    listener(isFullscreen);
  };
  document.addEventListener('fullscreenchange', () => update(document.fullscreenElement === video));
  video.addEventListener('webkitbeginfullscreen', () => update(true));
  video.addEventListener('webkitendfullscreen', () => update(false));
  return update;
}
