// The actions panel of an ERP notification: one button per action the ERP
// allows, the remarks, the inputs two modules need (the education amounts,
// the HR letter's signatory), and the sending of an action. Four actions go
// through the employee picker first. While an action is being sent, every
// action button of the notification is disabled.
import { internalErrorText, showAlert, showSystemError, showValidationError } from '../../../dist/shell/alerts';
import { trackTiming } from '../../../dist/shell/analytics';
import { displayText } from '../../../dist/shell/dom';
import { firstValidationMessage, isRecord, recordsOf } from '../../../dist/shell/envelope';
import { markFields } from '../../../dist/shell/requiredFields';
import { sendOnce, type SendGuard } from '../../../dist/shell/sendOnce';
import { numberMember } from '../../../dist/shell/session';
import { appendPanel } from './detailsBlock';
import { createEmployeePicker, type EmployeePicker } from './employeePicker';
import { postForResult, wireId } from './oracleWire';
import { readOpenNotification } from './taskKeys';
import { scrollToTop } from './views';

const ACTION_METHOD = 'MyTasksService.svc/ActionOracleActiveTask';
const ACTION_FAILED_TEXT = 'We are experiencing an internal system error; Please try again.';
const REQUIRED_TEXT = 'Please fill in the required fields';

/** A notification as it was opened, and what becomes of it. */
export interface OracleOpening {
  readonly NotificationId: unknown;
  readonly SubModuleName: unknown;
  /** false once another notification was opened, or the user went back */
  isCurrent(): boolean;
  /** an action on it succeeded */
  actionDone(): void;
}

/** The actions that pick an employee first, and the picker window's title for each. */
const PICKER_TITLES: Readonly<Record<string, string>> = {
  REASSIGN: 'Select employee to Reassign',
  REQUESTINFO: 'Select employee to Request Information',
  FORWARD: 'Select employee to Forward',
  APPROVE_AND_FORWARD: 'Select employee to Forward after Approval',
};

/** With one of these among the actions, an HR letter asks for no signatory. */
const WITHOUT_SIGNATORY = new Set(['COMPLETE', 'ANSWER']);

/** The education amounts: label and placeholder, the first record's member they start from, the key they are sent with. */
const EDUCATION_AMOUNTS = [
  ['Tuition Fees', 'TUTION_FEE', 'Tuition_Fees'],
  ['Uniform', 'UNIFORM', 'Uniform'],
  ['Text Books', 'TEXT_BOOKS', 'Text_Books'],
  ['Transportation', 'TRANSPORTATION', 'Transportation'],
  ['Special Coaching', 'SPECIAL_COACHING', 'Special_Coaching'],
  ['Extra Cuuricular', 'EXTRA_CURRICULAR', 'Extra_Curricular'],
] as const;

/** A response parameter of the action request. */
interface KeyValuePair {
  Key: string;
  Value: string;
}

/** "int": missing, null or empty gives 0; "str": the empty text; any other value as it is. */
export function getDefaultIfEmpty(value: unknown, kind: 'int' | 'str'): unknown {
  if (value === undefined || value === null || value === '') return kind === 'int' ? 0 : '';
  return value;
}

const isAmount = (text: string) => /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/.test(text);

function labelled<T extends HTMLElement>(text: string, control: T): HTMLLabelElement {
  const label = document.createElement('label');
  label.className = 'form_label';
  label.append(text, control);
  return label;
}

function textArea(placeholder: string, maxLength: number): HTMLTextAreaElement {
  const area = document.createElement('textarea');
  area.className = 'form_field';
  area.rows = 4;
  area.maxLength = maxLength;
  area.placeholder = placeholder;
  return area;
}

/** A field's red mark of a failed check, or its normal border. */
function mark(field: HTMLInputElement | HTMLSelectElement, failed: boolean): void {
  markFields([[field, !failed]]);
}

/** The module inputs of one panel: their check and what they send. */
interface ModuleInputs {
  /** `ValidateFields`: true when the required inputs are filled, marking each empty one */
  validate(): boolean;
  responseParameters(): KeyValuePair[] | null;
}

function educationInputs(body: HTMLElement, records: unknown): ModuleInputs {
  const first = recordsOf(records)[0] ?? {};
  const amounts = EDUCATION_AMOUNTS.map(([label, member, key]) => {
    const field = document.createElement('input');
    field.type = 'text';
    field.inputMode = 'decimal';
    field.className = 'form_field';
    field.placeholder = label;
    field.value = displayText(getDefaultIfEmpty(first[member], 'int'));
    body.append(labelled(label, field));
    return { field, key };
  });
  const hrRemarks = textArea('Hr Remarks', 60);
  body.append(labelled('Hr Remarks', hrRemarks));
  return {
    validate() {
      let filled = true;
      for (const { field } of amounts) {
        const empty = !isAmount(field.value);
        mark(field, empty);
        if (empty) filled = false;
      }
      return filled;
    },
    responseParameters: () => [
      ...amounts.map(({ field, key }) => ({ Key: key, Value: field.value })),
      { Key: 'HR_Remarks', Value: hrRemarks.value },
    ],
  };
}

function signatoryInput(body: HTMLElement, signatories: unknown): ModuleInputs {
  const list = document.createElement('select');
  list.className = 'form_field';
  list.required = true;
  const entries = [{ Key: '', Value: 'Select Signatory' }, ...recordsOf(signatories)];
  for (const { Key, Value } of entries) {
    const entry = document.createElement('option');
    entry.value = displayText(Key);
    entry.textContent = displayText(Value);
    list.append(entry);
  }
  body.append(labelled('Signatory', list));
  return {
    validate() {
      const empty = list.value === '';
      mark(list, empty);
      return !empty;
    },
    responseParameters: () => [{ Key: 'Signatory', Value: list.value }],
  };
}

const NO_INPUTS: ModuleInputs = { validate: () => true, responseParameters: () => null };

/** One notification's panel, as its buttons act on it. */
interface ActionsPanel {
  opening: OracleOpening;
  inputs: ModuleInputs;
  remarks: HTMLTextAreaElement;
  /** every action button of the notification, the picker's Submit included */
  guard: SendGuard;
}

// What each action button of the page belongs to, and the code it sends as the backend gave it.
const actionButtons = new WeakMap<HTMLButtonElement, { panel: ActionsPanel; code: unknown }>();
let picker: EmployeePicker | undefined;
/** The panel whose action opened the picker. */
let pickerPanel: ActionsPanel | null = null;
/** The panel drawn last: the notification shown. */
let shownPanel: ActionsPanel | null = null;

const employeePicker = (): EmployeePicker => (picker ??= createEmployeePicker());

/**
 * Appends the actions panel to `target`: the module's inputs, the remarks
 * and one button per action, in the list's order.
 */
export function LoadActionsModule(
  target: HTMLElement,
  panelId: string,
  panelClass: string,
  panelTitle: string,
  actionsList: unknown,
  moduleName: unknown,
  signatoryList: unknown,
  extraRespPars: unknown,
  opening: OracleOpening,
): void {
  const actions = recordsOf(actionsList);
  const body = appendPanel(target, panelId, panelClass, panelTitle);
  body.classList.add('oracle_actions');
  const signatoryDue = !actions.some((action) => WITHOUT_SIGNATORY.has(displayText(action.ActionValue)));

  let inputs = NO_INPUTS;
  if (moduleName === 'EDU') inputs = educationInputs(body, extraRespPars);
  else if (moduleName === 'HRL' && signatoryDue) inputs = signatoryInput(body, signatoryList);
  const remarks = textArea('Type your remarks here', 200);
  const remarksBox = labelled('Remarks', remarks);
  // Built for every module; an education reimbursement sends its remarks as "Hr Remarks".
  remarksBox.hidden = moduleName === 'EDU';
  body.append(remarksBox);

  const buttonRow = document.createElement('div');
  buttonRow.className = 'oracle_action_buttons';
  const buttons = actions.map((action) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'form_button oracle-action';
    button.textContent = displayText(action.ActionName);
    buttonRow.append(button);
    return { button, code: action.ActionValue };
  });
  body.append(buttonRow);

  const panel: ActionsPanel = {
    opening,
    inputs,
    remarks,
    guard: sendOnce(...buttons.map(({ button }) => button), employeePicker().submitButton),
  };
  for (const { button, code } of buttons) actionButtons.set(button, { panel, code });
  shownPanel = panel;
}

/** `SubmitAction`: checks, builds and sends the action, and handles its answer. */
function SubmitAction(panel: ActionsPanel, oracleAction: unknown, remarks: string, forwardToEmpNo: unknown, btnSubmit: HTMLButtonElement): void {
  const started = performance.now();
  const open = readOpenNotification();
  // Nothing is open, or another notification than this panel's: nothing to act on.
  if (!open || open.NotificationId !== panel.opening.NotificationId || !panel.opening.isCurrent()) return;
  if (!panel.inputs.validate()) {
    showAlert('Alert', REQUIRED_TEXT);
    return;
  }
  if (btnSubmit.disabled) return;
  const members = {
    notificationId: open.NotificationId,
    actionValue: oracleAction,
    lstKeyValuePairResponseParameters: panel.inputs.responseParameters(),
    comments: remarks,
    forwardToEmpNo,
    moduleName: open.SubModuleName,
  };
  postForResult(ACTION_METHOD, members, {
    guard: panel.guard,
    onResult: (result) => {
      if (!isRecord(result)) {
        showSystemError(ACTION_FAILED_TEXT);
        return;
      }
      if (result.Success === false) {
        showValidationError(firstValidationMessage(result) ?? ACTION_FAILED_TEXT);
        return;
      }
      // Only a decision counts: without one the action may not have been taken.
      if (result.Success === undefined || result.Success === null) {
        showSystemError(internalErrorText(1003));
        return;
      }
      panel.opening.actionDone();
      scrollToTop();
      trackTiming('Submits', 'Oracle Tasks Action', Math.round(performance.now() - started));
    },
  });
}

function pressAction(button: HTMLButtonElement): void {
  const pressed = actionButtons.get(button);
  if (!pressed) return;
  const { panel, code } = pressed;
  const codeText = displayText(code);
  const title = Object.hasOwn(PICKER_TITLES, codeText) ? PICKER_TITLES[codeText] : undefined;
  if (title === undefined) {
    SubmitAction(panel, code, panel.remarks.value, '', button);
    return;
  }
  pickerPanel = panel;
  employeePicker().open({ title, withAssignee: codeText === 'REASSIGN', remarks: panel.remarks.value, action: code });
}

function submitPicked(window: EmployeePicker): void {
  const panel = pickerPanel;
  if (!panel) return;
  const employeeId = window.chosenEmployeeId()?.trim() ?? '';
  if (employeeId === '' || numberMember(employeeId) === 0) {
    showAlert('Alert', 'Please select an employee first');
    return;
  }
  let action = window.action();
  if (window.assigneeShown()) {
    const assignee = window.chosenAssignee();
    if (assignee === null) {
      showAlert('Alert', 'Please select Assignee value first');
      return;
    }
    action = assignee;
  }
  SubmitAction(panel, action, window.remarks(), wireId(employeeId), window.submitButton);
}

/**
 * Empties the picker's search fields and remarks, hides the assignee choice,
 * removes the result table, and enables the action buttons again unless an
 * action is still being sent.
 */
function ClearSearchEmployeeModal(): void {
  picker?.clear();
  if (shownPanel?.guard.sending || pickerPanel?.guard.sending) return;
  for (const button of document.querySelectorAll<HTMLButtonElement>('button.oracle-action, button.modal-oracle-action')) button.disabled = false;
}

/** The taps on the action buttons (class `oracle-action`) and the picker's Submit and Cancel (`modal-oracle-action`). */
export function pressOracleButton(button: HTMLButtonElement): void {
  if (picker && button === picker.cancelButton) {
    closePicker();
    return;
  }
  if (picker && button === picker.submitButton) {
    submitPicked(picker);
    return;
  }
  pressAction(button);
}

/** Resets and closes the picker; answers whether it was open. */
export function closePicker(): boolean {
  const wasOpen = picker?.isOpen() ?? false;
  ClearSearchEmployeeModal();
  picker?.close();
  pickerPanel = null;
  return wasOpen;
}
