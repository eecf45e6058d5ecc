// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TaskRow } from './seed/tasks';
import { startBackend, type Backend } from './server';
import { appFolder, post, resultFor } from './testing';

/**
 * The service file, then the method. The answer wraps its payload in a member named after the
 * method plus `Result`, which `resultFor` takes off and the unknown-employee test below reads
 * directly.
 */
const LIST = 'MyTasksService.svc/FetchWorkflowActiveTasksByUser';
/**
 * The employee whose inbox `seedManyTasks` fills. The bench test reads it back as the default user
 * `mgr.one`, so both must stand for the same person.
 */
const MGR = 10002;

/**
 * The total travels on each row rather than beside the list, so an empty page carries no count at
 * all.
 */
type Row = TaskRow & { TotalCount: number };

let backend: Backend;
// One server serves all tests here. Port 0 lets the system pick a free port, so test files running
// side by side do not collide.
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
// Tests complete items and replace the whole inbox. Without this reset the expected 13 rows would
// depend on the order in which the tests run.
beforeEach(() => backend.reset());

const result = <T>(method: string, body: Record<string, unknown>, userName = 'mgr.one') => resultFor<T>(backend, userName, method, body);

/**
 * `null` is a real answer, given for an unknown employee; an employee with nothing to do gets an
 * empty array instead.
 */
const list = (body: Record<string, unknown>, userName?: string) => result<Row[] | null>(LIST, body, userName);

/** Every page of `size` rows the way the app asks for them: start = offset + 1, end = start + size. */
async function allPages(size: number, orderByName: string, orderByDir: string, userName?: string): Promise<Row[][]> {
  const pages: Row[][] = [];
  // The loop has no end condition of its own and stops at the first empty page. With 13 rows and a
  // size of 5 it asks from 1, 6 and 11, getting 5, 5 and 3 rows, then from 16, which is empty.
  for (let offset = 0; ; offset += size) {
    // `end` is exclusive: offset 5 and size 5 ask for 6 to 11, which is rows 6 to 10. A `null`
    // list counts as an empty page, so it ends the loop too.
    const rows = (await list({ orderByName, orderByDir, start: offset + 1, end: offset + 1 + size }, userName)) ?? [];
    if (!rows.length) return pages;
    pages.push(rows);
  }
}

// "30/12/2026" as a sortable number.
const day = (text: string) => text.split('/').reverse().join('');

describe('the workflow inbox list', () => {
  it('sends the default first page of 5 as the app asks for it', async () => {
    const rows = (await list({ orderByName: 'TaskDueDate', orderByDir: 'DESC', start: 1, end: 6 }))!;
    expect(rows.map((r) => r.TaskID)).toEqual([4405, 4409, 4404, 4403, 4412]);
    expect(rows.every((r) => r.TotalCount === 13)).toBe(true);
  });

  // Type and delay have few distinct values, so many rows tie. Unless the server orders ties the
  // same way on each request, a row could slip from one page to another between calls. The
  // directions also come in mixed letter case.
  it.each([
    ['TaskDueDate', 'DESC'],
    ['TaskDueDate', 'asc'],
    ['TaskType', 'asc'],
    ['IsDelayed', 'desc'],
    ['WorkflowTitle', 'Asc'],
  ])('walks every page by %s %s with no row lost or shown twice', async (orderByName, orderByDir) => {
    const pages = await allPages(5, orderByName, orderByDir);
    expect(pages.map((p) => p.length)).toEqual([5, 5, 3]);
    const ids = pages.flat().map((r) => r.TaskID);
    expect(new Set(ids).size).toBe(13);
    // `sort()` without a comparer compares as text, which matches number order here because all
    // the ids have four digits.
    expect([...ids].sort()).toEqual(Array.from({ length: 13 }, (_, n) => 4401 + n));
  });

  // Each case names the key its rows should be ordered by and the direction, 1 for ascending and
  // -1 for descending. `day` turns "30/12/2026" into "20261230", so comparing text gives the order
  // of the days.
  it.each([
    ['due dates by day, not as text, oldest first', 'TaskDueDate', 'asc', (r: Row) => day(r.TaskDueDate), 1],
    ['due dates newest first', 'TaskDueDate', 'desc', (r: Row) => day(r.TaskDueDate), -1],
    ['titles in either letter case', 'TaskTitle', 'ASC', (r: Row) => r.TaskTitle.toLowerCase(), 1],
    ['workflow titles backwards', 'WorkflowTitle', 'desc', (r: Row) => r.WorkflowTitle.toLowerCase(), -1],
    ['an unknown field as due dates', 'NoSuchField', 'asc', (r: Row) => day(r.TaskDueDate), 1],
    ['an unknown order as descending', 'TaskDueDate', 'sideways', (r: Row) => day(r.TaskDueDate), -1],
  ])('sorts %s', async (_label, orderByName, orderByDir, key, direction) => {
    // With the exclusive end, 1 to 14 brings all 13 rows in one page.
    const rows = (await list({ orderByName, orderByDir, start: 1, end: 14 }))!;
    const keys = rows.map(key);
    // The expected order is the answer's own keys sorted again. Only keys are compared, so rows
    // that tie may stand in any order among themselves.
    const expected = [...keys].sort((a, b) => direction * a.localeCompare(b));
    expect(keys).toEqual(expected);
  });

  // Out-of-range and malformed ranges give an empty list, not null or an error. From 11 to 16 only
  // rows 11, 12 and 13 exist, hence three ids; '1' to '3' is rows 1 and 2.
  it.each([
    ['a page past the end', 21, 26, []],
    ['the last, short page', 11, 16, [4406, 4402, 4401]],
    ['an end before the start', 6, 3, []],
    ['numbers sent as text', '1', '3', [4405, 4409]],
    ['a missing range', undefined, undefined, []],
  ])('answers %s', async (_label, start, end, ids) => {
    const rows = (await list({ orderByName: 'TaskDueDate', orderByDir: 'DESC', start, end }))!;
    expect(rows.map((r) => r.TaskID)).toEqual(ids);
  });

  it('holds both types, another type, late and timely items, and RFIs with their parent task', async () => {
    const rows = (await list({ start: 1, end: 100 }))!;
    const byId = new Map(rows.map((r) => [r.TaskID, r]));
    expect(new Set(rows.map((r) => r.TaskType))).toEqual(new Set(['Task', 'RFI', 'Notification']));
    expect(rows.filter((r) => r.IsDelayed).map((r) => r.TaskID).sort()).toEqual([4401, 4402, 4406, 4408]);
    // `arrayContaining` ignores order and would accept further RFIs, so adding one to the seed
    // does not break this check.
    expect(rows.filter((r) => r.TaskType === 'RFI').map((r) => [r.TaskID, r.ParentTaskId])).toEqual(
      expect.arrayContaining([[4402, 4301], [4407, 4302], [4410, 4303], [4412, 4304]]),
    );
    expect(byId.get(4401)).toMatchObject({ WorkflowID: 812, WorkflowDisplayID: 'WF-26-0812', ParentTaskId: 0 });
    for (const row of rows) expect(row.TaskDueDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('gives emp.one an inbox of its own, emp.quiet an empty one, and an unknown employee null', async () => {
    const own = (await list({ start: 1, end: 100 }, 'emp.one'))!;
    expect(own.map((r) => r.TaskID).sort()).toEqual(Array.from({ length: 13 }, (_, n) => 3401 + n));
    expect(await list({ start: 1, end: 6 }, 'emp.quiet')).toEqual([]);
    // Posted directly because the body must carry an employee id that belongs to no user name;
    // this also shows the wrapper around the null.
    const answer = await post(backend, LIST, { empBO: { EmployeeID: 99 }, start: 1, end: 6 });
    expect(answer.json).toEqual({ FetchWorkflowActiveTasksByUserResult: null });
  });
});

describe('completing an item', () => {
  // The site is a parameter so that the same request can go to the workflow site and to the
  // hostile one.
  const complete = (site: string, taskId: number) => fetch(`${site}/CWDEV/complete?T=${taskId}`, { method: 'POST' });

  it('drops it from its owner\'s list and count until reset', async () => {
    expect((await complete(backend.workflowSiteUrl, 4403)).status).toBe(204);
    const rows = (await list({ start: 1, end: 100 }))!;
    expect(rows.map((r) => r.TaskID)).not.toContain(4403);
    expect(rows.every((r) => r.TotalCount === 12)).toBe(true);
    expect((await list({ start: 1, end: 100 }, 'emp.one'))!.length).toBe(13);

    // The item is already gone, so completing it a second time finds nothing.
    expect((await complete(backend.workflowSiteUrl, 4403)).status).toBe(404);
    backend.reset();
    expect((await list({ start: 1, end: 100 }))![0]?.TotalCount).toBe(13);
  });

  it('is not done by the hostile site', async () => {
    // The hostile site answers 204 as well, so the status proves nothing; only the list shows that
    // the item is still there.
    expect((await complete(backend.hostileSiteUrl, 4403)).status).toBe(204);
    expect((await list({ start: 1, end: 100 }))!.map((r) => r.TaskID)).toContain(4403);
  });
});

describe('many tasks for the bench', () => {
  it('replaces the inbox with as many generated items, still paged without loss', async () => {
    backend.seedManyTasks(MGR, 500);
    const pages = await allPages(100, 'TaskDueDate', 'DESC');
    // 500 is an exact multiple of 100, so the fifth page is full and `allPages` needs a sixth,
    // empty answer to stop.
    expect(pages.map((p) => p.length)).toEqual([100, 100, 100, 100, 100]);
    const rows = pages.flat();
    expect(new Set(rows.map((r) => r.TaskID)).size).toBe(500);
    expect(rows.every((r) => r.TotalCount === 500)).toBe(true);
    // Generated items must point at a workflow that has a master record, or opening one from the
    // list would find nothing.
    const master = await result<unknown>('MyTasksService.svc/GetWorkflowMaster', { pWorkflowID: rows[0]!.WorkflowID });
    expect(master).not.toBeNull();
    backend.reset();
    expect((await list({ start: 1, end: 6 }))![0]?.TotalCount).toBe(13);
  });

  it.each([
    ['an unknown employee', 99, 5],
    ['a negative count', MGR, -1],
  ])('refuses %s', (_label, employeeId, count) => {
    // The call throws at once rather than returning a promise, so it is wrapped in a function for
    // `toThrow` to catch.
    expect(() => backend.seedManyTasks(employeeId, count)).toThrow();
  });
});

describe('workflow details', () => {
  const MASTER = 'MyTasksService.svc/GetWorkflowMaster';
  const PARAMETERS = 'MyTasksService.svc/GetWorkflowParameters';
  const TASK = 'MyTasksService.svc/GetTaskDetails';

  it('answers a master record with every member', async () => {
    const master = await result<Record<string, string>>(MASTER, { pWorkflowID: 812 });
    // Both sides are sorted, so member order is free, but an extra member fails just as a missing
    // one does.
    expect(Object.keys(master).sort()).toEqual(
      [
      'WorkflowDisplayID',
      'WorkflowTitle',
      'WorkflowStatus',
      'TypeName',
      'TemplateTitle',
      'ProcessOwnerDisplayName',
      'WorkflowRequestedByDisplayName',
      'CreatedByDisplayName',
      'WorkflowInitiatedByDisplayName',
      'WorkflowTest',
      'NOSTemplate',
      'OracleFlagCheck',
      'TemplateConfidential',
      'WorkflowStartDate',
      'WorkflowEndDate',
      'WorkflowDescription',
      ].sort(),
    );
    expect(master).toMatchObject({ WorkflowDisplayID: 'WF-26-0812', WorkflowTest: 'N' });
    expect(master.WorkflowDescription).not.toBe('');
    expect(await result(MASTER, { pWorkflowID: 813 })).toMatchObject({ WorkflowTest: 'Y', WorkflowDescription: '' });
  });

  it('answers parameters of every kind in order, and none for a workflow without any', async () => {
    // The id goes out as text here and as a number elsewhere; both must find the workflow, and the
    // rows still carry the number 812.
    const parameters = await result<{ ParameterTypeID: number; ParameterValue: string; WorkflowID: number }[]>(PARAMETERS, {
      pWorkflowID: '812',
    });
    // Compared unsorted on purpose: 14, 15, 30, 32, 1, 7 is the order the parameters must arrive
    // in, not an ascending one.
    expect(parameters.map((p) => p.ParameterTypeID)).toEqual([14, 15, 30, 32, 1, 7]);
    expect(parameters[0]?.ParameterValue).toMatch(/^https:\/\/example\.test\//);
    expect(parameters.every((p) => p.WorkflowID === 812)).toBe(true);
    // Workflow 814 exists but has no parameters, so it gives an empty array; an unknown workflow
    // gives null, as the table below checks.
    expect(await result(PARAMETERS, { pWorkflowID: 814 })).toEqual([]);
  });

  it('answers the task that raised an RFI', async () => {
    expect(await result(TASK, { taskId: 4302 })).toMatchObject({
      Task_ID: 4302,
      Task_DelegatedTo_DisplayName: 'Sample Delegate',
      Task_Status: 'Waiting for RFI',
    });
  });

  // 4401 is an item in the inbox, yet task details do not answer for it, while they do for 4302,
  // the parent of an RFI.
  it.each([
    [MASTER, { pWorkflowID: 999 }],
    [MASTER, {}],
    [PARAMETERS, { pWorkflowID: 0 }],
    [TASK, { taskId: 4401 }],
    [TASK, { taskId: 'abc' }],
  ])('%s answers null for %o', async (method, body) => {
    expect(await result(method, body)).toBeNull();
  });

  it('answers null to an unknown employee', async () => {
    const answer = await post(backend, MASTER, { empBO: { EmployeeID: 99 }, pWorkflowID: 812 });
    expect(answer.json).toEqual({ GetWorkflowMasterResult: null });
  });
});
