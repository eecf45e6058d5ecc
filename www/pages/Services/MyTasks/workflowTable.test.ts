/*
 * Runs the workflow table against a faked fetch and reads the result from the page. Each test
 * queues its answers, builds the table, calls reload and waits briefly before looking at the
 * cells, the count or the dialogs shown. The container, count element and openRow callback are
 * shared, and are renewed or cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownDialogs } from '../../../dist/shell/testing/fakeDialog';
import { createWorkflowTable } from './workflowTable';

vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
/**
 * A row as the service sends it. TotalCount is repeated on each row and stands for the whole list,
 * so it may exceed the number of rows in the answer.
 */
const row = (TaskID: number, extra: Record<string, unknown> = {}) => ({
  TaskType: 'Task',
  TaskID,
  WorkflowID: 812,
  WorkflowDisplayID: 'WF-26-0812',
  WorkflowTitle: 'Lobby furniture',
  TaskTitle: `Task ${TaskID}`,
  TaskDueDate: '14/03/2025',
  IsDelayed: false,
  TotalCount: 13,
  ...extra,
});

let container: HTMLElement;
let count: HTMLElement;
const openRow = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing mocks forgets only their calls; the reset also discards answers that an earlier test
  // queued and did not use.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: '' }));
  document.body.innerHTML = '<span id="count"></span><div id="table"></div><div class="spinner"></div>';
  container = document.getElementById('table') as HTMLElement;
  count = document.getElementById('count') as HTMLElement;
});

/**
 * Wraps the rows in the member named after the service method plus "Result", where the table looks
 * for its list. It serves one request only.
 */
function answerOnce(payload: unknown): void {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ FetchWorkflowActiveTasksByUserResult: payload })));
}

/**
 * Waits 20 ms of real time, enough for the faked answer to be parsed and drawn.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 20));
const cells = () => [...container.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((td) => td.textContent));

describe('the workflow table', () => {
  it('shows the page with its count; the Task cell opens its row; a late due date is red', async () => {
    answerOnce([row(1), row(2, { IsDelayed: true, TaskDueDate: '02/04/2025' })]);
    createWorkflowTable({ container, count, openRow }).reload();
    await answered();
    // Comes from TotalCount, as only two rows were sent.
    expect(count.textContent).toBe('13');
    expect([...container.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Type', 'ID', 'Workflow', 'Task', 'Due Date']);
    expect(cells()).toEqual([
      ['Task', 'WF-26-0812', 'Lobby furniture', 'Task 1', '14/03/2025'],
      ['Task', 'WF-26-0812', 'Lobby furniture', 'Task 2', '02/04/2025'],
    ]);
    expect([...container.querySelectorAll('tbody td .due_late')].map((el) => el.textContent)).toEqual(['02/04/2025']);
    // Index 1 is the second row's link, so openRow must receive the row with TaskID 2.
    container.querySelectorAll<HTMLButtonElement>('.wf_task_link')[1]?.click();
    expect(openRow).toHaveBeenCalledWith(expect.objectContaining({ TaskID: 2 }));
  });

  it('an empty list shows the empty table and the count 0', async () => {
    answerOnce([]);
    createWorkflowTable({ container, count, openRow }).reload();
    await answered();
    // With no row there is no TotalCount to read, so the count must fall back to 0.
    expect(count.textContent).toBe('0');
    expect(cells()).toEqual([['No matching records found']]);
  });

  it.each([
    ['no list in the answer', { Other: [] }],
    ['a list member that is no list', { FetchWorkflowActiveTasksByUserResult: { rows: [] } }],
  ])('%s: the 1003 alert, the count left as it was', async (_name, body) => {
    // Set beforehand so that an unwanted reset to 0 or to empty would be noticed.
    count.textContent = '4';
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body)));
    createWorkflowTable({ container, count, openRow }).reload();
    await answered();
    expect(count.textContent).toBe('4');
    expect(shownDialogs()).toEqual([{ title: 'System Error', text: 'We are experiencing an internal system error; Please try again. (Error Code:1003)' }]);
  });

  it('an answer to a table since rebuilt changes neither its count nor its rows', async () => {
    let answerFirst: (response: Response) => void = () => undefined;
    // Holds the first request open by keeping its resolve function. Queued replies are used in
    // order, so the second reload gets the row with TaskID 9 at once.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const section = createWorkflowTable({ container, count, openRow });
    section.reload();
    answerOnce([row(9, { TotalCount: 1 })]);
    section.reload();
    await answered();
    // The first answer arrives last, carrying two rows and a TotalCount of 13. The count must stay
    // 1 and Task 9 must remain the only row.
    answerFirst(new Response(JSON.stringify({ FetchWorkflowActiveTasksByUserResult: [row(1), row(2)] })));
    await answered();
    expect(count.textContent).toBe('1');
    expect(cells().map((c) => c[3])).toEqual(['Task 9']);
  });
});
