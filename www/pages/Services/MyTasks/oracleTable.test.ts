/*
 * Checks the ERP table from both ends: how a page request turns into the members sent to the
 * backend, and how one answered page turns into cells, a count and a working link. The first suite
 * calls `oraclePageMembers` directly with plain values. The second builds a real table over a
 * stubbed `fetch`, waits for its rows, then reads the DOM and clicks in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createOracleTable, oraclePageMembers } from './oracleTable';

vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

describe('oraclePageMembers', () => {
  // The offset counts from 0 and `start` from 1; `end` is one past the page's last row. Offset 10
  // with limit 5 covers rows 11 to 15, sent as 11 and 16. Without a sort the due date ascending is
  // used; a chosen sort passes through as given, lower case included.
  it.each([
    ['the first page before any sort', { offset: 0, limit: 5 }, { orderByName: 'DueDate', orderByDir: 'ASC', start: 1, end: 6 }],
    ['the third page', { offset: 10, limit: 5 }, { orderByName: 'DueDate', orderByDir: 'ASC', start: 11, end: 16 }],
    ['a first page of 10', { offset: 0, limit: 10 }, { orderByName: 'DueDate', orderByDir: 'ASC', start: 1, end: 11 }],
    ['sorted by From', { offset: 0, limit: 5, sort: 'FromUser', order: 'desc' as const }, { orderByName: 'FromUser', orderByDir: 'desc', start: 1, end: 6 }],
  ])('%s', (_name, request, members) => {
    expect(oraclePageMembers(request)).toEqual(members);
  });
});

describe('the ERP table', () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: '' }));
    document.body.innerHTML = '<span id="count"></span><div id="table"></div><div class="spinner"></div>';
  });

  it('shows the page with the count of the first row; the Task cell opens its row; late dates are red', async () => {
    // The two rows are given different totals, 18 and 99, to show which of them sets the section's
    // count.
    const row = (NotificationId: number, IsDelayed: boolean, TotalCount: number) => ({
      NotificationId,
      SubModuleName: 'LOA',
      ModuleType: 'HR',
      FromUser: 'Sample From',
      Subject: `Subject <${NotificationId}>`,
      BeginDate: '01/02/2026',
      DueDate: '05/03/2026',
      IsDelayed,
      TotalCount,
    });
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ FetchOracleActiveTasksByUserResult: [row(1, true, 18), row(2, false, 99)] })));
    const openRow = vi.fn();
    const container = document.getElementById('table') as HTMLElement;
    // Creating the table only returns its loader; the call at the end sends the request for the
    // first page.
    createOracleTable({ container, count: document.getElementById('count') as HTMLElement, openRow })();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.getElementById('count')?.textContent).toBe('18');
    const cells = [...container.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((td) => td.textContent));
    expect(cells[0]).toEqual(['HR', 'Sample From', 'Subject <1>', '01/02/2026', '05/03/2026']);
    // Sent Date and Due Date share one formatter, so a delayed row has two red cells and a row on
    // time has none.
    expect([...container.querySelectorAll('tbody tr')].map((tr) => tr.querySelectorAll('.due_late').length)).toEqual([2, 0]);
    // The second link is clicked, so a handler tied to the wrong row would hand over id 1.
    container.querySelectorAll<HTMLButtonElement>('.oracle_title_class')[1]?.click();
    expect(openRow).toHaveBeenCalledWith(expect.objectContaining({ NotificationId: 2 }));
  });
});
