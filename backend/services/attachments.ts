// AttachmentsService.svc: the workflow files, by attachment record, by
// workflow parameter and by template parameter record. An unknown id (or
// employee) answers the envelope member as null.
import { parameterAttachmentFile, templateAttachmentFile, workflowAttachmentFile } from '../seed/attachments';
import { lookUp, wholeNumber, type ServiceFamily } from './common';

export const attachments: ServiceFamily = {
  service: 'AttachmentsService.svc',
  methods: {
    DownloadWorkFlowBytes: lookUp('DownloadWorkFlowBytes', (body) => workflowAttachmentFile(wholeNumber(body.attRecordId))),
    GetWorkflowParameterAttachment: lookUp('GetWorkflowParameterAttachment', (body) =>
      parameterAttachmentFile(wholeNumber(body.workflowId), wholeNumber(body.parameterId)),
    ),
    GetWorkflowTemplateParameterAttachment: lookUp('GetWorkflowTemplateParameterAttachment', (body) =>
      templateAttachmentFile(wholeNumber(body.parameterRecordId)),
    ),
  },
};
