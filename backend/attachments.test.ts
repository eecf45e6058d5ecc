// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AttachmentFile } from './seed/attachments';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, resultOf } from './testing';

/**
 * Checks the three download calls for workflow attachments, which answer a file as an array of
 * byte values beside its name, extension and type. All cases go through one helper that posts as
 * mgr.one unless another record is given. The first cases look into the bytes themselves, the
 * later ones expect null for whatever cannot be found.
 */
const SERVICE = 'AttachmentsService.svc';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The default record is looked up at each call, not when the module loads, because backend is
 * assigned only in beforeAll.
 */
const download = (method: string, body: Record<string, unknown>, empBO: unknown = employeeOf(backend, 'mgr.one')) =>
  resultOf<AttachmentFile | null>(backend, `${SERVICE}/${method}`, { empBO, ...body });

describe('workflow attachment downloads', () => {
  // Ids are sent both as numbers and as text (812 and '812'), and the service must take either.
  it.each([
    ['DownloadWorkFlowBytes', { attRecordId: 512 }, 'memo.pdf'],
    ['GetWorkflowParameterAttachment', { workflowId: 812, parameterId: 9002 }, 'specification.pdf'],
    ['GetWorkflowParameterAttachment', { workflowId: '812', parameterId: '9003' }, 'floor-plan.pdf'],
    ['GetWorkflowTemplateParameterAttachment', { parameterRecordId: 7004 }, 'approval-form.pdf'],
  ])('%s %o answers %s as a whole PDF', async (method, body, fileName) => {
    const file = await download(method, body);
    expect(file).toMatchObject({ Attachment_Ext: '.pdf', Attachment_Type: 'application/pdf', Attachment_FileName: fileName });
    const bytes = Buffer.from(file!.FileContenet);
    // Buffer.from keeps only the low eight bits of a value, so 256 would silently become 0. The
    // raw array is therefore checked for whole numbers from 0 to 255.
    expect(file!.FileContenet.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The end marker shows that the file was not cut short, which the header alone would not.
    expect(bytes.toString('latin1').endsWith('%%EOF\n')).toBe(true);
  });

  it('answers a picture with its own type', async () => {
    const file = await download('DownloadWorkFlowBytes', { attRecordId: 541 });
    expect(file).toMatchObject({ Attachment_Ext: '.png', Attachment_Type: 'image/png', Attachment_FileName: 'site-map.png' });
    // A PNG starts with one byte that is not ASCII, followed by the letters PNG, so bytes 1 to 3
    // are read.
    expect(Buffer.from(file!.FileContenet).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  // Parameter 9002 exists under workflow 812 but is asked for under 813 here, so the pair must
  // match and not just the parameter id.
  it.each([
    ['DownloadWorkFlowBytes', { attRecordId: 9999 }, 'an unknown record'],
    ['DownloadWorkFlowBytes', { attRecordId: 599 }, 'a record the site lists but the backend no longer holds'],
    ['DownloadWorkFlowBytes', {}, 'no id'],
    ['GetWorkflowParameterAttachment', { workflowId: 813, parameterId: 9002 }, 'a parameter of another workflow'],
    ['GetWorkflowParameterAttachment', { workflowId: 812, parameterId: 9001 }, 'a link parameter'],
    ['GetWorkflowTemplateParameterAttachment', { parameterRecordId: 7002 }, 'the record of a plain attachment'],
  ])('%s %o answers null: %s', async (method, body, _reason) => {
    expect(await download(method, body)).toBeNull();
  });

  it('answers null to an unknown employee', async () => {
    expect(await download('DownloadWorkFlowBytes', { attRecordId: 512 }, { EmployeeID: 99 })).toBeNull();
  });
});
