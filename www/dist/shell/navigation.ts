// Page addresses and leaving the page.
import { phone } from '../platform';
import { addressForLog } from './logAddress';

let leaving = false;

window.addEventListener('pagehide', () => {
  leaving = true;
});
// A page restored from the back-forward cache is live again.
window.addEventListener('pageshow', (event) => {
  if (event.persisted) leaving = false;
});

/** The relative path from this page back to the app root, from `<html data-dir-dep>`. */
export function dirDep(): string {
  return document.documentElement.dataset.dirDep ?? '';
}

/** An address under the app root, relative to this page. */
export function appPath(pathFromRoot: string): string {
  return dirDep() + pathFromRoot;
}

/** Opens another page. From here on request outcomes of this page are not shown. */
export function navigate(address: string): void {
  leaving = true;
  location.assign(address);
}

export function isLeaving(): boolean {
  return leaving;
}

// A colon before the first "/", "?" or "#" would make the text a scheme.
const SCHEME = /^[^/?#]*:/;
// Anything the address parser strips or reads specially.
const CONTROL_OR_EDGE_SPACE = /\p{Cc}|^\s|\s$/u;
// "%2e" is read as a dot by the address parser: ".%2e" steps up a folder.
const ENCODED_DOT_SEGMENT = /^(?:\.|%2e)+$/i;

/**
 * The path when it is a relative page path under the app root, else null.
 * Addresses from outside (push links, deep links) pass through here before
 * they are opened as pages.
 */
export function safePagePath(path: string): string | null {
  if (!path || CONTROL_OR_EDGE_SPACE.test(path) || SCHEME.test(path)) return null;
  // "\" is read as "/" in web addresses, so it could start "//host" or step up.
  if (path.includes('\\')) return null;
  const pathPart = path.split(/[?#]/, 1)[0] ?? '';
  if (pathPart.startsWith('/') || pathPart.includes('//')) return null;
  let depth = 0;
  for (const segment of pathPart.split('/')) {
    if (segment === '..') depth -= 1;
    else if (segment === '.' || segment === '') continue;
    else if (ENCODED_DOT_SEGMENT.test(segment)) return null;
    else depth += 1;
    if (depth < 0) return null;
  }
  return path;
}

/** Only absolute http: and https: addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function openInSystemBrowser(url: string): void {
  if (isWebAddress(url)) {
    phone.openInSystemBrowser(url);
  } else {
    console.warn('Not a web address; not opened:', addressForLog(url));
  }
}
