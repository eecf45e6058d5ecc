// What a console line may say about an address it turned down: enough to see
// what was refused, never the query, fragment or credentials, where tokens
// and personal details travel.

const STAND_IN_BASE = 'https://relative.invalid/';
const SCHEME = /^\s*([a-z][a-z\d+.-]*:)/i;

function pathOnly(text: string): string {
  return text.split(/[?#]/, 1)[0] ?? '';
}

function relativeForLog(address: string): string {
  let url: URL;
  try {
    url = new URL(address, STAND_IN_BASE);
  } catch {
    return '(not an address)';
  }
  // "//host/path" names a host of its own: read it without its credentials.
  return url.origin === new URL(STAND_IN_BASE).origin ? pathOnly(address) : `//${url.host}${url.pathname}`;
}

/**
 * For a web address its scheme, host and path; for any other scheme the
 * scheme alone (a `tel:` or `mailto:` address is all personal detail); for a
 * relative address its path.
 */
export function addressForLog(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    const scheme = SCHEME.exec(address)?.[1];
    return scheme ? scheme.toLowerCase() : relativeForLog(address);
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? `${url.protocol}//${url.host}${url.pathname}` : url.protocol;
}
