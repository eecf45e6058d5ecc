// Acting on ERP notifications: the request of every kind of action with its
// members in order, the module inputs and their checks, one request however
// often the buttons are pressed, refusals and failures that keep the details,
// and the employee picker with its search, paging and choice.
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import type { StoredOracleTask } from '../backend/seed/oracleTasks';
import { memberOrder, test, expect, type AppHelpers } from './fixtures';
import { ACTION, LIST, SEARCH, actionsPanel, bodies, notification, openNotification, openOracleSection, panels, picker } from './my-tasks-oracle-page';
import { FETCH, openMyTasks, sessionKeys, title } from './my-tasks-page';

/**
 * Exact, because a name otherwise matches by substring and 'Forward' would also find 'Approve and
 * Forward'.
 */
const button = (page: Page, name: string) => actionsPanel(page).getByRole('button', { name, exact: true });
/**
 * Scoped to the picker, as the details with their own buttons stay in the document behind it.
 */
const pickerButton = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });
/**
 * Found by its title. Exact matters here: 'Error' would otherwise match a 'System Error' dialog as
 * well, and the tests tell a refusal from a failure by that title.
 */
const alert = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Buttons of both classes, those of the panel and those of a modal, so that one locator covers
 * everything that has to be enabled again after a failure.
 */
const actionButtons = (page: Page) => page.locator('button.oracle-action, button.modal-oracle-action');

/**
 * Leaves the test on the details of one notification with its action buttons visible. The section
 * has to be opened before the notification, which is pressed in that section's list.
 */
async function openTask(page: Page, app: AppHelpers, backend: Backend, task: StoredOracleTask): Promise<void> {
  await openMyTasks(page, app, backend);
  await openOracleSection(page);
  await openNotification(page, task);
  await expect(actionsPanel(page)).toBeVisible();
}

/** Searches the picker by a name and waits for its first page. */
async function searchByName(page: Page, name: string): Promise<void> {
  // Exact, because placeholders too are matched by substring. Filling replaces whatever the field
  // held.
  await picker(page).getByPlaceholder('Name', { exact: true }).fill(name);
  await pickerButton(page, 'Search').click();
  // Satisfied by any visible row, so it marks the end of a search when the picker had no rows
  // before, as in every use here.
  await expect(picker(page).locator('.picker_item').first()).toBeVisible();
}

/**
 * The row is found by a substring of its text, and checking fails if several rows match, so the
 * name has to be specific enough for the page shown.
 */
const choose = (page: Page, employee: string) => picker(page).locator('.picker_item', { hasText: employee }).getByRole('radio').check();

/** Back on the list after an accepted action: the notification gone, the count one lower. */
async function expectBackOnList(page: Page, task: StoredOracleTask): Promise<void> {
  // The title comes first, as it waits for the accepted answer to have been handled.
  await expect(title(page)).toHaveText('My Tasks');
  // The list starts at 18, so 17 means that exactly one notification has gone.
  await expect(page.locator('#lblOracleCount')).toHaveText('17');
  await expect(page.locator('#divOracleTable').getByRole('button', { name: task.row.Subject, exact: true })).toHaveCount(0);
  await expect(page.locator('#oracleDetailsPage')).toBeHidden();
  // Hidden is not enough: the details must also be emptied, so that no old inputs remain for the
  // next notification.
  await expect(page.locator('#oracleDetailsPage')).toBeEmpty();
  await expect(picker(page)).toHaveCount(0);
  expect((await sessionKeys(page)).CurrentActiveOracleNotificationDetail).toBe('null');
}

/**
 * Compared as a list, so order counts. The values are compared separately as an object, which
 * ignores order and leaves out empBO.
 */
const ACTION_MEMBERS = ['notificationId', 'actionValue', 'lstKeyValuePairResponseParameters', 'comments', 'forwardToEmpNo', 'moduleName', 'empBO'];

/**
 * One way of acting on a notification. The loop below opens the task, runs act and then checks the
 * list and the single request in the same way for every case.
 */
interface ActionCase {
  /**
   * Becomes the test's title, so it must be unique within its group.
   */
  name: string;
  task: StoredOracleTask;
  /**
   * Starts on the open details and goes as far as pressing the button that sends. It does not wait
   * for the answer; the loop does.
   */
  act(page: Page): Promise<void>;
  /**
   * The members that depend on the case. The loop adds notificationId and moduleName from the
   * task's row, so they are not repeated here.
   */
  sent: Record<string, unknown>;
}

const leave = notification('LOA');
const education = notification('EDU');
const letter = notification('HRL');
/**
 * A different notification of the same kind: its panel offers Answer and has no Signatory field.
 */
const answeredLetter = notification('HRL', 1);
const order = notification('SPO');

/**
 * Several cases act on the same notification, although an accepted action removes it. Each
 * therefore relies on its test starting from a full list of 18.
 */
const CASES: ActionCase[] = [
  {
    name: 'an action sent from the panel, with the remarks',
    task: leave,
    // A kind without module inputs sends null for the parameter list, not an empty list.
    act: async (page) => {
      await actionsPanel(page).getByPlaceholder('Type your remarks here').fill('Enjoy the break');
      await button(page, 'Approve').click();
    },
    sent: { actionValue: 'APPROVE', lstKeyValuePairResponseParameters: null, comments: 'Enjoy the break', forwardToEmpNo: '' },
  },
  {
    name: 'an education reimbursement with its starting amounts and the HR remarks',
    task: education,
    // The amounts are not touched, so the request shows the starting values sent as texts, zeros
    // included. The remarks typed here travel as the HR_Remarks parameter, and comments stays
    // empty because the ordinary remarks field is hidden.
    act: async (page) => {
      await expect(actionsPanel(page).getByPlaceholder('Type your remarks here')).toBeHidden();
      await actionsPanel(page).getByLabel('Hr Remarks').fill('Checked the receipts');
      await button(page, 'Approve').click();
    },
    sent: {
      actionValue: 'APPROVE',
      lstKeyValuePairResponseParameters: [
        { Key: 'Tuition_Fees', Value: '4500' },
        { Key: 'Uniform', Value: '0' },
        { Key: 'Text_Books', Value: '350' },
        { Key: 'Transportation', Value: '0' },
        { Key: 'Special_Coaching', Value: '0' },
        { Key: 'Extra_Curricular', Value: '200' },
        { Key: 'HR_Remarks', Value: 'Checked the receipts' },
      ],
      comments: '',
      forwardToEmpNo: '',
    },
  },
  {
    name: "an HR letter with its signatory",
    task: letter,
    // Chosen by the visible label, while the request carries the option's value, here '10062'.
    act: async (page) => {
      await actionsPanel(page).getByLabel('Signatory').selectOption({ label: 'Sample HR Manager' });
      await button(page, 'Approve').click();
    },
    sent: { actionValue: 'APPROVE', lstKeyValuePairResponseParameters: [{ Key: 'Signatory', Value: '10062' }], comments: '', forwardToEmpNo: '' },
  },
  {
    name: 'an HR letter being answered, which asks for no signatory',
    task: answeredLetter,
    // With no signatory asked for, the parameter list is null again, although the module is the
    // same as in the case before.
    act: async (page) => {
      await expect(actionsPanel(page).getByLabel('Signatory')).toHaveCount(0);
      await button(page, 'Answer').click();
    },
    sent: { actionValue: 'ANSWER', lstKeyValuePairResponseParameters: null, comments: '', forwardToEmpNo: '' },
  },
  {
    name: 'a reassignment delegating the response, the remarks edited in the window',
    task: leave,
    // The window opens with the panel's remarks, and the text as edited there is what gets sent.
    // The delegate choice is already made, which gives REASSIGN; the chosen employee goes as the
    // number 20102.
    act: async (page) => {
      await actionsPanel(page).getByPlaceholder('Type your remarks here').fill('Please take this one');
      await button(page, 'Reassign').click();
      await expect(picker(page).getByRole('heading')).toHaveText('Select employee to Reassign');
      await expect(picker(page).getByRole('radio', { name: 'Delegate your response' })).toBeChecked();
      await expect(picker(page).getByPlaceholder('Type your remarks here')).toHaveValue('Please take this one');
      await picker(page).getByPlaceholder('Type your remarks here').fill('Please take this one, thanks');
      await searchByName(page, 'Sample B');
      await choose(page, 'Sample Barker');
      await pickerButton(page, 'Submit').click();
    },
    sent: { actionValue: 'REASSIGN', lstKeyValuePairResponseParameters: null, comments: 'Please take this one, thanks', forwardToEmpNo: 20102 },
  },
  {
    name: 'a transfer of ownership to an employee whose id is a text',
    task: leave,
    // The same Reassign button sends TRANSFER once the other radio is chosen. The employee's id
    // must stay a text: turned into a number, '0107' would become 107 and lose its leading zero.
    act: async (page) => {
      await button(page, 'Reassign').click();
      await picker(page).getByRole('radio', { name: 'Transfer notification ownership' }).check();
      await searchByName(page, 'Sample G');
      await choose(page, 'Sample Garner');
      await pickerButton(page, 'Submit').click();
    },
    sent: { actionValue: 'TRANSFER', lstKeyValuePairResponseParameters: null, comments: '', forwardToEmpNo: '0107' },
  },
  ...(
    [
      ['a request for information', leave, 'Request Information', 'Select employee to Request Information', 'REQUESTINFO'],
      ['a forward', order, 'Forward', 'Select employee to Forward', 'FORWARD'],
      ['an approval and forward', order, 'Approve and Forward', 'Select employee to Forward after Approval', 'APPROVE_AND_FORWARD'],
    ] as const
  ).map(
    ([name, task, pressed, heading, code]): ActionCase => ({
      name: `${name}, without the assignee choice`,
      task,
      // The three actions share one path and differ in button, heading and code. The delegate or
      // transfer choice belongs to Reassign, so it must not be visible here.
      act: async (page) => {
        await button(page, pressed).click();
        await expect(picker(page).getByRole('heading')).toHaveText(heading);
        await expect(picker(page).getByRole('radio', { name: 'Delegate your response' })).toBeHidden();
        await searchByName(page, 'Sample Abbot');
        await choose(page, 'Sample Abbot');
        await pickerButton(page, 'Submit').click();
      },
      sent: { actionValue: code, lstKeyValuePairResponseParameters: null, comments: '', forwardToEmpNo: 20101 },
    }),
  ),
];

test.describe('the request of each kind of action', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, app, backend }) => {
      await openTask(page, app, backend, c.task);
      // Both counts are taken after the details have opened, so that the comparison at the end
      // sees just what the action caused.
      const workflowFetches = backend.requests(FETCH).length;
      const listFetches = backend.requests(LIST).length;
      await c.act(page);
      await expectBackOnList(page, c.task);
      // The outer list has one entry, so this checks the number of requests as well as the order
      // of the members.
      expect(backend.requests(ACTION).map((r) => memberOrder(r))).toEqual([ACTION_MEMBERS]);
      // Without a request the empty list gives an empty object, and the test fails on a readable
      // difference. A member too many fails as well, since the whole object is compared.
      expect(Object.fromEntries(bodies(backend, ACTION)[0] ?? [])).toEqual({
        notificationId: c.task.row.NotificationId,
        ...c.sent,
        moduleName: c.task.row.SubModuleName,
      });
      // Only the ERP list is fetched again.
      expect([backend.requests(FETCH).length, backend.requests(LIST).length]).toEqual([workflowFetches, listFetches + 1]);
    });
  }
});

test('with an analytics tracker, an accepted action sends its timing; a refused one none', async ({ page, app, backend }) => {
  // Comes before the page is opened, so that the tracker is there when the app starts.
  await app.phoneSetup(page, { analytics: true });
  await openTask(page, app, backend, leave);
  const submits = () =>
    page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'timing' && c.category === 'Submits').map((c) => c.label));
  // No remarks are typed, and the backend refuses a rejection without them, so this is an answered
  // but refused action.
  await button(page, 'Reject').click();
  await expect(alert(page, 'Error')).toBeVisible();
  // Checked while the alert is showing, when the refusal has already been handled.
  expect(await submits()).toEqual([]);
  await alert(page, 'Error').getByRole('button', { name: 'OK' }).click();
  await button(page, 'Approve').click();
  await expectBackOnList(page, leave);
  // One label in all: the refused attempt has not been counted afterwards either.
  expect(await submits()).toEqual(['Oracle Tasks Action']);
});

test.describe('required inputs', () => {
  test('an emptied amount is marked red and sends nothing, from the panel and from the picker', async ({ page, app, backend }) => {
    await openTask(page, app, backend, education);
    // Uniform starts at '0', which is a valid amount; an empty field is not the same as zero and
    // is refused.
    const uniform = actionsPanel(page).getByLabel('Uniform');
    await expect(uniform).toHaveValue('0');
    await uniform.fill('');
    // Text that is not a number counts as missing too, so both fields are marked while the
    // untouched Tuition Fees is not.
    await actionsPanel(page).getByLabel('Text Books').fill('three');
    // Reject is used to show that the amounts are checked for a refusal as well as for an
    // approval.
    await button(page, 'Reject').click();
    await expect(alert(page, 'Alert')).toContainText('Please fill in the required fields');
    await expect(uniform).toHaveClass(/field_invalid/);
    await expect(actionsPanel(page).getByLabel('Text Books')).toHaveClass(/field_invalid/);
    await expect(actionsPanel(page).getByLabel('Tuition Fees')).not.toHaveClass(/field_invalid/);
    // The alert must go first: the next one has the same title and text, and the old one would
    // satisfy the check.
    await alert(page, 'Alert').getByRole('button', { name: 'OK' }).click();

    // The fields are still invalid. The picker opens all the same, and the amounts are checked
    // when its Submit is pressed, even with an employee chosen.
    await button(page, 'Reassign').click();
    await searchByName(page, 'Sample Abbot');
    await choose(page, 'Sample Abbot');
    await pickerButton(page, 'Submit').click();
    await expect(alert(page, 'Alert')).toContainText('Please fill in the required fields');
    await expect(picker(page)).toBeVisible();
    // Covers both attempts, the one from the panel and the one from the picker.
    expect(backend.requests(ACTION)).toHaveLength(0);
  });

  test('an HR letter without its signatory is refused whatever the action', async ({ page, app, backend }) => {
    await openTask(page, app, backend, letter);
    // Remarks are given so that the missing signatory is the one thing wrong with this rejection.
    await actionsPanel(page).getByPlaceholder('Type your remarks here').fill('Wrong embassy');
    await button(page, 'Reject').click();
    await expect(alert(page, 'Alert')).toContainText('Please fill in the required fields');
    await expect(actionsPanel(page).getByLabel('Signatory')).toHaveClass(/field_invalid/);
    // The first option is a prompt, and leaving it selected counts as no signatory.
    await expect(actionsPanel(page).getByLabel('Signatory').locator('option').first()).toHaveText('Select Signatory');
    expect(backend.requests(ACTION)).toHaveLength(0);
  });

  test('the picker needs an employee chosen, and a search needs a criterion', async ({ page, app, backend }) => {
    await openTask(page, app, backend, leave);
    await button(page, 'Request Information').click();
    // Pressed before any search, so there are no rows and nothing can be chosen.
    await pickerButton(page, 'Submit').click();
    await expect(alert(page, 'Alert')).toContainText('Please select an employee first');
    await alert(page, 'Alert').getByRole('button', { name: 'OK' }).click();
    // Three spaces count as an empty field, so the search has no criterion and is stopped before a
    // request is made.
    await picker(page).getByPlaceholder('Name', { exact: true }).fill('   ');
    await pickerButton(page, 'Search').click();
    await expect(alert(page, 'Alert')).toContainText('Please enter at least one search criteria');
    expect(backend.requests(SEARCH)).toHaveLength(0);
    expect(backend.requests(ACTION)).toHaveLength(0);
  });
});

test.describe('one action at a time', () => {
  test('a double tap, and Reject pressed while Approve is being sent, send one request', async ({ page, app, backend }) => {
    await openTask(page, app, backend, leave);
    // Holds back the answer to the first request for 1.2 seconds, which leaves the buttons in
    // their sending state long enough for the checks and the second press below.
    backend.script(ACTION, { delayMs: 1200, times: 1 });
    await actionsPanel(page).getByPlaceholder('Type your remarks here').fill('ok');
    await button(page, 'Approve').dblclick();
    // All the panel's actions are locked while one is being sent, not just the button that was
    // pressed.
    for (const name of ['Approve', 'Reject', 'Reassign', 'Request Information']) await expect(button(page, name)).toBeDisabled();
    // An ordinary click would wait until the button is enabled, that is, until the request is
    // over. Dispatching the event delivers it during the sending.
    await button(page, 'Reject').dispatchEvent('click');
    await expectBackOnList(page, leave);
    // Lists the action of every request sent, so a second Approve or a Reject that got through
    // would show by its name.
    expect(bodies(backend, ACTION).map((members) => Object.fromEntries(members).actionValue)).toEqual(['APPROVE']);
  });

  // Each entry holds the test's name, the scripted answer, the dialog's title and a part of its
  // text. A decision of false is a refusal and shows the backend's own message under 'Error'. A
  // missing or null decision is not taken for a refusal: it is a 'System Error' with code 1003. An
  // answer without its result member gets the general text.
  const FAILURES: [string, Parameters<Backend['script']>[1] | 'offline', string, string][] = [
    ['a refusal', { body: { ActionOracleActiveTaskResult: { Success: false, ValidationMessages: ['The period is closed for approvals.'] } } }, 'Error', 'The period is closed for approvals.'],
    ['an answer without a decision', { body: { ActionOracleActiveTaskResult: { ValidationMessages: [] } } }, 'System Error', '(Error Code:1003)'],
    ['a null decision', { body: { ActionOracleActiveTaskResult: { Success: null, ValidationMessages: [] } } }, 'System Error', '(Error Code:1003)'],
    ['an answer without its member', { body: { Result: true } }, 'System Error', 'We are experiencing an internal system error; Please try again.'],
    ['a failing backend', { status: 503, reason: 'Service Unavailable' }, 'System Error', '(Error Code:1012)'],
    ['a broken connection', { drop: true }, 'System Error', 'Please check your device internet connection'],
    ['a phone offline', 'offline', 'System Error', 'Please check your device internet connection'],
  ];
  for (const [name, answer, alertTitle, text] of FAILURES) {
    test(`${name}: "${text}", the buttons enabled again and the details kept`, async ({ page, app, backend }) => {
      await openTask(page, app, backend, leave);
      // Offline is a state of the phone and not an answer of the backend, so it is set in the
      // page, after the details have loaded.
      if (answer === 'offline') await page.evaluate(() => window.__phone.offline());
      else backend.script(ACTION, { ...answer, delayMs: 300 });
      await actionsPanel(page).getByPlaceholder('Type your remarks here').fill('typed before');
      await button(page, 'Approve').click();
      await expect(alert(page, alertTitle)).toContainText(text);
      // This text is the one that comes without a code, so the dialog must not show one.
      if (text === 'We are experiencing an internal system error; Please try again.') await expect(alert(page, alertTitle)).not.toContainText('Error Code');
      // Enabled again, so that the action can be retried from the same details.
      for (const shown of await actionButtons(page).all()) await expect(shown).toBeEnabled();
      await expect(title(page)).toHaveText('My Tasks - Oracle');
      await expect(panels(page)).toHaveCount(4);
      // What was typed survives the failure and need not be entered again.
      await expect(actionsPanel(page).getByPlaceholder('Type your remarks here')).toHaveValue('typed before');
      // The browser itself may send a request again whose connection broke before any answer.
      const sent = backend.requests(ACTION).length;
      // Offline is noticed before sending, so the count is zero. With an answer from the backend
      // it is one, which also rules out an automatic retry.
      if (answer === 'offline') expect(sent).toBe(0);
      else if (!('drop' in answer)) expect(sent).toBe(1);
      // The count is as it was at the start: the notification has not been taken off the list.
      await expect(page.locator('#lblOracleCount')).toHaveText('18');
    });
  }

  test("the stand-in's own refusal: a rejection without remarks, then with them", async ({ page, app, backend }) => {
    await openTask(page, app, backend, leave);
    // Nothing is scripted here, so the answer comes from the backend's own rule.
    await button(page, 'Reject').click();
    await expect(alert(page, 'Error')).toContainText('Please give the reason for rejecting in the remarks.');
    await alert(page, 'Error').getByRole('button', { name: 'OK' }).click();
    // The details are still open after the refusal, so the second attempt needs nothing but the
    // missing remarks.
    await actionsPanel(page).getByPlaceholder('Type your remarks here').fill('The dates clash with the audit');
    await button(page, 'Reject').click();
    await expectBackOnList(page, leave);
  });
});

test.describe('the employee picker', () => {
  test('pages the matches on the wire five at a time; a choice goes with its page', async ({ page, app, backend }) => {
    await openTask(page, app, backend, leave);
    await button(page, 'Reassign').click();
    // The spaces around the name are dropped before sending, as the criteria below show.
    await searchByName(page, '  Sample ');
    await expect(picker(page).locator('.picker_item')).toHaveCount(5);
    // Eleven matches at five a page make three pages: 1 to 5, 6 to 10, and 11 alone.
    await expect(picker(page).getByText('Showing 1 to 5 of 11 rows')).toBeVisible();
    await choose(page, 'Sample Abbot');
    await picker(page).getByRole('button', { name: 'Next page' }).click();
    await expect(picker(page).getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
    // The chosen row is no longer in the window, and its choice is dropped with it, so Submit
    // below has no employee to send.
    await expect(picker(page).locator('.picker_item', { hasText: 'Sample Abbot' })).toHaveCount(0);
    await pickerButton(page, 'Submit').click();
    await expect(alert(page, 'Alert')).toContainText('Please select an employee first');

    const criteria = { DisplayName: 'Sample', EmailAddress: '', Mobile: '', PhoneNumber: '', ContactsSearchType: 'Starts with' };
    // The start follows the page, (2 - 1) * 5 + 1 = 6 for the second, and the end is the start
    // plus 3: 1 to 4, then 6 to 9. The end sent is thus not the number of the last row shown,
    // since the first page had five rows.
    expect(bodies(backend, SEARCH)).toEqual([
      [
        ['searchCriteria', criteria],
        ['start', 1],
        ['end', 4],
      ],
      [
        ['searchCriteria', criteria],
        ['start', 6],
        ['end', 9],
      ],
    ]);
    // Here empBO comes first, whereas in an action's request it is last.
    expect(memberOrder(backend.requests(SEARCH)[0])).toEqual(['empBO', 'searchCriteria', 'start', 'end']);
    // The rows are kept in the window only.
    expect(await page.evaluate(() => sessionStorage.getItem('CurrentResult'))).toBeNull();
  });

  test('a page turned after the fields were edited asks with the new texts', async ({ page, app, backend }) => {
    await openTask(page, app, backend, leave);
    await button(page, 'Reassign').click();
    await searchByName(page, 'Sample');
    // Search is not pressed again after these two edits; turning the page is what has to pick them
    // up.
    await picker(page).getByRole('combobox', { name: 'Match' }).selectOption('Any');
    await picker(page).getByPlaceholder('Office Number').fill('555 04');
    await picker(page).getByRole('button', { name: 'Next page' }).click();
    await expect(picker(page).getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
    // Index 1 is the request made by the page turn. It carries the new match type and office
    // number, not the criteria of the first search.
    expect(Object.fromEntries(bodies(backend, SEARCH)[1] ?? []).searchCriteria).toEqual({
      DisplayName: 'Sample',
      EmailAddress: '',
      Mobile: '',
      PhoneNumber: '555 04',
      ContactsSearchType: 'Any',
    });
  });

  test("a row's markup keeps its radio and employee id; nothing in it runs", async ({ page, app, backend }) => {
    await openTask(page, app, backend, leave);
    await button(page, 'Reassign').click();
    await searchByName(page, 'Sample Mockwell');
    // This name has a single match, so the checks on the row need no further filter.
    const row = picker(page).locator('.picker_item');
    // The row's own radio and id must survive the cleaning of its markup, as the id is what an
    // action would send.
    await expect(row.getByRole('radio')).toHaveAttribute('data-empid', '20111');
    // Clicks an element that came with the row's markup, so that a handler left on it would run
    // and set the flag checked next.
    await row.getByText('x', { exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
    // Looks at the markup itself as well, because a handler for an event that never occurred would
    // leave no flag.
    await expect(row.locator('script, [onerror], [onclick]')).toHaveCount(0);
    expect(backend.requests(ACTION)).toHaveLength(0);
  });

  test('Cancel and the back button close it, emptied; the search type stays; back then leaves the details', async ({ page, app, backend }) => {
    await openTask(page, app, backend, leave);
    await actionsPanel(page).getByPlaceholder('Type your remarks here').fill('from the panel');
    await button(page, 'Reassign').click();
    // Changed here to see that it outlives the closing, unlike the name and the rows.
    await picker(page).getByRole('combobox', { name: 'Match' }).selectOption('Ends with');
    await picker(page).getByPlaceholder('Type your remarks here').fill('edited in the window');
    // With 'Ends with', the surname alone finds the employee, so there are rows to be emptied.
    await searchByName(page, 'Abbot');
    await pickerButton(page, 'Cancel').click();
    await expect(picker(page)).toHaveCount(0);

    // Another action opens the same picker, which shows what is carried over from the cancelled
    // one.
    await button(page, 'Request Information').click();
    await expect(picker(page).getByPlaceholder('Name', { exact: true })).toHaveValue('');
    await expect(picker(page).getByRole('combobox', { name: 'Match' })).toHaveValue('Ends with');
    // The text edited in the window was discarded with it; the remarks are taken afresh from the
    // panel on each opening.
    await expect(picker(page).getByPlaceholder('Type your remarks here')).toHaveValue('from the panel');
    await expect(picker(page).locator('.picker_item')).toHaveCount(0);

    // The first back closes the picker alone and the details stay; it takes a second one to leave
    // them for the list.
    await page.evaluate(() => window.__phone.back());
    await expect(picker(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('My Tasks - Oracle');
    await page.evaluate(() => window.__phone.back());
    await expect(title(page)).toHaveText('My Tasks');
    // Neither cancelling nor going back may send anything.
    expect(backend.requests(ACTION)).toHaveLength(0);
  });
});
