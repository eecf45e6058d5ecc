/*
 * Checks that the native file writer picks the directory by platform name, hands the plugin base64
 * that decodes to the very bytes given, and refuses an unknown platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plugins } from '../testing/fakePlugins';
import { nativeFiles } from './native';

vi.mock('@capacitor/filesystem', async () => (await import('../testing/fakePlugins')).filesystemModule);
vi.mock('@capacitor-community/file-opener', async () => (await import('../testing/fakePlugins')).fileOpenerModule);

beforeEach(() => {
  // Forgets earlier calls, since the cases read the first recorded write or expect none at all.
  vi.clearAllMocks();
});

describe('files', () => {
  const decode = (base64: string) => Array.from(atob(base64), (c) => c.charCodeAt(0));

  it.each([
    { platform: 'Android', directory: 'EXTERNAL' },
    { platform: 'iOS', directory: 'LIBRARY_NO_CLOUD' },
  ])('writes the exact bytes into the data folder of $platform', async ({ platform, directory }) => {
    plugins.filesystem.writeFile.mockResolvedValue({ uri: 'file:///folder/7_report.pdf' });
    // More than one chunk of the base64 conversion, every byte value included.
    const bytes = Uint8Array.from({ length: 0x8000 + 300 }, (_, i) => i % 256);
    // The 33068 bytes make toBase64 join a full chunk of 32768 and a rest of 300 before it encodes
    // them.
    await expect(nativeFiles().writeFile(platform, '7_report.pdf', bytes)).resolves.toBe('file:///folder/7_report.pdf');

    const [options] = plugins.filesystem.writeFile.mock.calls[0] as [Record<string, unknown>];
    expect(options).toMatchObject({ path: '7_report.pdf', directory, recursive: true });
    // No encoding: the data is read as base64 and written as bytes.
    expect(options).not.toHaveProperty('encoding');
    expect(decode(options.data as string)).toEqual(Array.from(bytes));
  });

  it('writes nothing for a platform without a data folder', async () => {
    // The folder lookup fails before the plugin is reached, and the throw inside the async method
    // arrives as a rejection.
    await expect(nativeFiles().writeFile('Windows', 'a.pdf', new Uint8Array([1]))).rejects.toThrow();
    expect(plugins.filesystem.writeFile).not.toHaveBeenCalled();
  });
});
