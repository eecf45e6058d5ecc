// AttachmentsService.svc/UploadLeaveFile: stores a file of a leave request and
// answers its id with the stored bytes. A file named "not-saved…" is refused
// with the id 0, as the backend answers a file it could not store.
import { callerId, envelope, recordMember, refused, text, type Call, type ServiceFamily } from './common';

/**
 * Turns a data address into bytes, settles the file's extension and type, and keeps the result in
 * the shared state under a new id. The leave service later looks the file up by that id and
 * compares its employee with the one submitting. Refusals share one shape with the id 0. The limit
 * itself is allowed: only more than 5,242,880 decoded bytes are refused.
 */
export const MAX_LEAVE_FILE_BYTES = 5 * 1024 * 1024;
export const REFUSED_NAME = /^not-saved/i;
const NOT_STORED = 'The file could not be saved.';
const TOO_LARGE = 'The file is larger than 5 MB.';
const NOT_A_FILE = 'The file must come as a data address.';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  pdf: 'application/pdf',
  rar: 'application/vnd.rar',
  zip: 'application/zip',
  '7z': 'application/x-7z-compressed',
};

/**
 * Splits "data:text/plain;charset=utf-8,Hi" into "text/plain", ";charset=utf-8" and "Hi". The `s`
 * flag lets the data run over line breaks.
 */
const DATA_ADDRESS = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s;

function notStored(message: string): Record<string, unknown> {
  return { ID: 0, FileName: '', FileContent: [], FileExt: '', FileMime: '', ...refused(message) };
}

function uploadLeaveFile(call: Call): unknown {
  const method = 'UploadLeaveFile';
  const employeeId = callerId(call);
  if (employeeId === null) return envelope(method, notStored('Your employee record could not be found.'));
  const attachment = recordMember(call.body, 'attachBO');
  const name = text(attachment.FileName);
  const match = DATA_ADDRESS.exec(text(attachment.FileContentString));
  if (!match) return envelope(method, notStored(NOT_A_FILE));
  const [, addressType = '', parameters = '', data = ''] = match;
  // The parameters decide how the data is read: base64 when one of them is exactly that word,
  // percent-encoded text otherwise.
  const bytes = parameters.split(';').includes('base64') ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  if (REFUSED_NAME.test(name)) return envelope(method, notStored(NOT_STORED));
  if (bytes.length > MAX_LEAVE_FILE_BYTES) return envelope(method, notStored(TOO_LARGE));

  const dot = name.lastIndexOf('.');
  // Only the part after the last dot counts, in lower case to fit the table: "scan.v2.PDF" gives
  // "pdf". A name without a dot gives an empty extension.
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  const sentType = text(attachment.FileType);
  // The type the app sent comes first, unless it is empty or "N/A"; then the address's own, then
  // the one for the extension.
  const mime = (sentType !== 'N/A' && sentType) || addressType || MIME_BY_EXTENSION[ext] || 'application/octet-stream';
  // Raised before it is read, so the counter holds the last id given: 4 becomes 5, and 5 is this
  // file's id.
  call.state.lastLeaveFileId += 1;
  const id = call.state.lastLeaveFileId;
  call.state.leaveFiles.set(id, { employeeId, name, mime, ext, bytes });
  return envelope(method, { ID: id, FileName: name, FileContent: [...bytes], FileExt: ext, FileMime: mime, ValidationMessages: [] });
}

export const leaveAttachments: ServiceFamily = {
  service: 'AttachmentsService.svc',
  methods: { UploadLeaveFile: uploadLeaveFile },
};
