/*
 * Checks the two ends of an attachment download that need no backend: reading a portal message
 * into an attachment id, and turning the backend's answer into a named file. Both give null for
 * input they cannot use, and neither throws.
 */
import { describe, expect, it } from 'vitest';
import { ideaFile, requestedAttachment } from './ideaAttachments';

/**
 * JSON.stringify drops a member whose value is undefined, so ask(undefined) stands for a message
 * without any attachmentId.
 */
const ask = (attachmentId: unknown, actionId = 'DownloadIdeaAttachment') => JSON.stringify({ actionId, attachmentId });

describe('requestedAttachment', () => {
  // An id may come as a number or as text but must be a positive whole number throughout: "701abc"
  // is refused, not read as 701. The bare text "701" is valid JSON yet no record, so it asks for
  // nothing.
  it.each<[unknown, number | null]>([
    [ask(701), 701],
    [ask('701'), 701],
    [ask(0), null],
    [ask(-3), null],
    [ask('701abc'), null],
    [ask(1.5), null],
    [ask(''), null],
    [ask(undefined), null],
    [ask(701, 'DownloadAttachment'), null],
    ['DownloadIdeaAttachment', null],
    ['{not json', null],
    ['701', null],
    // an object is not JSON text
    [{ actionId: 'DownloadIdeaAttachment', attachmentId: 701 }, null],
    [null, null],
  ])('%o asks for %o', (data, id) => {
    expect(requestedAttachment(data)).toBe(id);
  });
});

describe('ideaFile', () => {
  const attachment = { ID: 701, FileName: 'proposal.pdf', FileExt: '.pdf', FileType: 'application/pdf' };

  it('is named after the attachment id and its file name', () => {
    expect(ideaFile({ IdeaAttachment: attachment, IdeaAttachmentContent: [37, 80, 68, 70] })).toEqual({
      name: '701_proposal.pdf',
      bytes: [37, 80, 68, 70],
      mime: 'application/pdf',
      ext: '.pdf',
    });
  });

  // One value outside 0 to 255, such as 300, rejects the whole content, so no partial file is
  // made.
  it.each<[string, unknown]>([
    ['no content', { IdeaAttachment: attachment, IdeaAttachmentContent: null }],
    ['empty content', { IdeaAttachment: attachment, IdeaAttachmentContent: [] }],
    ['content that is not bytes', { IdeaAttachment: attachment, IdeaAttachmentContent: [37, 300] }],
    ['content as text', { IdeaAttachment: attachment, IdeaAttachmentContent: 'JVBERi0=' }],
    ['no record', null],
  ])('is none with %s', (_, payload) => {
    expect(ideaFile(payload)).toBeNull();
  });
});
