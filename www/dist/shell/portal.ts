// Outside portals of the company shown in a frame of their own screen: which
// addresses a frame may load, the messages a portal sends, and what the app
// can do for a frame of another origin, whose document it may not read.
import '../styles/portal.css';
import { isOfUAT } from '../config';
import { displayText } from './dom';
import { createFrame, listenToFrames, siteOrigin } from './frames';
import { keys, session } from './stores';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address as given when a portal frame may load it: an https: address,
 * or an http: one on loopback in a test build (the stand-in's portals);
 * null for anything else, an address that does not parse included.
 */
export function loadableAddress(address: string, testBuild: boolean = isOfUAT): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:') return address;
  return url.protocol === 'http:' && testBuild && LOOPBACK.has(url.hostname) ? address : null;
}

/** A portal's address: the prefix the employee record holds with the user's token after it, URL-encoded. */
export function portalAddress(prefix: unknown, token: unknown): string | null {
  if (typeof prefix !== 'string') return null;
  return loadableAddress(prefix + encodeURIComponent(displayText(token)));
}

/** A whole number above 0, read strictly: 15 or "15"; not "15abc", "1.5", " 15", 1.5, 0 or -3. */
export function positiveWholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

export interface PortalOptions {
  /** where the frame goes */
  container: HTMLElement;
  /** null: nothing may load, and `unavailable` is shown instead */
  address: string | null;
  /** the frame's accessible name */
  title: string;
  /** shown when there is no address to load */
  unavailable: HTMLElement;
  /** the data of every message that the portal's page in this frame posts from the portal's own origin */
  onMessage?: (data: unknown) => void;
}

/** Shows the portal in a frame of its own and answers the frame; null when there is nothing to load. */
export function showPortal(options: PortalOptions): HTMLIFrameElement | null {
  const { address, onMessage } = options;
  const frame = address === null ? null : createFrame(options.container, address, { title: options.title });
  if (!frame || address === null) {
    options.unavailable.hidden = false;
    return null;
  }
  frame.classList.add('portal_frame');
  const origin = siteOrigin(address);
  if (origin && onMessage) {
    listenToFrames(origin, (data, from) => {
      if (from === frame) onMessage(data);
    });
  }
  return frame;
}

/**
 * On iOS the keyboard shifts fixed elements about: while a portal's field
 * has the focus ("input_focus") the header and banner scroll with the page,
 * and "input_blur" fixes them to the top again. Answers true when the
 * message was one of the two and acted on.
 */
export function followInputFocus(data: unknown): boolean {
  if (session.get(keys.platform) !== 'iOS') return false;
  if (data !== 'input_focus' && data !== 'input_blur') return false;
  document.body.classList.toggle('chrome_in_page', data === 'input_focus');
  return true;
}

/** The frame's document when the app may read it (a page of the app's own origin); null otherwise. */
export function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}
