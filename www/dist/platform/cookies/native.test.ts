/*
 * Checks, against a mocked Capacitor core, that the native cookie sync sends a GET for the address
 * it is given and still resolves when that request fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { plugins } from '../testing/fakePlugins';
import { nativeCookies } from './native';

vi.mock('@capacitor/core', async () => (await import('../testing/fakePlugins')).coreModule);

describe('cookie sync', () => {
  it('syncs cookies with a GET and swallows its failure', async () => {
    plugins.http.get.mockRejectedValue(new Error('offline'));
    await expect(nativeCookies().syncCookies('https://portal.example.test/public/hub')).resolves.toBeUndefined();
    expect(plugins.http.get).toHaveBeenCalledWith({ url: 'https://portal.example.test/public/hub' });
  });
});
