/*
 * Pins down the helpers for leave attachments: the checks on size, extension and MIME type before
 * an upload, the records built for camera pictures and picked files, and the reading of the
 * upload's answer into a stored attachment. The last case joins the ids of stored attachments into
 * one text. The functions are called directly with plain values, so the tables show the exact
 * edges of each rule.
 */
import { describe, expect, it } from 'vitest';
import {
  FileSourceEnum,
  cameraUpload,
  extensionOf,
  fileIdText,
  fileUpload,
  hasAllowedExtension,
  isTooLarge,
  mimeOfDataUrl,
  storedAttachment,
  type LeaveAttachment,
} from './attachmentFiles';

const MB = 1024 * 1024;

describe('the file checks', () => {
  // The limit itself is allowed: 5 MB passes and one byte more is too large.
  it.each([
    [5 * MB, false],
    [5 * MB + 1, true],
    [0, false],
  ])('%i bytes too large: %j', (size, tooLarge) => {
    expect(isTooLarge(size)).toBe(tooLarge);
  });

  // Browsers put "C:\fakepath\" before the name in a file input's value. The extension is the
  // lower-cased text after the last dot; without a dot the whole value comes back, which no
  // allowed extension matches.
  it.each([
    ['C:\\fakepath\\Report.PDF', 'pdf', true],
    ['C:\\fakepath\\archive.tar.gz', 'gz', false],
    ['C:\\fakepath\\photo.jpe', 'jpe', true],
    ['C:\\fakepath\\notes.7z', '7z', true],
    ['C:\\fakepath\\README', 'c:\\fakepath\\readme', false],
    ['C:\\fakepath\\script.exe', 'exe', false],
  ])('%s has the extension %j, allowed: %j', (value, extension, allowed) => {
    expect(extensionOf(value)).toBe(extension);
    expect(hasAllowedExtension(value)).toBe(allowed);
  });

  // The type ends at the first ";" or ",", so the separators in the data of "a;b:c" must not
  // count. An empty type gives "N/A".
  it.each([
    ['data:application/pdf;base64,JVBE', 'application/pdf'],
    ['data:;base64,JVBE', 'N/A'],
    ['data:text/plain,a;b:c', 'text/plain'],
    ['data:,plain', 'N/A'],
  ])('the MIME type of %s is %s', (dataUrl, mime) => {
    expect(mimeOfDataUrl(dataUrl)).toBe(mime);
  });
});

describe('upload records', () => {
  // Months count from 0 in Date. Hour, minute and second go into the name without padding, so
  // 09:05:03 gives 9_5_3.
  it.each([
    [new Date(2026, 0, 1, 9, 5, 3), 'Image_9_5_3.jpg'],
    [new Date(2025, 11, 31, 0, 30, 0), 'Image_0_30_0.jpg'],
    [new Date(2025, 11, 31, 23, 59, 59), 'Image_23_59_59.jpg'],
  ])('a picture taken at %s is %s, of size 0 and type "N/A"', (at, name) => {
    expect(cameraUpload('QUJD', at)).toEqual({
      FileName: name,
      FileContentString: 'data:image/jpeg;base64,QUJD',
      FileSize: 0,
      FileType: 'N/A',
    });
  });

  // The type is taken from the data address, not from the name's ending.
  it('a file keeps its name, data address and size, typed by the address', () => {
    expect(fileUpload('Leave Form 2.pdf', 'data:application/pdf;base64,JVBE', 3)).toEqual({
      FileName: 'Leave Form 2.pdf',
      FileContentString: 'data:application/pdf;base64,JVBE',
      FileSize: 3,
      FileType: 'application/pdf',
    });
  });
});

describe('upload answers', () => {
  const answer = { ID: 12, FileName: 'a.pdf', FileContent: [1, 2], FileExt: 'pdf', FileMime: 'application/pdf' };

  // Ids are read as leading whole numbers, so "12abc" and 12.9 both give 12. Zero, negative and
  // empty ids yield no id.
  it.each([
    [12, 12],
    ['12', 12],
    ['12abc', 12],
    [12.9, 12],
    [0, null],
    ['0', null],
    [-3, null],
    [null, null],
    ['', null],
  ])('an ID of %j is stored as %j', (ID, id) => {
    // An answer without a usable id may give no attachment at all; `?? null` lets one table cover
    // both results.
    expect(storedAttachment({ ...answer, ID }, FileSourceEnum.LocalFile)?.Id ?? null).toBe(id);
  });

  it('keeps what the answer says and where the file came from', () => {
    expect(storedAttachment(answer, FileSourceEnum.Camera)).toEqual({
      Id: 12,
      Name: 'a.pdf',
      FileContent: [1, 2],
      FileExt: 'pdf',
      FileMime: 'application/pdf',
      FileSource: 1,
    });
  });

  const listed = (Id: number): LeaveAttachment => ({
    Id,
    Name: `${Id}.pdf`,
    FileContent: [1],
    FileExt: 'pdf',
    FileMime: 'application/pdf',
    FileSource: FileSourceEnum.LocalFile,
  });

  // An empty list gives null, not an empty text.
  it('names the listed files by their ids in list order, or by null', () => {
    expect(fileIdText([listed(12), listed(13)])).toBe('12,13');
    expect(fileIdText([listed(7)])).toBe('7');
    expect(fileIdText([])).toBeNull();
  });
});
