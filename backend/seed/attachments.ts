// The files behind the seeded workflow attachments, made in code: a small
// PDF per document and one PNG picture.
import { makePdf } from '../pdf';
import { encodePng } from '../png';
import { ALL_PARAMETERS, PARAMETER_TYPE, WORKFLOW_ATTACHMENTS } from './workflows';

/** A downloaded workflow file as the attachment methods answer it. */
export interface AttachmentFile {
  Attachment_Ext: string;
  Attachment_Type: string;
  Attachment_FileName: string;
  /** The file's bytes, one number (0 to 255) per byte. */
  FileContenet: number[];
}

function fileOf(fileName: string): AttachmentFile {
  const picture = fileName.endsWith('.png');
  const bytes = picture
    ? encodePng(48, 32, (x, y) => ((x >> 3) + (y >> 3)) % 2 ? [40, 90, 160] : [230, 236, 245])
    : makePdf([`${fileName} (stand-in attachment)`]);
  return {
    Attachment_Ext: picture ? '.png' : '.pdf',
    Attachment_Type: picture ? 'image/png' : 'application/pdf',
    Attachment_FileName: fileName,
    FileContenet: [...bytes],
  };
}

/** A workflow attachment by its record id; undefined when the backend holds none. */
export function workflowAttachmentFile(attRecordId: number | null): AttachmentFile | undefined {
  const attachment = WORKFLOW_ATTACHMENTS.find((a) => a.id === attRecordId && a.stored);
  return attachment && fileOf(attachment.fileName);
}

/** The file of an attachment parameter (types 15 and 30) of the given workflow. */
export function parameterAttachmentFile(workflowId: number | null, parameterId: number | null): AttachmentFile | undefined {
  const parameter = ALL_PARAMETERS.find(
    (p) =>
      p.WorkflowID === workflowId &&
      p.ParameterID === parameterId &&
      (p.ParameterTypeID === PARAMETER_TYPE.attachment || p.ParameterTypeID === PARAMETER_TYPE.otherAttachment),
  );
  return parameter && fileOf(parameter.ParameterValue);
}

/** The file of a template attachment parameter (type 32) by its record id. */
export function templateAttachmentFile(parameterRecordId: number | null): AttachmentFile | undefined {
  const parameter = ALL_PARAMETERS.find(
    (p) => p.ParameterRecordID === parameterRecordId && p.ParameterTypeID === PARAMETER_TYPE.templateAttachment,
  );
  return parameter && fileOf(parameter.ParameterValue);
}
