// An ERP notification's attachment: fetched by its file id, written to the
// app's data folder and opened in the phone's viewer.
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import { isByteList, WriteOpenFiles } from '../../../dist/shell/files';
import { numberMember } from '../../../dist/shell/session';
import { keys, session } from '../../../dist/shell/stores';
import { postForResult } from './oracleWire';

const METHOD = 'MyTasksService.svc/DownloadOracleNotificationFile';

/** Nothing for a file id that is missing, not a number, or 0 and below; ids go out as they came. */
export function DownloadOracleAttFile(fileId: unknown, notificationId: unknown): void {
  const id = numberMember(fileId);
  if (id === null || id <= 0) return;
  postForResult(
    METHOD,
    { attFileId: fileId, notificationId },
    {
      // An answer without its file opens nothing and says nothing.
      onResult: (file) => {
        if (!isRecord(file)) return;
        if (!isByteList(file.FileContent)) {
          console.warn(`The attachment ${displayText(fileId)} came without its bytes; nothing is opened`);
          return;
        }
        const name = `${displayText(fileId)}_${displayText(file.FileName)}`;
        void WriteOpenFiles(session.get(keys.platform) ?? '', file.FileContent, displayText(file.Mime), name, displayText(file.Ext));
      },
    },
  );
}
