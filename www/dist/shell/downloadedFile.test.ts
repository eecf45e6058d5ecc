/*
 * Checks which contents count as bytes, and that a downloaded file is named, written and opened
 * through the faked phone. The opening function answers at once while the writing goes on, so the
 * tests check its result and its later effects separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from './testing/fakePhone';
import { fileBytes, openDownloadedFile } from './downloadedFile';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./busy', () => ({ hideBusy: vi.fn() }));

describe('fileBytes', () => {
  // An empty list and a list with 256 both give null, so a caller has only one "no bytes" case to
  // handle.
  it.each([
    [[37, 80, 0, 255], [37, 80, 0, 255]],
    [[], null],
    [[256], null],
    ['JVBE', null],
    [null, null],
  ])('the bytes %j open as %j', (content, bytes) => {
    expect(fileBytes({ FileContent: content, FileName: 'a.pdf' })).toEqual(bytes);
  });
});

describe('a downloaded file', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it('is stored under the record id, "_" and its name, on the phone\'s platform, and opened for its type', async () => {
    const file = { FileContent: [37, 80, 68, 70], FileName: 'Offer.pdf', Mime: 'application/pdf', Ext: '.pdf' };
    expect(openDownloadedFile(57, file)).toBe(true);
    // The result above comes before the device is even known; only this wait shows that the file
    // was written and opened.
    await vi.waitFor(() => expect(fakePhone.openFile).toHaveBeenCalledWith('file:///data/57_Offer.pdf', 'application/pdf'));
    const [platform, name, bytes] = fakePhone.writeFile.mock.calls[0] ?? [];
    // The bytes arrive as a `Uint8Array`, so they are spread into a plain list for the comparison.
    expect([platform, name, [...(bytes ?? [])]]).toEqual(['Android', '57_Offer.pdf', [37, 80, 68, 70]]);
  });

  it.each([
    ['no file', null],
    ['no content', { FileName: 'a.pdf' }],
    ['an empty content', { FileContent: [], FileName: 'a.pdf' }],
    ['content that is not a byte list', { FileContent: 'JVBERi0=', FileName: 'a.pdf' }],
  ])('with %s opens nothing', async (_name, file) => {
    expect(openDownloadedFile(3, file)).toBe(false);
    await Promise.resolve();
    expect(fakePhone.device).not.toHaveBeenCalled();
    expect(fakePhone.writeFile).not.toHaveBeenCalled();
  });
});
