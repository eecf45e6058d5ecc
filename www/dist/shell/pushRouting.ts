// Push messages turned into jumps to screens. Links come from outside the
// app: only web addresses go to the system browser and only page paths under
// the app root are opened as pages; anything else is dropped. The notes on the
// console leave the link out, as it may carry a token.
import { phone } from '../platform';
import type { PushMessage } from '../platform/types';
import { appPath, isWebAddress, navigate, openInSystemBrowser, safePagePath } from './navigation';
import { hasSession } from './session';

export const notificationCentrePage = 'pages/Services/Notification/notification.html';

export type PushAction =
  | { open: 'browser'; link: string }
  | { open: 'signIn'; link: string }
  | { open: 'page'; link: string }
  | { open: 'notificationCentre' };

/** What a push message opens (for a foreground one: once its alert is closed). */
export function pushAction(message: PushMessage, signedIn: boolean): PushAction {
  const link = message.link ?? '';
  if (message.type === 'link') return { open: 'browser', link };
  if (message.type !== 'form') return { open: 'notificationCentre' };
  if (!signedIn) return { open: 'signIn', link };
  // A tapped form goes by the list, where it is marked read.
  return message.wasTapped === true ? { open: 'notificationCentre' } : { open: 'page', link };
}

function openPage(link: string, address: (path: string) => string): void {
  const path = safePagePath(link);
  if (path === null) console.warn('Push form ignored: its link is not a page of this app');
  else navigate(appPath(address(path)));
}

function act(action: PushAction): void {
  switch (action.open) {
    case 'browser':
      if (isWebAddress(action.link)) openInSystemBrowser(action.link);
      else console.warn('Push link ignored: not a web address');
      return;
    case 'signIn':
      // The sign-in page opens the form once signed in.
      openPage(action.link, (path) => `LogIn.html?GoToForm=${path}`);
      return;
    case 'page':
      openPage(action.link, (path) => path);
      return;
    case 'notificationCentre':
      navigate(appPath(notificationCentrePage));
  }
}

/** The push handler: a tapped message acts at once, a foreground one after the phone's alert. */
export function handlePush(message: PushMessage): void {
  if (message.wasTapped === true) {
    act(pushAction(message, hasSession()));
    return;
  }
  void phone
    .nativeAlert(message.body ?? '', message.title ?? '', 'OK')
    .catch((error: unknown) => console.warn('The push alert could not be shown', error))
    .then(() => act(pushAction(message, hasSession())));
}
