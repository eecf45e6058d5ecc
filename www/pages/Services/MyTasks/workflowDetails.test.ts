/*
 * Tests the workflow details from the records behind their tables up to a whole opened item.
 * `masterRecords` and `parameterRecord` are called as plain functions; the rest goes through
 * `createWorkflowDetails` on a small page built for each test. Its requests wait in `held` until
 * `answer` releases them, so a test sets their order and can let some arrive after another item
 * was opened or the current one closed. The frames are fakes that record which pages were loaded,
 * and session storage shows which item is kept as open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownDialogs } from '../../../dist/shell/testing/fakeDialog';
import { createWorkflowDetails, masterRecords, parameterRecord } from './workflowDetails';
import type { FramePage } from './workflowFrames';

vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

/**
 * A complete master record for the tests to spread and override; its end date is left empty to
 * show what an empty member does.
 */
const MASTER = {
  WorkflowDisplayID: 'WF-26-0812',
  WorkflowTitle: 'Lobby furniture',
  WorkflowStatus: 'In Progress',
  TypeName: 'Purchase',
  TemplateTitle: 'Purchase request',
  ProcessOwnerDisplayName: 'Owner A',
  WorkflowRequestedByDisplayName: 'Requestor B',
  CreatedByDisplayName: 'Creator C',
  WorkflowInitiatedByDisplayName: 'Initiator D',
  WorkflowTest: 'N',
  NOSTemplate: 'Y',
  OracleFlagCheck: 'N',
  TemplateConfidential: 'N',
  WorkflowStartDate: '01/03/2025',
  WorkflowEndDate: '',
  WorkflowDescription: 'Chairs for the lobby',
};

describe('masterRecords', () => {
  it('gives the members in their order, the description last', () => {
    // The empty end date keeps its row, with an empty value. Flags stay 'Y' or 'N' at this stage;
    // the drawn table is where 'N' reads as 'No'.
    expect(masterRecords(MASTER).map((r) => [r.fieldText, r.fieldValue])).toEqual([
      ['ID', 'WF-26-0812'],
      ['Title', 'Lobby furniture'],
      ['Status', 'In Progress'],
      ['Type', 'Purchase'],
      ['Template', 'Purchase request'],
      ['Process Owner', 'Owner A'],
      ['Requestor', 'Requestor B'],
      ['Creator', 'Creator C'],
      ['Initiator', 'Initiator D'],
      ['Test', 'N'],
      ['NOS', 'Y'],
      ['Flag Enabled', 'N'],
      ['Confidential', 'N'],
      ['Started On', '01/03/2025'],
      ['Ended On', ''],
      ['Description', 'Chairs for the lobby'],
    ]);
  });

  // The description differs from the other members: without a text its row is left out instead of
  // shown empty.
  it.each([['empty', ''], ['absent', undefined], ['null', null]])('an %s description adds no row', (_name, WorkflowDescription) => {
    expect(masterRecords({ ...MASTER, WorkflowDescription }).map((r) => r.fieldText)).not.toContain('Description');
  });
});

describe('parameterRecord', () => {
  // The three ids differ, so that each expected record shows which of them was taken.
  const parameter = { ParameterName: 'Drawing', ParameterValue: 'plan.pdf', WorkflowID: 812, ParameterID: 9002, ParameterRecordID: 7004 };
  // Type 14 is a link; 15 and 30 are attachments found by workflow and `ParameterID`. Type 32
  // carries `ParameterRecordID`, here 7004, and shows 'Download' in place of the value. A type
  // sent as the text '15' counts like the number, and 1 or null falls back to plain text.
  it.each([
    [14, { fieldType: 'LINK', fieldValue: 'plan.pdf' }],
    [15, { fieldType: 'ATTACHMENT', fieldValue: 'plan.pdf', workflowId: 812, parameterId: 9002 }],
    [30, { fieldType: 'ATTACHMENT', fieldValue: 'plan.pdf', workflowId: 812, parameterId: 9002 }],
    ['15', { fieldType: 'ATTACHMENT', fieldValue: 'plan.pdf', workflowId: 812, parameterId: 9002 }],
    [32, { fieldType: 'TEMPLATE_ATTACHMENT', fieldValue: 'Download', parameterId: 7004 }],
    [1, { fieldType: 'Text', fieldValue: 'plan.pdf' }],
    [null, { fieldType: 'Text', fieldValue: 'plan.pdf' }],
  ])('type %j', (ParameterTypeID, record) => {
    expect(parameterRecord({ ...parameter, ParameterTypeID })).toEqual({ fieldText: 'Drawing', ...record });
  });
});

/**
 * The ids follow a pattern that `pair` relies on: each `tab` id has a `pane` id with the same
 * ending. Neither panel starts with the class `on`.
 */
const PAGE = `
  <div id="info" class="acc_wrap_wfDetails"><button class="acc_head_wfDetails">Workflow Info</button><div>
    <div id="infoTabs"><button id="tabWorkflow">Workflow</button><button id="tabParameters">Parameters</button><button id="tabProgress">Progress</button></div>
    <div id="paneWorkflow"><table id="master"><tbody></tbody></table></div>
    <div id="paneParameters"><table id="parameters"><tbody></tbody></table></div>
    <div id="paneProgress"></div>
  </div></div>
  <div id="actions" class="acc_wrap_wfDetails"><button class="acc_head_wfDetails">Actions</button><div>
    <div id="actionTabs"><button id="tabTaskDetails">Task Details</button><button id="tabRFIs">RFIs</button><button id="tabRFIDetails">RFI Details</button><button id="tabParentTask">Parent Task</button><button id="tabAttachments">Attachments</button></div>
    <div id="paneTaskDetails"></div><div id="paneRFIs"></div><div id="paneRFIDetails"></div>
    <div id="paneParentTask"><table id="parentTask"><tbody></tbody></table></div>
    <div id="paneAttachments"></div>
  </div></div>
  <div class="spinner"></div>`;

const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * `pair('RFIs')` gives the elements `tabRFIs` and `paneRFIs`.
 */
const pair = (name: string) => ({ tab: el(`tab${name}`), panel: el(`pane${name}`) });
/**
 * The two kinds of item differ in the parent: a task has none, while the RFI names task 4301,
 * which brings a third request.
 */
const TASK = { TaskType: 'Task', TaskID: 4401, WorkflowID: 812, ParentTaskId: null, TaskTitle: 'Approve' };
const RFI = { TaskType: 'RFI', TaskID: 4402, WorkflowID: 813, ParentTaskId: 4301, TaskTitle: 'Answer' };

/** A backend whose answers wait until the test hands them over, per method. */
const fetchMock = vi.fn<typeof fetch>();
/**
 * Requests in the order they were sent. Answered ones stay in the list, so the position of a later
 * one does not shift.
 */
let held: { method: string; members: Record<string, unknown>; answer: (body: unknown) => void }[] = [];

/**
 * `which` counts only the requests of the same method: 0 is the first item's, 1 the second's. The
 * payload is wrapped as the service does it, so `GetWorkflowMaster` answers in
 * `GetWorkflowMasterResult`. If no such request was sent, nothing happens.
 */
function answer(method: string, payload: unknown, which = 0): void {
  const requests = held.filter((request) => request.method === method);
  requests[which]?.answer({ [`${method}Result`]: payload });
}

const sentMethods = () => held.map((request) => [request.method, request.members]);
// Some requests stay unanswered: wait for the answers handed over, not for the page to go idle.
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
/**
 * The table as one array of cell texts per row; an empty table gives an empty array.
 */
const rows = (id: string) => [...el(id).querySelectorAll('tr')].map((tr) => [...tr.children].map((cell) => cell.textContent));

let frames: { load: ReturnType<typeof vi.fn<(page: FramePage) => void>>; removeAll: ReturnType<typeof vi.fn<() => void>> };

/**
 * Builds the page before creating the details, because `el` looks the elements up at once and the
 * details keep working on those they were given.
 */
function setUp() {
  document.body.innerHTML = PAGE;
  frames = { load: vi.fn<(page: FramePage) => void>(), removeAll: vi.fn<() => void>() };
  const details = createWorkflowDetails(
    {
      master: el('master') as HTMLTableElement,
      parameters: el('parameters') as HTMLTableElement,
      parentTask: el('parentTask') as HTMLTableElement,
      infoPanel: el('info'),
      actionsPanel: el('actions'),
      infoTabs: { list: el('infoTabs'), workflow: pair('Workflow'), parameters: pair('Parameters'), progress: pair('Progress') },
      actionsTabs: {
        list: el('actionTabs'),
        taskDetails: pair('TaskDetails'),
        rfis: pair('RFIs'),
        rfiDetails: pair('RFIDetails'),
        parentTask: pair('ParentTask'),
        attachments: pair('Attachments'),
      },
    },
    frames,
  );
  // One text per tab in page order, such as 'Task Details selected' or 'RFIs hidden', so that one
  // comparison covers the label, the visibility and the selection.
  const tabState = (list: string) =>
    [...el(list).children].map((tab) => {
      const t = tab as HTMLElement;
      return `${t.textContent}${t.hidden ? ' hidden' : ''}${t.getAttribute('aria-selected') === 'true' ? ' selected' : ''}`;
    });
  return { details, tabState };
}

beforeEach(() => {
  vi.clearAllMocks();
  held = [];
  // Drops the key an earlier test stored, since one test expects that opening nothing leaves the
  // key missing.
  sessionStorage.clear();
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, WFToken: 'wf-token-7', Photo: 'x' }));
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockImplementation((url, init) => {
    // Takes the method from the address: the query is cut off first, then the last path segment is
    // kept.
    const method = (url as string).split('?')[0]?.split('/').pop() ?? '';
    const members = JSON.parse(init?.body as string) as Record<string, unknown>;
    // The employee record goes with the requests; without it, the expectations list only a
    // method's own members.
    delete members.empBO;
    return new Promise((resolve) => held.push({ method, members, answer: (body) => resolve(new Response(JSON.stringify(body))) }));
  });
});

describe('opening an item', () => {
  it('a task: its master and parameters asked for, its key kept, its tabs and panels set, its action page loaded', () => {
    const { details, tabState } = setUp();
    // Makes sure the panel starts without the class, so that finding it afterwards is the work of
    // `open`.
    el('info').classList.remove('on');
    expect(details.open(TASK)).toBe(true);
    expect(sentMethods()).toEqual([
      ['GetWorkflowMaster', { pWorkflowID: 812 }],
      ['GetWorkflowParameters', { pWorkflowID: 812 }],
    ]);
    // Only the three members that identify the item are copied from it; its title and parent are
    // left out, and the token comes from the employee record.
    expect(JSON.parse(sessionStorage.getItem('CurrentActiveWF') ?? '')).toEqual({ TaskType: 'Task', TaskID: 4401, WorkflowID: 812, WFToken: 'wf-token-7' });
    expect(tabState('infoTabs')).toEqual(['Workflow selected', 'Parameters', 'Progress']);
    expect(tabState('actionTabs')).toEqual(['Task Details selected', 'RFIs', 'RFI Details hidden', 'Parent Task hidden', 'Attachments']);
    expect([el('info').classList.contains('on'), el('actions').classList.contains('on')]).toEqual([true, true]);
    // Opening loads the action page twice with the same name, and this comparison fixes that
    // count.
    expect(frames.load.mock.calls.flat()).toEqual(['WorkFlowActiveTask', 'WorkFlowActiveTask']);
  });

  it('an RFI: also its parent task, and the RFI tabs', () => {
    const { details, tabState } = setUp();
    details.open(RFI);
    // The master and the parameters go by the RFI's own workflow, 813, but the task details by its
    // parent's id, 4301.
    expect(sentMethods()).toEqual([
      ['GetWorkflowMaster', { pWorkflowID: 813 }],
      ['GetWorkflowParameters', { pWorkflowID: 813 }],
      ['GetTaskDetails', { taskId: 4301 }],
    ]);
    expect(tabState('actionTabs')).toEqual(['Task Details hidden', 'RFIs hidden', 'RFI Details selected', 'Parent Task', 'Attachments']);
    // Compared as a set, so this test fixes which page is loaded but not how often.
    expect(new Set(frames.load.mock.calls.flat())).toEqual(new Set(['WorkFlowRFITask']));
  });

  it('an item of another type opens nothing', () => {
    const { details } = setUp();
    // The type is refused before anything is sent or stored: the other members are those of a
    // valid task.
    expect(details.open({ ...TASK, TaskType: 'Notification' })).toBe(false);
    expect(held).toEqual([]);
    expect(sessionStorage.getItem('CurrentActiveWF')).toBeNull();
  });

  it('fills each table from its answer, in whatever order they come', async () => {
    const { details } = setUp();
    details.open(RFI);
    // Answered in the reverse of the order in which they were asked, so no table may wait for
    // another one.
    answer('GetTaskDetails', { Task_ID: 4301, Task_Title: 'Fit-out', Task_Status: 'Open' });
    answer('GetWorkflowParameters', [{ ParameterTypeID: 1, ParameterName: 'Budget', ParameterValue: '12,000' }]);
    answer('GetWorkflowMaster', MASTER);
    await settled();
    expect(rows('master')).toContainEqual(['Test:', 'No']);
    expect(rows('master')).toContainEqual(['Description:', 'Chairs for the lobby']);
    expect(rows('parameters')).toEqual([['Budget:', '12,000']]);
    expect(rows('parentTask').slice(0, 2)).toEqual([
      ['Task ID:', '4301'],
      ['Task Title:', 'Fit-out'],
    ]);
  });

  it('a second item never shows the first one’s tables, and the first one’s late answers fill nothing', async () => {
    const { details } = setUp();
    details.open(RFI);
    // Fills the parent table on purpose. The task opened next has no parent and asks for none, so
    // no later answer would replace these rows.
    answer('GetTaskDetails', { Task_ID: 4301 });
    await settled();
    expect(rows('parentTask')[0]).toEqual(['Task ID:', '4301']);
    details.open(TASK);
    // No wait in between: the three tables must be empty as soon as `open` returns, before the
    // second item has any answer.
    expect([rows('master'), rows('parameters'), rows('parentTask')]).toEqual([[], [], []]);
    // Position 0 is the first item's request, already stale here; position 1 below is the second
    // item's.
    answer('GetWorkflowMaster', { ...MASTER, WorkflowTitle: 'First item' }, 0);
    answer('GetWorkflowParameters', [{ ParameterTypeID: 1, ParameterName: 'First', ParameterValue: 'x' }], 0);
    answer('GetWorkflowMaster', { ...MASTER, WorkflowTitle: 'Second item' }, 1);
    await settled();
    expect(rows('master')).toContainEqual(['Title:', 'Second item']);
    // The second item's parameters were never answered, so rows here could come only from the
    // first item's late answer.
    expect(rows('parameters')).toEqual([]);
  });

  it('an answer that comes after the item was closed fills nothing', async () => {
    const { details } = setUp();
    details.open(RFI);
    // Both answers below were asked for before this call, so closing has to make requests already
    // on their way stale.
    details.close();
    answer('GetWorkflowMaster', MASTER);
    answer('GetTaskDetails', { Task_ID: 4301 });
    await settled();
    expect([rows('master'), rows('parentTask')]).toEqual([[], []]);
    expect(frames.removeAll).toHaveBeenCalled();
  });

  // An empty list counts as no list at all: it raises the same alert as null.
  it.each([
    ['a workflow without parameters', 'GetWorkflowParameters', []],
    ['no parameter list', 'GetWorkflowParameters', null],
    ['no master record', 'GetWorkflowMaster', null],
    ['no parent task', 'GetTaskDetails', null],
  ])('%s: the 1003 alert, the table left empty', async (_name, method, payload) => {
    const { details } = setUp();
    details.open(RFI);
    // Only this request is answered. The others stay open, so the single alert and the empty
    // tables result from this payload alone.
    answer(method, payload);
    await settled();
    expect(shownDialogs()).toEqual([{ title: 'System Error', text: 'We are experiencing an internal system error; Please try again. (Error Code:1003)' }]);
    expect([rows('master'), rows('parameters'), rows('parentTask')]).toEqual([[], [], []]);
  });
});

describe('the tabs and the Actions panel', () => {
  it.each([
    ['Progress', 'WorkflowHistory'],
    ['RFIs', 'NewRFI'],
    ['Attachments', 'WorkflowAttachments'],
  ] as const)('a tap on %s loads its page', (tab, page) => {
    const { details } = setUp();
    details.open(TASK);
    // Forgets the loads made by opening the item, so that only those caused by the tap are left.
    frames.load.mockClear();
    el(`tab${tab}`).click();
    // Requires the tab's page to be among the loads, without ruling out others.
    expect(frames.load).toHaveBeenCalledWith(page);
    expect(el(`pane${tab}`).hidden).toBe(false);
  });

  it('a tap anywhere in the Actions panel loads the item’s action page', () => {
    const { details } = setUp();
    details.open(RFI);
    frames.load.mockClear();
    // The click lands on a pane, not on a tab or the heading, and reaches the panel by bubbling.
    // Exactly one load is expected, that of the RFI's page.
    el('paneParentTask').click();
    expect(frames.load.mock.calls).toEqual([['WorkFlowRFITask']]);
  });
});
