// The ideas portal asks for an attachment by a message holding the JSON text
// of { actionId: "DownloadIdeaAttachment", attachmentId }; the file comes in
// the answer as its bytes, is written to the app's data folder and opened.
import { showValidationError } from '../../../dist/shell/alerts';
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import { isByteList, WriteOpenFiles } from '../../../dist/shell/files';
import { positiveWholeNumber } from '../../../dist/shell/portal';
import { callService } from '../../../dist/shell/service';
import { keys, session } from '../../../dist/shell/stores';

const DOWNLOAD_FAILED = 'Error while downloading the file';

/** The attachment a portal message asks for; null for anything else, text that is not JSON included. */
export function requestedAttachment(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message) || message.actionId !== 'DownloadIdeaAttachment') return null;
  return positiveWholeNumber(message.attachmentId);
}

export interface IdeaFile {
  name: string;
  bytes: number[];
  mime: string;
  ext: string;
}

/** The file of a `DownloadIdeaBytesResult`, named `<ID>_<FileName>`; null when it came without its bytes. */
export function ideaFile(payload: unknown): IdeaFile | null {
  if (!isRecord(payload)) return null;
  const content = payload.IdeaAttachmentContent;
  if (!isByteList(content) || content.length === 0) return null;
  const attachment = isRecord(payload.IdeaAttachment) ? payload.IdeaAttachment : {};
  return {
    name: `${displayText(attachment.ID)}_${displayText(attachment.FileName)}`,
    bytes: content,
    mime: displayText(attachment.FileType),
    ext: displayText(attachment.FileExt),
  };
}

export function DownloadIdeaAttachment(attachmentId: number): void {
  callService<unknown>(
    'AttachmentsService.svc/DownloadIdeaBytes',
    // The members in the backend's order: the record id first.
    { attRecordId: attachmentId },
    {
      employee: 'last',
      envelope: 'silent',
      onPayload: (payload) => {
        const file = ideaFile(payload);
        if (!file) {
          showValidationError(DOWNLOAD_FAILED);
          return;
        }
        void WriteOpenFiles(session.get(keys.platform) ?? '', file.bytes, file.mime, file.name, file.ext);
      },
      onNoPayload: (why) => {
        if (why.reason === 'missing') showValidationError(DOWNLOAD_FAILED);
      },
    },
  );
}
