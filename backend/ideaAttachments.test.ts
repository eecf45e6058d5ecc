// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post } from './testing';

const METHOD = 'AttachmentsService.svc/DownloadIdeaBytes';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The default employee is looked up when the function is called, because backend has no value
 * until beforeAll has run. A null result member is returned as it is, so a refusal can be told
 * from an answer.
 */
async function download(attRecordId: unknown, empBO: unknown = employeeOf(backend, 'emp.one')) {
  const answer = await post(backend, METHOD, { attRecordId, empBO });
  return (answer.json as { DownloadIdeaBytesResult: Record<string, unknown> | null }).DownloadIdeaBytesResult;
}

describe('idea attachment downloads', () => {
  it.each([
    [701, 'rooftop-garden-proposal.pdf', '.pdf', 'application/pdf', '%PDF-'],
    ['702', 'lobby-sketch.png', '.png', 'image/png', '\x89PNG'],
  ])('answers %s as %s with its bytes', async (id, FileName, FileExt, FileType, start) => {
    const answer = await download(id);
    // The id may arrive as a number or as text, but it is answered as a number: '702' gives 702.
    expect(answer?.IdeaAttachment).toEqual({ ID: Number(id), FileName, FileExt, FileType });
    const content = answer?.IdeaAttachmentContent as number[];
    // latin1 turns each byte into one character, so the PNG start byte 0x89 compares as '\x89'.
    // Read as UTF-8, it would become a replacement character.
    expect(Buffer.from(content).subarray(0, start.length).toString('latin1')).toBe(start);
  });

  it('answers an attachment it holds no content for without its bytes', async () => {
    expect(await download(703)).toMatchObject({ IdeaAttachment: { ID: 703 }, IdeaAttachmentContent: null });
  });

  // '701abc' begins with an id that exists, so it must not be read by its leading digits as 701.
  it.each([[9999], [null], ['701abc']])('answers null for the id %o', async (id) => {
    expect(await download(id)).toBeNull();
  });

  it('answers null to an unknown employee', async () => {
    // Attachment 701 is answered to a known employee above, so the null here is due to the
    // employee.
    expect(await download(701, { EmployeeID: 99 })).toBeNull();
  });
});
