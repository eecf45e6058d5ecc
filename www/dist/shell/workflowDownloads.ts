// The three workflow file downloads, asked for by My Tasks and the tasks
// portal: an attachment record, a parameter's attachment and a template
// parameter's attachment. Each answer carries the file's bytes, which are
// written to the app's data folder and opened in the phone's viewer.
import { isRecord } from './envelope';
import { isByteList, WriteOpenFiles } from './files';
import { callService } from './service';
import { numberMember } from './session';
import { keys, session } from './stores';

const SERVICE = 'AttachmentsService.svc';

/** A downloaded workflow file as the three methods answer it. */
interface WorkflowFile {
  Attachment_Ext?: unknown;
  Attachment_Type?: unknown;
  Attachment_FileName?: unknown;
  FileContenet?: unknown;
}

/** A positive id as sent, or null when the id is absent, not a number, or 0 and below. */
function positiveId(value: unknown): number | null {
  const id = numberMember(value);
  return id !== null && id > 0 ? id : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Writes and opens a file named after `id`; a file without a list of bytes opens nothing. */
function openFile(id: number, file: unknown): void {
  if (!isRecord(file)) return;
  const { Attachment_Ext, Attachment_Type, Attachment_FileName, FileContenet } = file as WorkflowFile;
  if (!isByteList(FileContenet)) {
    console.warn(`The file of ${id} came without its bytes; nothing is opened`);
    return;
  }
  const platform = session.get(keys.platform) ?? '';
  void WriteOpenFiles(platform, FileContenet, text(Attachment_Type), `${id}_${text(Attachment_FileName)}`, text(Attachment_Ext));
}

function download(method: string, members: Record<string, number>, nameId: number): void {
  // An answer without its file gives no file and no message.
  callService<unknown>(`${SERVICE}/${method}`, members, { envelope: 'silent', onPayload: (file) => openFile(nameId, file) });
}

/** A workflow attachment by its record id (the workflow pages' download message). */
export function DownloadConfirmedFile(attRecordId: unknown): void {
  const id = positiveId(attRecordId);
  if (id !== null) download('DownloadWorkFlowBytes', { attRecordId: id }, id);
}

/** A parameter's attachment: needs both ids. */
export function DownloadWFConfirmedFile(workflowId: unknown, parameterId: unknown): void {
  const workflow = positiveId(workflowId);
  const parameter = positiveId(parameterId);
  if (workflow !== null && parameter !== null) {
    download('GetWorkflowParameterAttachment', { workflowId: workflow, parameterId: parameter }, parameter);
  }
}

/** A template parameter's attachment by its parameter record id. */
export function DownloadWFTempParRecFile(parameterRecordId: unknown): void {
  const id = positiveId(parameterRecordId);
  if (id !== null) download('GetWorkflowTemplateParameterAttachment', { parameterRecordId: id }, id);
}
