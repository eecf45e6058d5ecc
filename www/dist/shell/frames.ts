// Frames that show pages of the company's web sites, and the window messages
// those pages send back. A message counts only when it comes from the origin
// of the site that was loaded and from one of this page's own frames: any
// other window (another site, a page that opened us, our own) is ignored.
import { isWebAddress } from './navigation';

// Scripts, forms and the site's own cookies are what its pages need; taking
// over the app's window (top navigation), pop-ups and downloads of their own
// are left out: files reach the phone through the app.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export interface FrameOptions {
  /** tells frames of one screen apart, e.g. the page a height message names */
  name?: string;
  /** the accessible name of the frame */
  title: string;
}

/** The origin of an address, or null when it is not a web address. */
export function siteOrigin(address: string): string | null {
  return isWebAddress(address) ? new URL(address).origin : null;
}

/**
 * Creates a frame for `address` in `container` and answers it; answers null,
 * creating nothing, when the address is not an http: or https: address.
 */
export function createFrame(container: HTMLElement, address: string, options: FrameOptions): HTMLIFrameElement | null {
  if (siteOrigin(address) === null) {
    console.warn('Frame not created: not a web address');
    return null;
  }
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', SANDBOX);
  frame.referrerPolicy = 'no-referrer';
  frame.title = options.title;
  if (options.name) frame.dataset.frame = options.name;
  frame.src = address;
  container.append(frame);
  return frame;
}

/** The frame of this page whose window is `source`, if any. */
function frameOf(source: MessageEventSource | null): HTMLIFrameElement | null {
  if (!source) return null;
  for (const frame of document.querySelectorAll('iframe')) {
    if (frame.contentWindow === source) return frame;
  }
  return null;
}

/**
 * Hands `handler` the data of every message that comes from `origin`
 * (exactly: scheme, host and port) out of one of this page's frames, with the
 * frame it came from. Answers the function that stops listening.
 */
export function listenToFrames(origin: string, handler: (data: unknown, frame: HTMLIFrameElement) => void): () => void {
  const listener = (event: MessageEvent) => {
    if (event.origin !== origin) return;
    const frame = frameOf(event.source);
    if (!frame) return;
    handler(event.data, frame);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

/** A height a page reports, in whole pixels; null for anything that is not a finite number of at least 0. */
export function reportedHeight(value: unknown): number | null {
  const height = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(height) && height >= 0 ? Math.round(height) : null;
}
