/*
 * Checks the path of a file's bytes from the backend to the phone's viewer, with the platform and
 * the busy indicator faked. A content is first checked as a byte list and a name is cut to its
 * last part; then the file is written, opened, and the busy indicator hidden, in that order. A
 * failure at any step stops the ones after it and gives false instead of a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from './testing/fakePhone';
import { baseName, isByteList, WriteOpenFiles } from './files';
import { hideBusy } from './busy';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./busy', () => ({ hideBusy: vi.fn() }));

// A value outside 0-255 would be wrapped into another byte: the file would be corrupted, not refused.
describe('isByteList', () => {
  // An empty list passes, since no element breaks the rule; a caller that needs content has to
  // check the length itself.
  it.each<[string, unknown, boolean]>([
    ['bytes from 0 to 255', [0, 37, 255], true],
    ['no bytes', [], true],
    ['a value above a byte', [37, 256], false],
    ['a negative value', [-1], false],
    ['a fraction', [1.5], false],
    ['a digit as text', ['7'], false],
    ['base64 text', 'JVBERi0=', false],
    ['null', null, false],
  ])('%s: %s', (_, value, expected) => {
    expect(isByteList(value)).toBe(expected);
  });
});

describe('baseName', () => {
  // The name is cut at both kinds of slash whatever the platform. Only a name made of nothing but
  // dots, or of nothing at all, becomes "file", so "12_.." stays while ".." and "folder/" do not.
  it.each([
    ['12_Payslip.pdf', '12_Payslip.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['/abs/path/report.xlsx', 'report.xlsx'],
    ['12_..', '12_..'],
    ['..', 'file'],
    ['folder/', 'file'],
    ['', 'file'],
    ['a<b>c:d"e|f?g*h.txt', 'abcdefgh.txt'],
    ['line\nbreak\u0000.pdf', 'linebreak.pdf'],
    ['  spaced name.pdf  ', 'spaced name.pdf'],
    ['تقرير.pdf', 'تقرير.pdf'],
  ])('%j → %j', (name, expected) => {
    expect(baseName(name)).toBe(expected);
  });
});

describe('WriteOpenFiles', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The failure cases log on purpose; the spies keep the test output quiet and let the tests
    // check which console method was used.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('writes the exact bytes under the base name, opens them for the MIME type, then hides the busy indicator', async () => {
    const opened = WriteOpenFiles('Android', [37, 80, 68, 70, 255, 0], 'application/pdf', '../7_Payslip.pdf', 'pdf');
    // Hiding the busy indicator is the last step of a successful run, so the write and the opening
    // are over once it is seen.
    await vi.waitFor(() => expect(hideBusy).toHaveBeenCalled());
    await expect(opened).resolves.toBe(true);
    const [platform, name, bytes] = fakePhone.writeFile.mock.calls[0] ?? [];
    expect([platform, name, [...(bytes ?? [])]]).toEqual(['Android', '7_Payslip.pdf', [37, 80, 68, 70, 255, 0]]);
    expect(fakePhone.openFile).toHaveBeenCalledWith('file:///data/7_Payslip.pdf', 'application/pdf');
  });

  it('a file without a viewer is written, not opened, and nothing is shown', async () => {
    // The rejection applies to the next call only, so the following tests get the fake's usual
    // behaviour back.
    fakePhone.openFile.mockRejectedValueOnce(new Error('no viewer'));
    await expect(WriteOpenFiles('iOS', [1], 'application/x-unknown', 'a.bin', 'bin')).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalled();
    expect(fakePhone.writeFile).toHaveBeenCalledOnce();
    // The indicator is hidden only after a viewer has opened the file, so a caller has to deal
    // with it itself when the result is false.
    expect(hideBusy).not.toHaveBeenCalled();
  });

  it('a failed write opens nothing', async () => {
    fakePhone.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(WriteOpenFiles('Android', [1], 'application/pdf', 'a.pdf', 'pdf')).resolves.toBe(false);
    expect(console.error).toHaveBeenCalled();
    expect(fakePhone.openFile).not.toHaveBeenCalled();
  });

  // The platform is compared before any byte is copied, so the result is false without a call to
  // the phone.
  it('another platform has no folder: nothing is written', async () => {
    await expect(WriteOpenFiles('Windows', [1], 'application/pdf', 'a.pdf', 'pdf')).resolves.toBe(false);
    expect(fakePhone.writeFile).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalled();
  });
});
