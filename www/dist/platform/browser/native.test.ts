/*
 * Checks which address schemes reach the launcher plugin: web addresses through one method, "tel:"
 * and "mailto:" through the other. The plugin is a fake, so nothing is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plugins } from '../testing/fakePlugins';
import { nativeBrowser } from './native';

vi.mock('@capacitor/app-launcher', async () => (await import('../testing/fakePlugins')).launcherModule);

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('outside addresses', () => {
  it.each([
    { open: 'openInSystemBrowser', url: 'https://example.test/card', opened: true },
    { open: 'openInSystemBrowser', url: 'tel:0500000000', opened: false },
    { open: 'openHandler', url: 'mailto:emp.one@example.test', opened: true },
    { open: 'openHandler', url: 'https://example.test/', opened: false },
    { open: 'openHandler', url: 'intent://scan/#Intent;end', opened: false },
  ] as const)('$open $url: opened $opened', ({ open, url, opened }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must be a promise, because the calling code chains a catch on the result.
    plugins.launcher.openUrl.mockResolvedValue({ completed: true });
    nativeBrowser()[open](url);
    // A refused address must leave the launcher uncalled, while an allowed one is handed over
    // unchanged.
    expect(plugins.launcher.openUrl.mock.calls).toEqual(opened ? [[{ url }]] : []);
  });
});
