// Which addresses leave the app, and how window.open reaches the system browser.

export const webSchemes = ['http:', 'https:'] as const;
export const handlerSchemes = ['tel:', 'mailto:'] as const;

function hasScheme(url: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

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
