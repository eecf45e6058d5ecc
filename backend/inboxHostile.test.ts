// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, leaves, post } from './testing';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

// Each inbox method with a request it answers in full: the texts the app shows
// (marked in hostile mode) and those it compares, stores or opens (kept), by
// their paths inside the result member.
const CASES: { method: string; body: Record<string, unknown>; display: string[]; kept: string[] }[] = [
  {
    method: 'MyTasksService.svc/FetchWorkflowActiveTasksByUser',
    body: { orderByName: 'TaskID', orderByDir: 'asc', start: 1, end: 3 },
    display: ['0.TaskTitle', '0.WorkflowDisplayID', '1.WorkflowTitle'],
    kept: ['0.TaskType', '1.TaskType'],
  },
  {
    method: 'MyTasksService.svc/GetWorkflowMaster',
    body: { pWorkflowID: 812 },
    display: ['WorkflowTitle', 'ProcessOwnerDisplayName', 'WorkflowDescription'],
    kept: [],
  },
  {
    method: 'MyTasksService.svc/GetWorkflowParameters',
    body: { pWorkflowID: 812 },
    display: ['0.ParameterName', '4.ParameterValue'],
    kept: ['0.ParameterValue'],
  },
  {
    method: 'MyTasksService.svc/GetTaskDetails',
    body: { taskId: 4302 },
    display: ['Task_Title', 'AssignedTo', 'Task_Action_Comments'],
    kept: [],
  },
  {
    method: 'AttachmentsService.svc/DownloadWorkFlowBytes',
    body: { attRecordId: 512 },
    display: [],
    kept: ['Attachment_Ext', 'Attachment_Type', 'Attachment_FileName'],
  },
  {
    method: 'MyTasksService.svc/FetchOracleActiveTasksByUser',
    body: { orderByName: 'DueDate', orderByDir: 'ASC', start: 1, end: 3 },
    display: ['0.Subject', '0.FromUser', '1.ModuleType'],
    kept: ['0.SubModuleName', '0.BeginDate', '1.DueDate'],
  },
  {
    method: 'MyTasksService.svc/FetchOracleActiveTaskDetails',
    body: { notificationId: 7208 },
    display: ['ActionsList.0.ActionName', 'DocumentsOfRecordDetails.CurrentDocumentRecords.0.SUBJECT'],
    kept: ['ActionsList.0.ActionValue', 'DocumentsOfRecordDetails.CurrentDocumentRecords.1.DEI_INFORMATION_CATEGORY'],
  },
  {
    method: 'MyTasksService.svc/FetchOracleActiveTaskDetails',
    body: { notificationId: 7204 },
    display: ['SignatoryList.0.Value', 'HRLetterSpecialInfoDetails.HRLetter.0.LETTER_TYPE'],
    kept: ['SignatoryList.0.Key', 'ActionsList.2.ActionValue'],
  },
  {
    method: 'MyTasksService.svc/DownloadOracleNotificationFile',
    body: { attFileId: 9101, notificationId: 7201 },
    display: [],
    kept: ['Ext', 'Mime', 'FileName'],
  },
];

/**
 * The request runs as mgr.one unless the case's body brings its own empBO, since body is spread
 * last.
 */
async function answer(method: string, body: Record<string, unknown>, hostile: boolean): Promise<unknown> {
  // The mode is a switch on the shared backend, so it is set before every request. No answer then
  // depends on the mode an earlier call left behind.
  backend.setHostile(hostile);
  return (await post(backend, method, { empBO: employeeOf(backend, 'mgr.one'), ...body })).json;
}

// The answer with every text blanked: ids, flags, counts and bytes.
const withoutTexts = (value: unknown) => JSON.stringify(value, (_key, v: unknown) => (typeof v === 'string' ? '' : v));

describe('the inbox answers in hostile mode', () => {
  // Each case is passed as a pair so that %s can print the method name in the test title.
  it.each(CASES.map((c) => [c.method, c] as const))('%s marks the display texts only', async (_method, c) => {
    // Both answers come from the same method and body, so the mode is the one thing that differs
    // between them.
    const plain = await answer(c.method, c.body, false);
    const hostile = await answer(c.method, c.body, true);
    // With the texts blanked, the two answers must match as JSON, including member order, list
    // lengths, numbers and nulls. A number turned into marked text would show here as "" against
    // the number.
    expect(withoutTexts(hostile)).toBe(withoutTexts(plain));
    // The result member is named after the part behind the slash:
    // 'MyTasksService.svc/GetTaskDetails' gives 'GetTaskDetailsResult'.
    const result = `${c.method.slice(c.method.indexOf('/') + 1)}Result`;
    const plainTexts = leaves((plain as Record<string, unknown>)[result]);
    const hostileTexts = leaves((hostile as Record<string, unknown>)[result]);
    for (const path of c.display) {
      // A path missing from both answers gives undefined twice and fails here, so a mistyped
      // display path cannot pass unnoticed.
      expect(hostileTexts.get(path)).not.toBe(plainTexts.get(path));
      // The marked text must still contain the plain one, so the markup is added to the text and
      // does not replace it.
      expect(hostileTexts.get(path)).toContain(plainTexts.get(path));
      expect(hostileTexts.get(path)).toContain('data-hostile');
    }
    for (const path of c.kept) {
      // Without this check, a mistyped kept path would pass the next line, as undefined equals
      // undefined. It also means that a kept path has to name a text that is not empty.
      expect(plainTexts.get(path)).toBeTruthy();
      expect(hostileTexts.get(path)).toBe(plainTexts.get(path));
    }
  });
});
