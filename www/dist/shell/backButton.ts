// The phone's back button: close an open side panel, ask before leaving the
// app on the home and sign-in pages, hand over to the back action the screen
// registered, else step back in the web view's history.
import { phone } from '../platform';
import type { BackEvent } from '../platform/types';
import { showConfirm } from './alerts';
import { chkAndstopClickOpenedMenu } from './page';
import { getBackHandler } from './registry';
import { keys, session } from './stores';

export function showExitConfirmation(): void {
  const { element } = showConfirm('Application Exit', 'Are you sure you want Exit?', [
    {
      label: 'Yes, Exit',
      onClick: () => {
        session.set(keys.isCloseConfirmationOpened, '0');
        session.remove(keys.GoToForm);
        phone.exitApp();
      },
    },
    { label: 'No', onClick: () => session.set(keys.isCloseConfirmationOpened, '0') },
  ]);
  // The safe answer takes the focus, so a stray Enter keeps the app open.
  [...element.querySelectorAll('button')].find((button) => button.textContent === 'No')?.focus();
}

export function backButtonDispatcher(event: BackEvent): void {
  if (!chkAndstopClickOpenedMenu(event)) return;
  const path = location.pathname.replace(/^\//, '');
  if (path.includes('Home') || path.includes('LogIn.html')) {
    event.preventDefault();
    // The key keeps a second press from stacking a second dialog.
    if (session.get(keys.isCloseConfirmationOpened) === '0') showExitConfirmation();
    session.set(keys.isCloseConfirmationOpened, '1');
    return;
  }
  const screenBack = getBackHandler('phone');
  if (screenBack) screenBack(event);
  else history.back();
}
