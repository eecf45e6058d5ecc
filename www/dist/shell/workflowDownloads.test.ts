import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onBusyIdle } from './busy';
import { shownDialogs } from './testing/fakeDialog';
import { fakePhone } from './testing/fakePhone';
import { DownloadConfirmedFile, DownloadWFConfirmedFile, DownloadWFTempParRecFile } from './workflowDownloads';

vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);
vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
const PDF_BYTES = [37, 80, 68, 70];

beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: 'cGhvdG8=' }));
  sessionStorage.setItem('platform', 'Android');
  document.body.innerHTML = '<div class="spinner"></div>';
});

const settled = () => new Promise<void>((resolve) => onBusyIdle(resolve));
// The write and the viewer go on after the answer.
const written = () => new Promise((resolve) => setTimeout(resolve, 0));

function answer(method: string, file: unknown): void {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ [`${method}Result`]: file })));
}

const file = (name: string, bytes: unknown = PDF_BYTES) => ({
  Attachment_Ext: '.pdf',
  Attachment_Type: 'application/pdf',
  Attachment_FileName: name,
  FileContenet: bytes,
});

function sent() {
  return fetchMock.mock.calls.map(([url, init]) => {
    const members = JSON.parse(init?.body as string) as Record<string, unknown>;
    delete members.empBO;
    return { method: (url as string).split('?')[0]?.split('/').pop(), members };
  });
}

describe('the workflow downloads', () => {
  it.each([
    ['an attachment record', () => DownloadConfirmedFile(512), 'DownloadWorkFlowBytes', { attRecordId: 512 }, '512_memo.pdf'],
    [
      'a parameter attachment, named by the parameter',
      () => DownloadWFConfirmedFile(812, 33),
      'GetWorkflowParameterAttachment',
      { workflowId: 812, parameterId: 33 },
      '33_memo.pdf',
    ],
    [
      'a template attachment',
      () => DownloadWFTempParRecFile('71'),
      'GetWorkflowTemplateParameterAttachment',
      { parameterRecordId: 71 },
      '71_memo.pdf',
    ],
  ])('%s is written under its id and opened by its MIME type', async (_name, start, method, members, fileName) => {
    answer(method, file('memo.pdf'));
    start();
    await settled();
    await written();
    expect(sent()).toEqual([{ method, members }]);
    expect(fakePhone.writeFile.mock.calls).toEqual([['Android', fileName, Uint8Array.from(PDF_BYTES)]]);
    expect(fakePhone.openFile.mock.calls).toEqual([[`file:///data/${fileName}`, 'application/pdf']]);
  });

  it.each([
    ['a record id of 0', () => DownloadConfirmedFile(0)],
    ['a negative record id', () => DownloadConfirmedFile(-4)],
    ['no record id', () => DownloadConfirmedFile(undefined)],
    ['a text that is no number', () => DownloadConfirmedFile('abc')],
    ['a parameter without its workflow', () => DownloadWFConfirmedFile(0, 33)],
    ['a workflow without its parameter', () => DownloadWFConfirmedFile(812, 0)],
    ['a template record id of 0', () => DownloadWFTempParRecFile(0)],
  ])('%s sends nothing', (_name, start) => {
    start();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no file in the answer', { Other: 1 }],
    ['a null file', { DownloadWorkFlowBytesResult: null }],
    ['bytes that are not bytes', { DownloadWorkFlowBytesResult: file('x.pdf', [1, 300]) }],
    ['no bytes at all', { DownloadWorkFlowBytesResult: file('x.pdf', 'JVBERi0=') }],
  ])('%s: no file and no message', async (_name, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body)));
    DownloadConfirmedFile(9);
    await settled();
    await written();
    expect(fakePhone.writeFile).not.toHaveBeenCalled();
    expect(shownDialogs()).toEqual([]);
  });

  it('a file name from the backend is reduced to its base name', async () => {
    answer('DownloadWorkFlowBytes', file('../../secret/run.sh'));
    DownloadConfirmedFile(5);
    await settled();
    await written();
    expect(fakePhone.writeFile.mock.calls[0]?.[1]).toBe('run.sh');
  });
});
