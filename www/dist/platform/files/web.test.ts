import { describe, expect, it } from 'vitest';
import type { PhoneSetup } from '../control';
import { callLog } from '../testing/callLog';
import { webFiles } from './web';

/**
 * Each call builds its own files object and log, so the cases share no state.
 */
function makeFiles(setup: PhoneSetup = {}) {
  const { calls, record } = callLog();
  return { ...webFiles(setup, record), calls };
}

describe('data folder and viewer', () => {
  it.each([
    { platform: 'Android', address: 'file:///data/7_report.pdf' },
    { platform: 'iOS', address: 'file:///Library/NoCloud/7_report.pdf' },
  ])('replaces a file whole on $platform', async ({ platform, address }) => {
    const { phone, control, calls } = makeFiles();
    await expect(phone.writeFile(platform, '7_report.pdf', new Uint8Array([1, 2, 3, 4]))).resolves.toBe(address);
    // Same name and platform give the same address, so one byte replaces the earlier four instead
    // of overwriting only the first.
    await phone.writeFile(platform, '7_report.pdf', new Uint8Array([9]));
    expect(control.files).toEqual({ [address]: [9] });
    expect(calls.at(-1)).toEqual({ kind: 'writeFile', platform, name: '7_report.pdf', address, size: 1 });
  });

  it('refuses a platform without a data folder', async () => {
    const { phone, control } = makeFiles();
    await expect(phone.writeFile('Windows', 'a.pdf', new Uint8Array([1]))).rejects.toThrow();
    expect(control.files).toEqual({});
  });

  it('opens a written file unless no viewer takes its type', async () => {
    const { phone, calls } = makeFiles({ noViewerFor: ['application/x-unknown'] });
    const address = await phone.writeFile('Android', 'a.bin', new Uint8Array([1]));

    await expect(phone.openFile(address, 'application/pdf')).resolves.toBeUndefined();
    await expect(phone.openFile(address, 'application/x-unknown')).rejects.toThrow();
    await expect(phone.openFile('file:///data/missing.pdf', 'application/pdf')).rejects.toThrow();
    // Failed attempts are logged too: the first opens, the second has a refused type, the third
    // names a file that was never written.
    expect(calls.filter((c) => c.kind === 'openFile').map((c) => c.opened)).toEqual([true, false, false]);
  });
});
