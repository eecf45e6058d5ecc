/*
 * Checks how a table's offset and limit become the start and end of a request, and which task
 * types can be opened.
 */
import { describe, expect, it } from 'vitest';
import { openableType, workflowPageMembers } from './workflowRows';

describe('workflowPageMembers', () => {
  // Start is offset + 1 and end is offset + limit + 1: offset 25 with limit 25 gives 26 and 51. A
  // sort chosen by the user replaces both defaults.
  it.each([
    ['the first page before any sort', { offset: 0, limit: 5 }, { orderByName: 'TaskDueDate', orderByDir: 'DESC', start: 1, end: 6 }],
    ['the second page', { offset: 5, limit: 5 }, { orderByName: 'TaskDueDate', orderByDir: 'DESC', start: 6, end: 11 }],
    [
      'a sorted page of 25',
      { offset: 25, limit: 25, sort: 'WorkflowTitle', order: 'asc' as const },
      { orderByName: 'WorkflowTitle', orderByDir: 'asc', start: 26, end: 51 },
    ],
    [
      'a column sorted the other way',
      { offset: 0, limit: 10, sort: 'TaskDueDate', order: 'desc' as const },
      { orderByName: 'TaskDueDate', orderByDir: 'desc', start: 1, end: 11 },
    ],
  ])('%s', (_name, request, members) => {
    expect(workflowPageMembers(request)).toEqual(members);
  });

  it('pages that follow one another share only their bounds: no row falls between them', () => {
    // Gives 1 to 6, 6 to 11 and 11 to 16.
    const pages = [0, 5, 10].map((offset) => workflowPageMembers({ offset, limit: 5 }));
    for (let i = 1; i < pages.length; i++) expect(pages[i]?.start).toBe(pages[i - 1]?.end);
  });
});

describe('openableType', () => {
  // The match is exact, so lower-case "task" does not open.
  it.each([
    ['Task', 'Task'],
    ['RFI', 'RFI'],
    ['Notification', null],
    ['task', null],
    [undefined, null],
  ])('%j opens as %j', (TaskType, type) => {
    expect(openableType({ TaskType })).toBe(type);
  });
});
