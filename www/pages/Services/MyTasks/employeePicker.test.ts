/*
 * Drives the employee picker through its window's content: fields are found by placeholder,
 * buttons by text or label, and results by the rows drawn. The dialog, the platform and the markup
 * insertion are fakes, and fetch is a mock that hands out queued answers. A test therefore queues
 * its answer before pressing Search, waits for the drawing, and then reads the picker's state or
 * the request bodies that were sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog, shownDialogs } from '../../../dist/shell/testing/fakeDialog';
import { createEmployeePicker } from './employeePicker';

vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);
// The sanitiser runs in Chromium (e2e/my-tasks-oracle-actions.spec.ts); here the rows go in as given.
vi.mock('../../../dist/shell/serverMarkup', () => ({
  // Inserts the markup unchanged and records the names of the permitted operations in an
  // attribute, so a test can check that the picker passes none.
  insertServerMarkup: (box: Element, markup: string, operations: object) => {
    box.innerHTML = markup;
    box.setAttribute('data-operations', Object.keys(operations).join(','));
  },
}));

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  vi.clearAllMocks();
  // Unlike clearing, a reset also drops answers queued with mockResolvedValueOnce, so one left
  // unused by a test cannot be served to the next.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  sessionStorage.clear();
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: '' }));
  document.body.innerHTML = '<div class="spinner"></div>';
});

const row = (id: string) => ({ ContactItem: `<div><input type="radio" name="rdoEmpSelect" data-empid="${id}"> Employee ${id}</div>` });
/**
 * Queues the answer to one request. `total` is given apart from the rows, so a list can claim more
 * records than the page holds: 7 with five ids leaves a second page to ask for.
 */
function answer(total: number, ids: string[]): void {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ SearchEmployeesResult: { total, rows: ids.map(row), ValidationMessages: [] } })));
}
/**
 * A short real delay that lets the promise chain of the mocked fetch finish and the rows be drawn.
 */
const shown = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A picker opened, its window's content in the page as the real dialog would put it. */
function openPicker(withAssignee = true) {
  // The faked dialog does not put the content in the page, so the body is taken from the latest
  // openDialog call and appended here. `field` and `search` look their elements up on each use.
  const picker = createEmployeePicker();
  picker.open({ title: 'Select employee to Reassign', withAssignee, remarks: 'from the panel', action: 'REASSIGN' });
  const content = openDialog.mock.calls.at(-1)?.[0].body as HTMLElement;
  document.body.append(content);
  const field = (placeholder: string) => content.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
  const search = () => [...content.querySelectorAll('button')].find((b) => b.textContent === 'Search')!.click();
  return { picker, content, field, search };
}

/**
 * Keeps the member names of each request body in the order they were sent, so a renamed, added or
 * reordered member fails the comparison.
 */
const sent = () =>
  fetchMock.mock.calls.map(([, init]) => {
    const body = JSON.parse(init?.body as string) as Record<string, unknown>;
    return [Object.keys(body), body.searchCriteria, body.start, body.end];
  });

describe('the employee picker', () => {
  // With the assignee choice shown and nothing picked yet, the chosen assignee equals the action
  // the window was opened with.
  it('opens with its title, the remarks given and Submit carrying the action', () => {
    const { picker, content } = openPicker();
    expect(openDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Select employee to Reassign', buttons: [], closeOnOutsideTap: false }));
    expect([picker.remarks(), picker.action(), picker.submitButton.value, picker.assigneeShown(), picker.chosenAssignee()]).toEqual([
      'from the panel',
      'REASSIGN',
      'REASSIGN',
      true,
      'REASSIGN',
    ]);
    expect(content.querySelector('select')?.value).toBe('Starts with');
  });

  // Three spaces count as empty once trimmed, and a search type alone is no criterion, so the
  // alert appears and no request leaves.
  it('refuses a search of blanks, whatever the search type', () => {
    const { content, field, search } = openPicker();
    field('Name').value = '   ';
    content.querySelector('select')!.value = 'Any';
    search();
    expect(shownDialogs().at(-1)).toEqual({ title: 'Alert', text: 'Please enter at least one search criteria' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for five rows a page, trimmed criteria read afresh for every page, and the choice goes with its page', async () => {
    const { picker, content, field, search } = openPicker();
    field('Office Number').value = ' 555 04 ';
    answer(7, ['20101', '0107', '20103', '20104', '20105']);
    search();
    await shown();
    expect(content.querySelectorAll('.picker_item')).toHaveLength(5);
    expect(content.querySelector('.picker_item')?.getAttribute('data-operations')).toBe('');
    // The id "0107" has to come back with its leading zero, which it would lose if it were read as
    // a number.
    content.querySelectorAll<HTMLInputElement>('input[name="rdoEmpSelect"]')[1]!.checked = true;
    expect(picker.chosenEmployeeId()).toBe('0107');

    // The name is changed without pressing Search again, yet the request for page two must carry
    // it. Both bounds move on by the page size of five, from 1 and 4 to 6 and 9, and the employee
    // ticked on page one is no longer chosen.
    field('Name').value = 'Sample';
    answer(7, ['20106', '20107']);
    [...content.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === 'Next page')?.click();
    await shown();
    expect(picker.chosenEmployeeId()).toBeNull();
    const criteria = (name: string) => ({ DisplayName: name, EmailAddress: '', Mobile: '', PhoneNumber: '555 04', ContactsSearchType: 'Starts with' });
    expect(sent()).toEqual([
      [['empBO', 'searchCriteria', 'start', 'end'], criteria(''), 1, 4],
      [['empBO', 'searchCriteria', 'start', 'end'], criteria('Sample'), 6, 9],
    ]);
    expect(sessionStorage.getItem('CurrentResult')).toBeNull();
  });

  // The answer claims a total of 3 but brings no rows; the empty text must follow the rows, not
  // the total.
  it('an answer without rows shows an empty list', async () => {
    const { content, field, search } = openPicker();
    field('E-Mail').value = 'nobody@example.test';
    answer(3, []);
    search();
    await shown();
    expect(content.querySelector('tbody')?.textContent).toBe('No matching records found');
  });

  // A search is run first so that there is a result list to remove. The type is set to something
  // other than the initial "Starts with", otherwise a reset of it would go unnoticed.
  it('clears its fields, remarks and result list and hides the assignee choice; the search type stays', async () => {
    const { picker, content, field, search } = openPicker();
    content.querySelector('select')!.value = 'Ends with';
    field('Mobile Number').value = '0301';
    answer(1, ['20101']);
    search();
    await shown();
    picker.clear();
    expect([field('Mobile Number').value, picker.remarks(), picker.assigneeShown(), content.querySelector('.picker_results')?.children.length]).toEqual([
      '',
      '',
      false,
      0,
    ]);
    expect(content.querySelector('select')?.value).toBe('Ends with');
  });
});
