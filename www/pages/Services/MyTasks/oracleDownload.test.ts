/*
 * Follows an attachment from the request to the phone's viewer, with fetch and the phone faked and
 * the session filled in by hand. The download function returns no promise, so a test queues the
 * answer, starts the download, waits on `settled` and then looks at the fakes. The remaining cases
 * cover ids that must not be sent, answers that must not be written, and names that must be cut
 * down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from '../../../dist/shell/testing/fakePhone';
import { DownloadOracleAttFile } from './oracleDownload';

vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets past calls but may keep answers queued with mockResolvedValueOnce;
  // the reset drops those too, so none leaks into the next test.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // The employee comes back in the request body as `empBO`, and the platform below as the first
  // argument of `writeFile`.
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: '' }));
  sessionStorage.setItem('platform', 'iOS');
  document.body.innerHTML = '<div class="spinner"></div>';
});

// The answer, then the write and the viewer, come on later tasks.
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * The payload travels as JSON under the method's name plus `Result`, so the bytes arrive as a
 * plain array of numbers, not as a Uint8Array.
 */
const answer = (file: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ DownloadOracleNotificationFileResult: file })));
const file = (FileName: string, FileContent: unknown = [37, 80, 68, 70]) => ({ Ext: '.pdf', Mime: 'application/pdf', FileName, FileContent });

describe('DownloadOracleAttFile', () => {
  it.each([
    ['a number', 9101, '9101_memo.pdf'],
    ['a text with a leading zero, as it is', '0457', '0457_memo.pdf'],
  ])('asks by the file id as %s and opens the file named after it', async (_name, fileId, name) => {
    answer(file('memo.pdf'));
    DownloadOracleAttFile(fileId, 7201);
    await settled();
    // The id is converted to a number only for the guard. The body carries the value as it came,
    // so '0457' stays a quoted text with its zero.
    expect(fetchMock.mock.calls[0]?.[1]?.body).toBe(JSON.stringify({ attFileId: fileId, notificationId: 7201, empBO: { EmployeeID: 7, Photo: '' } }));
    expect(fakePhone.writeFile).toHaveBeenCalledWith('iOS', name, new Uint8Array([37, 80, 68, 70]));
    expect(fakePhone.openFile).toHaveBeenCalledWith(`file:///data/${name}`, 'application/pdf');
  });

  it.each([
    ['0', 0],
    ['-2', -2],
    ['missing', undefined],
    ['empty', ''],
    ['not a number', 'abc'],
  ])('sends nothing for a file id %s', (_name, fileId) => {
    // Each of these ids ends at the guard, before anything is posted, so there is no answer to
    // wait for.
    DownloadOracleAttFile(fileId, 7201);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no file in the answer', null],
    ['a file without its bytes', file('memo.pdf', 'JVBERi0=')],
    ['bytes out of range', file('memo.pdf', [37, 300])],
  ])('writes nothing for %s, and shows nothing', async (_name, payload) => {
    answer(payload);
    DownloadOracleAttFile(5, 7201);
    await settled();
    // A null payload returns silently, and a content that is no byte list (a text, or 300, which
    // is above 255) only logs a console warning.
    expect(fakePhone.writeFile).not.toHaveBeenCalled();
    expect(document.querySelectorAll('dialog')).toHaveLength(0);
  });

  it('writes a name that points elsewhere under its base name', async () => {
    answer(file('../../outside/memo.pdf'));
    DownloadOracleAttFile(5, 7201);
    await settled();
    // The id prefix makes the full name '5_../../outside/memo.pdf'. Keeping just the last path
    // segment leaves 'memo.pdf', so the prefix is lost along with the folders.
    expect(fakePhone.writeFile).toHaveBeenCalledWith('iOS', 'memo.pdf', expect.any(Uint8Array));
  });
});
