// AttachmentsService.svc, the ideas portal's side: an idea attachment's file
// by its record id. An unknown id (or employee) answers the envelope member as
// null; an attachment the backend holds no content for answers without it.
import { ideaAttachmentAnswer } from '../seed/ideas';
import { lookUp, wholeNumber, type ServiceFamily } from './common';

export const ideaAttachments: ServiceFamily = {
  service: 'AttachmentsService.svc',
  methods: {
    DownloadIdeaBytes: lookUp('DownloadIdeaBytes', (body) => ideaAttachmentAnswer(wholeNumber(body.attRecordId))),
  },
};
