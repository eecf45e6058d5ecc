/*
 * Exercises the ERP actions panel through its exported functions, with the dialog and platform
 * modules replaced by fakes and `fetch` by a mock. A test draws a panel with `build`, queues a
 * reply with `answer`, presses a button and waits with `answered`, then checks the request body,
 * the dialogs shown and the state of the buttons. The reply has to be queued before the press,
 * because the press sends at once. The module under test keeps its picker in module variables, so
 * that one picker is shared by the tests and is reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog, shownDialogs } from '../../../dist/shell/testing/fakeDialog';
import { closePicker, getDefaultIfEmpty, LoadActionsModule, pressOracleButton, type OracleOpening } from './oracleActions';

// Vitest hoists these calls above the imports, so each factory imports its fake itself instead of
// using a top-level binding. The same fake supplies `openDialog` and `shownDialogs`, which is how
// the tests see what the module opened.
vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
const EMPLOYEE = { EmployeeID: 7, Photo: '' };
const ACTIONS = [
  { ActionName: 'Approve', ActionValue: 'APPROVE' },
  { ActionName: 'Reject', ActionValue: 'REJECT' },
  { ActionName: 'Reassign', ActionValue: 'REASSIGN' },
  { ActionName: 'Forward', ActionValue: 'FORWARD' },
];
const SIGNATORIES = [
  { Key: '10061', Value: 'Signatory A' },
  { Key: '10062', Value: 'Signatory B' },
];
/**
 * One record covers the cases of `getDefaultIfEmpty`: null and the empty text become 0, while a
 * number, a numeric text and a real 0 are kept.
 */
const EDUCATION = [{ TUTION_FEE: 4500, UNIFORM: null, TEXT_BOOKS: '350', TRANSPORTATION: 0, SPECIAL_COACHING: '', EXTRA_CURRICULAR: 200 }];

let view: HTMLElement;
let opening: OracleOpening;
const actionDone = vi.fn<() => void>();

beforeEach(() => {
  // The picker and the panel that opened it outlive a test, so they are closed first, before the
  // mocks are cleared and the page is replaced.
  closePicker();
  vi.clearAllMocks();
  // Clearing only forgets the calls; the reset also drops replies that an earlier test queued but
  // did not use.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  window.scrollTo = vi.fn();
  sessionStorage.clear();
  // The employee record that the request is expected to carry as its last member, `empBO`.
  sessionStorage.setItem('globalEmpObjName', JSON.stringify(EMPLOYEE));
  document.body.innerHTML = '<section id="view"></section><div class="spinner"></div>';
  view = document.getElementById('view') as HTMLElement;
});

interface Built {
  actions?: unknown;
  signatories?: unknown;
  education?: unknown;
  id?: number;
}

/**
 * The defaults replace only undefined, so a test can still pass null as the actions and have it
 * reach the module.
 */
function build(moduleName: string, { actions = ACTIONS, signatories = [], education = null, id = 7201 }: Built = {}) {
  // Stored with the same id as the opening below, because `SubmitAction` compares the two strictly
  // and sends nothing when they differ.
  sessionStorage.setItem('CurrentActiveOracleNotificationDetail', JSON.stringify({ SubModuleName: moduleName, NotificationId: id }));
  // Kept in an outer variable so that a test can swap `isCurrent` after the panel is drawn; the
  // module calls it at the time of the press.
  opening = { NotificationId: id, SubModuleName: moduleName, isCurrent: () => true, actionDone };
  LoadActionsModule(view, 'divOracleActions', 'acc_wrap_wfDetails on', 'Actions', actions, moduleName, signatories, education, opening);
}

const button = (name: string) => [...view.querySelectorAll<HTMLButtonElement>('button.oracle-action')].find((b) => b.textContent === name)!;
/**
 * Compares only the label's first child, its text node. The whole label's text would also include
 * the option texts of a select.
 */
const field = (label: string) =>
  [...view.querySelectorAll('label')].find((l) => l.firstChild?.textContent === label)?.querySelector<HTMLInputElement & HTMLSelectElement>('input, select, textarea');
/**
 * Calls the handler directly instead of clicking. A browser drops clicks on a disabled button, so
 * a click could not show that the module itself refuses a second press.
 */
const press = (target: HTMLButtonElement) => pressOracleButton(target);
/**
 * A timer callback runs after the promise callbacks already pending, which gives the mocked reply
 * time to be read and handled.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Serves one request only, wrapped in the member that the module reads its result from.
 */
const answer = (result: unknown) => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ ActionOracleActiveTaskResult: result })));
const sentBody = (n = 0) => fetchMock.mock.calls[n]?.[1]?.body as string | undefined;

/** The picker window's content, put in the page as the real dialog would. */
function pickerContent(): HTMLElement {
  // Takes the latest dialog opened. Its content has to be in the document because the module
  // enables buttons again through `document.querySelectorAll`.
  const body = openDialog.mock.calls.at(-1)?.[0].body as HTMLElement;
  document.body.append(body);
  return body;
}
const pickerButton = (content: HTMLElement, name: string) => [...content.querySelectorAll('button')].find((b) => b.textContent === name)!;
/**
 * Puts one checked radio in place of the search results, so no search request mixes with the
 * action's own request in `fetchMock`.
 */
function chooseEmployee(content: HTMLElement, id: string): void {
  content.querySelector('.picker_results')!.innerHTML = `<input type="radio" name="rdoEmpSelect" data-empid="${id}" checked>`;
}

describe('getDefaultIfEmpty', () => {
  // `toBe` is strict about types here: a missing amount gives the number 0, but '350' stays a text
  // and is not converted.
  it.each([
    [undefined, 'int', 0],
    [null, 'int', 0],
    ['', 'int', 0],
    [0, 'int', 0],
    ['350', 'int', '350'],
    [null, 'str', ''],
    ['x', 'str', 'x'],
  ] as const)('%j as %s gives %j', (value, kind, result) => {
    expect(getDefaultIfEmpty(value, kind)).toBe(result);
  });
});

describe('the panel', () => {
  it('holds the remarks and one button per action in order', () => {
    build('LOA');
    expect(view.querySelector('#divOracleActions')?.className).toBe('acc_wrap_wfDetails on');
    expect([...view.querySelectorAll('button.oracle-action')].map((b) => b.textContent)).toEqual(['Approve', 'Reject', 'Reassign', 'Forward']);
    const remarks = field('Remarks') as unknown as HTMLTextAreaElement;
    expect([remarks.placeholder, Number(remarks.rows), remarks.maxLength, remarks.closest('label')?.hidden]).toEqual(['Type your remarks here', 4, 200, false]);
    // The remarks are a textarea, which this selector does not match, so the zero proves that a
    // module without special inputs adds none.
    expect(view.querySelectorAll('input, select')).toHaveLength(0);
  });

  // With an empty list the module falls back to an empty record, so each of the six members is
  // undefined and starts at 0.
  it.each([
    ['the first record', EDUCATION, ['4500', '0', '350', '0', '0', '200']],
    ['no record', [], ['0', '0', '0', '0', '0', '0']],
  ])('of an education reimbursement starts its amounts from %s, the remarks hidden', (_name, education, amounts) => {
    build('EDU', { education });
    const labels = ['Tuition Fees', 'Uniform', 'Text Books', 'Transportation', 'Special Coaching', 'Extra Cuuricular'];
    expect(labels.map((label) => field(label)?.value)).toEqual(amounts);
    expect(labels.map((label) => field(label)?.placeholder)).toEqual(labels);
    expect((field('Hr Remarks') as unknown as HTMLTextAreaElement).maxLength).toBe(60);
    // The label must match exactly, so this finds the general remarks and not "Hr Remarks". They
    // are built but hidden.
    expect(field('Remarks')?.closest('label')?.hidden).toBe(true);
  });

  // A single ANSWER or COMPLETE anywhere in the list drops the signatory for the whole panel, even
  // with Approve beside it.
  it.each([
    ['asks for a signatory', ACTIONS, true],
    ['being answered asks for none', [...ACTIONS, { ActionName: 'Answer', ActionValue: 'ANSWER' }], false],
    ['being completed asks for none', [{ ActionName: 'Complete', ActionValue: 'COMPLETE' }], false],
  ])('of an HR letter %s', (_name, actions, asked) => {
    build('HRL', { actions, signatories: SIGNATORIES });
    const list = field('Signatory');
    expect(Boolean(list)).toBe(asked);
    // The first option has an empty value, which is what `validate` takes as not chosen.
    if (list) expect([...list.options].map((o) => [o.value, o.text])).toEqual([['', 'Select Signatory'], ['10061', 'Signatory A'], ['10062', 'Signatory B']]);
  });

  // The outer array lists the cases and the inner ones their arguments, so the test runs once with
  // an empty list and once with null.
  it.each([[[]], [null]])('with the actions %j has its inputs and no button', (actions) => {
    build('LOA', { actions });
    // The button left over comes from `appendPanel`, since an empty list of actions adds none.
    expect(view.querySelectorAll('button')).toHaveLength(1);
    expect(field('Remarks')).toBeTruthy();
  });
});

describe('sending an action', () => {
  it('posts the members in order, the employee record last', async () => {
    build('LOA');
    field('Remarks')!.value = 'fine';
    answer({ Success: true, ValidationMessages: [] });
    press(button('Approve'));
    await answered();
    // Compared as text, not as a parsed object, so that a change in the order of the members fails
    // the test too.
    expect(sentBody()).toBe(
      JSON.stringify({
        notificationId: 7201,
        actionValue: 'APPROVE',
        lstKeyValuePairResponseParameters: null,
        comments: 'fine',
        forwardToEmpNo: '',
        moduleName: 'LOA',
        empBO: EMPLOYEE,
      }),
    );
    expect(actionDone).toHaveBeenCalledTimes(1);
  });

  // An amount is sent as the field's text: 12.5 goes out as '12.5', and the null uniform as the
  // '0' it was shown with.
  it('sends the education amounts as typed and the HR remarks, in their order', async () => {
    build('EDU', { education: EDUCATION });
    field('Special Coaching')!.value = '12.5';
    (field('Hr Remarks') as unknown as HTMLTextAreaElement).value = 'ok';
    answer({ Success: true });
    press(button('Reject'));
    await answered();
    const sent = JSON.parse(sentBody()!) as Record<string, unknown>;
    expect(sent.lstKeyValuePairResponseParameters).toEqual([
      { Key: 'Tuition_Fees', Value: '4500' },
      { Key: 'Uniform', Value: '0' },
      { Key: 'Text_Books', Value: '350' },
      { Key: 'Transportation', Value: '0' },
      { Key: 'Special_Coaching', Value: '12.5' },
      { Key: 'Extra_Curricular', Value: '200' },
      { Key: 'HR_Remarks', Value: 'ok' },
    ]);
    // The general remarks are hidden for this module and stay empty; what was typed travels as
    // `HR_Remarks`.
    expect(sent.comments).toBe('');
  });

  // An amount needs at least one digit and nothing but a sign, a decimal point and outer spaces
  // besides, so both '' and 'three' fail. The check goes through all the fields without stopping
  // at the first failure, so both are marked in one press.
  it('refuses empty or wordy amounts, marking each, and clears the marks once they are filled', async () => {
    build('EDU', { education: EDUCATION });
    field('Uniform')!.value = '';
    field('Text Books')!.value = 'three';
    press(button('Approve'));
    expect(shownDialogs()).toEqual([{ title: 'Alert', text: 'Please fill in the required fields' }]);
    expect(['Tuition Fees', 'Uniform', 'Text Books'].map((l) => field(l)?.classList.contains('field_invalid'))).toEqual([false, true, true]);
    expect(fetchMock).not.toHaveBeenCalled();
    field('Uniform')!.value = '0';
    field('Text Books')!.value = '3';
    answer({ Success: true });
    // The marks go away because this press runs the check again, not because the fields were
    // edited.
    press(button('Approve'));
    await answered();
    expect(view.querySelectorAll('.field_invalid')).toHaveLength(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The check does not look at the action, so even a rejection needs a signatory.
  it("an HR letter's signatory is required, then sent as its key", async () => {
    build('HRL', { signatories: SIGNATORIES });
    press(button('Reject'));
    expect(field('Signatory')?.classList.contains('field_invalid')).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
    field('Signatory')!.value = '10062';
    answer({ Success: true });
    press(button('Reject'));
    await answered();
    expect((JSON.parse(sentBody()!) as Record<string, unknown>).lstKeyValuePairResponseParameters).toEqual([{ Key: 'Signatory', Value: '10062' }]);
  });

  // Each change is made after drawing, as the panel keeps the opening it was built with: id 7201
  // against a stored 7202 is enough to stop the request.
  it.each([
    ['no notification is open', () => sessionStorage.setItem('CurrentActiveOracleNotificationDetail', 'null')],
    ['another notification is open', () => sessionStorage.setItem('CurrentActiveOracleNotificationDetail', '{"SubModuleName":"LOA","NotificationId":7202}')],
    ['the panel was left', () => (opening.isCurrent = () => false)],
  ])('sends nothing when %s', (_name, change) => {
    build('LOA');
    change();
    press(button('Approve'));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  // Only `Success: false` is a refusal, with the backend's message. A missing or null value is an
  // error of its own, with code 1003, because the action may not have been taken. Any other value
  // counts as done, even the text 'Y'.
  it.each([
    ['a refusal', { Success: false, ValidationMessages: ['Closed period'] }, [{ title: 'Error', text: 'Closed period' }], false],
    ['no decision', { ValidationMessages: [] }, [{ title: 'System Error', text: 'We are experiencing an internal system error; Please try again. (Error Code:1003)' }], false],
    ['a null decision', { Success: null }, [{ title: 'System Error', text: 'We are experiencing an internal system error; Please try again. (Error Code:1003)' }], false],
    ['no member', undefined, [{ title: 'System Error', text: 'We are experiencing an internal system error; Please try again.' }], false],
    ['an acceptance', { Success: true, ValidationMessages: ['noted'] }, [], true],
    ['any other decision', { Success: 'Y' }, [], true],
  ])('%s', async (_name, result, dialogs, done) => {
    build('LOA');
    if (result === undefined) fetchMock.mockResolvedValueOnce(new Response('{}'));
    else answer(result);
    press(button('Approve'));
    await answered();
    expect(shownDialogs()).toEqual(dialogs);
    expect(actionDone).toHaveBeenCalledTimes(done ? 1 : 0);
    // The buttons come back after success as well, since the lock lasts only as long as the
    // request.
    expect([...view.querySelectorAll<HTMLButtonElement>('button.oracle-action')].every((b) => !b.disabled)).toBe(true);
  });

  it('while it is awaited, every action button is disabled and a second press sends nothing', async () => {
    build('LOA');
    let reply: (response: Response) => void = () => undefined;
    // The promise stays open until the test calls `reply`, which holds the panel in its sending
    // state.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    field('Remarks')!.value = 'x';
    press(button('Approve'));
    expect([...view.querySelectorAll<HTMLButtonElement>('button.oracle-action')].map((b) => b.disabled)).toEqual([true, true, true, true]);
    // Reject was never pressed before, yet it is refused too: the guard covers the buttons of the
    // whole panel, not just the one that sent.
    press(button('Reject'));
    press(button('Approve'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    reply(new Response(JSON.stringify({ ActionOracleActiveTaskResult: { Success: false, ValidationMessages: ['No'] } })));
    await answered();
    expect([...view.querySelectorAll<HTMLButtonElement>('button.oracle-action')].map((b) => b.disabled)).toEqual([false, false, false, false]);
  });
});

describe('the picker window', () => {
  // Remarks typed in the panel are carried into the window. The assignee choice belongs to
  // REASSIGN alone, and nothing is sent before Submit.
  it('opens for a reassignment with its title, the remarks and the assignee choice', () => {
    build('LOA');
    field('Remarks')!.value = 'over to you';
    press(button('Reassign'));
    expect(openDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Select employee to Reassign', closeOnOutsideTap: false, buttons: [] }));
    const content = pickerContent();
    expect(content.querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('over to you');
    expect(content.querySelector<HTMLElement>('.picker_assignee')?.hidden).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // '20102' is sent as a number, but '0107' stays a text, since a number would lose its leading
  // zero. The chosen assignee value replaces the action code, so TRANSFER is sent although
  // Reassign was pressed.
  it.each([
    ['the employee chosen, delegating', '20102', null, 'REASSIGN', 20102],
    ['an id that is a text', '0107', null, 'REASSIGN', '0107'],
    ['the ownership transferred', '20102', 'TRANSFER', 'TRANSFER', 20102],
  ])('Submit sends %s', async (_name, empId, assignee, actionValue, forwardToEmpNo) => {
    build('LOA');
    press(button('Reassign'));
    const content = pickerContent();
    if (assignee) content.querySelector<HTMLInputElement>(`input[value="${assignee}"]`)!.checked = true;
    chooseEmployee(content, empId);
    content.querySelector<HTMLTextAreaElement>('textarea')!.value = 'window remarks';
    answer({ Success: true });
    press(pickerButton(content, 'Submit'));
    await answered();
    expect(JSON.parse(sentBody()!)).toMatchObject({ actionValue, forwardToEmpNo, comments: 'window remarks' });
    // Puts the choice back to delegating, because the same picker window serves the tests that
    // follow.
    content.querySelector<HTMLInputElement>('input[value="REASSIGN"]')!.checked = true;
  });

  // An absent choice is treated as an empty id, and '0' is refused because its numeric value is 0.
  it.each([
    ['no employee', null],
    ['an empty id', ''],
    ['the id 0', '0'],
  ])('Submit with %s chosen asks for one', (_name, empId) => {
    build('SPO');
    press(button('Forward'));
    const content = pickerContent();
    expect(content.querySelector<HTMLElement>('.picker_assignee')?.hidden).toBe(true);
    if (empId !== null) chooseEmployee(content, empId);
    // Forgets the opening of the picker itself, so that the list checked below holds only the
    // alert.
    openDialog.mockClear();
    press(pickerButton(content, 'Submit'));
    expect(shownDialogs()).toEqual([{ title: 'Alert', text: 'Please select an employee first' }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('Cancel while the request is open closes the window but enables nothing until the answer', async () => {
    build('LOA');
    press(button('Reassign'));
    const content = pickerContent();
    chooseEmployee(content, '20102');
    let reply: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    press(pickerButton(content, 'Submit'));
    press(pickerButton(content, 'Cancel'));
    // Cancel has already closed the window, hence false. This second call also runs the reset
    // again, now with no picker panel remembered, so it is the guard of the panel shown that keeps
    // the buttons disabled.
    expect(closePicker()).toBe(false);
    expect([button('Approve').disabled, pickerButton(content, 'Submit').disabled]).toEqual([true, true]);
    expect(content.querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('');
    reply(new Response(JSON.stringify({ ActionOracleActiveTaskResult: { Success: false, ValidationMessages: ['No'] } })));
    await answered();
    // One guard holds the panel's buttons and the picker's Submit, so the answer releases them
    // together.
    expect([button('Approve').disabled, pickerButton(content, 'Submit').disabled]).toEqual([false, false]);
  });
});
