// The rules of a leave attachment: which files may be sent, how a picture
// and a file become an upload record, and how an upload answer is listed.
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';

export const MAX_FILE_MB = 5;

export const ALLOWED_EXTENSIONS: ReadonlySet<string> = new Set([
  'gif',
  'jpg',
  'jpeg',
  'jpe',
  'bmp',
  'png',
  'tif',
  'tiff',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'txt',
  'pdf',
  'rar',
  'zip',
  '7z',
]);

export const TOO_LARGE_TEXT = `Size of the file you are attempting to upload exceeds the maximum specified limit of ${MAX_FILE_MB} MB`;
export const BAD_EXTENSION_TEXT = 'Extension of the file you are attempting to upload is Invalid.';

/** Where an attachment came from; kept with it, not sent. */
export const FileSourceEnum = { Camera: 1, LocalFile: 2 } as const;
export type FileSource = (typeof FileSourceEnum)[keyof typeof FileSourceEnum];

/** `attachBO` of the upload. */
export interface UploadRecord {
  FileName: string;
  FileContentString: string;
  FileSize: number;
  FileType: string;
}

export interface LeaveAttachment {
  Id: number;
  Name: string;
  FileContent: unknown;
  FileExt: string;
  FileMime: string;
  FileSource: FileSource;
}

/** Over 5 MB counted in binary megabytes: exactly 5 × 1024 × 1024 bytes still passes. */
export function isTooLarge(sizeInBytes: number): boolean {
  return sizeInBytes / 1024 / 1024 > MAX_FILE_MB;
}

/** The text behind the last "." of the picker's value, in lower case; a value without one is taken whole. */
export function extensionOf(pickerValue: string): string {
  return pickerValue.slice(pickerValue.lastIndexOf('.') + 1).toLowerCase();
}

export function hasAllowedExtension(pickerValue: string): boolean {
  return ALLOWED_EXTENSIONS.has(extensionOf(pickerValue));
}

/** The MIME type of a data address: after the first ":" up to the next ";", before the first ","; "N/A" when empty. */
export function mimeOfDataUrl(dataUrl: string): string {
  const head = dataUrl.split(',')[0] ?? '';
  const colon = head.indexOf(':');
  const type = colon < 0 ? '' : (head.slice(colon + 1).split(';')[0] ?? '');
  return type === '' ? 'N/A' : type;
}

/** "Image_H_M_S.jpg" of the local clock, the numbers without leading zeros. */
export function cameraFileName(at: Date): string {
  return `Image_${at.getHours()}_${at.getMinutes()}_${at.getSeconds()}.jpg`;
}

export function cameraUpload(base64: string, at: Date): UploadRecord {
  return { FileName: cameraFileName(at), FileContentString: `data:image/jpeg;base64,${base64}`, FileSize: 0, FileType: 'N/A' };
}

export function fileUpload(name: string, dataUrl: string, size: number): UploadRecord {
  return { FileName: name, FileContentString: dataUrl, FileSize: size, FileType: mimeOfDataUrl(dataUrl) };
}

/** The stored file of an upload answer, or null when the backend stored none (an id not above 0). */
export function storedAttachment(answer: unknown, source: FileSource): LeaveAttachment | null {
  if (!isRecord(answer)) return null;
  const id = Number.parseInt(displayText(answer.ID), 10);
  if (!(id > 0)) return null;
  return {
    Id: id,
    Name: displayText(answer.FileName),
    FileContent: answer.FileContent,
    FileExt: displayText(answer.FileExt),
    FileMime: displayText(answer.FileMime),
    FileSource: source,
  };
}

/** The ids in list order joined with ","; null for an empty list. */
export function fileIdText(attachments: readonly LeaveAttachment[]): string | null {
  return attachments.length === 0 ? null : attachments.map((attachment) => attachment.Id).join(',');
}
