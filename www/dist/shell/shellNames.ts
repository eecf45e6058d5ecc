// The names the shell's own elements answer to, as an id or as a class: the
// shell finds its elements by them and the shared styles draw them as the
// chrome. Server-made markup may not carry any of them.

const NAMES: ReadonlySet<string> = new Set([
  // the skeleton of every page
  'main-header',
  'menu',
  'left_bar',
  'user',
  'banner',
  'btnWFBack',
  'content',
  'spinner',
  // the header and menu the chrome builds
  'menu_button',
  'user_button',
  'notification_bell',
  'menu_list',
  // the test-environment marks of the home and sign-in pages
  'uat_ribbon',
  'uatBanner',
  'uat-banner',
  // alert forms and the web phone's own alert
  'app-alert',
  'app-confirm',
  'phone-native-alert',
  // the tasks portal's frame, which the banner back steps through
  'preview-frame',
]);

// Every id and class of the kit's controls (dialogs, their titles, carousels).
const KIT_PREFIX = 'kit_';

export function isShellName(name: string): boolean {
  return NAMES.has(name) || name.startsWith(KIT_PREFIX);
}

/**
 * Globals the app reads from `window` that need not be set when markup
 * arrives (the web phone's control object and setup, the native bridge). An
 * element named like one of them would stand in for it.
 */
export const APP_GLOBALS: readonly string[] = ['__phone', '__phoneSetup', 'Capacitor'];
