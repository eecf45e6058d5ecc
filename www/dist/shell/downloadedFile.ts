// A file sent inside a JSON answer: its bytes as a list of numbers beside its
// name, MIME type and extension. It is stored under the record's id, "_" and
// its name, and opened in the phone's viewer.
import { phone } from '../platform';
import { displayText } from './dom';
import { isByteList, WriteOpenFiles } from './files';

export interface DownloadedFile {
  FileContent?: unknown;
  FileName?: unknown;
  Mime?: unknown;
  Ext?: unknown;
}

/** The file's bytes, or null when it brings none. */
export function fileBytes(file: DownloadedFile | null | undefined): number[] | null {
  const content = file?.FileContent;
  return isByteList(content) && content.length > 0 ? content : null;
}

/** Writes and opens the file as `<prefix>_<FileName>`; false (and nothing done) when it brings no bytes. */
export function openDownloadedFile(prefix: string | number, file: DownloadedFile | null | undefined): boolean {
  const bytes = fileBytes(file);
  if (!file || !bytes) return false;
  const name = `${prefix}_${displayText(file.FileName)}`;
  phone.device().then(
    ({ platform }) => WriteOpenFiles(platform, bytes, displayText(file.Mime), name, displayText(file.Ext)),
    (error: unknown) => console.warn('The platform is unknown; the file is not written', error),
  );
  return true;
}
