import type { RecordCall } from '../control';
import type { CookiesCapability } from './types';

/** A real GET with credentials, so the portal's cookies land in the browser. */
export function webCookies(record: RecordCall) {
  const phone: CookiesCapability = {
    syncCookies(url) {
      record({ kind: 'syncCookies', url });
      // The body is drained so the request ends; an unread body keeps it open.
      return fetch(url, { method: 'GET', credentials: 'include', mode: 'no-cors' })
        .then((response) => response.arrayBuffer())
        .then(
          () => undefined,
          () => undefined,
        );
    },
  };
  return { phone };
}
