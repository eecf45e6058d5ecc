// The attendance details view: the fields of one pending request in a
// label/value block, and the "Actions" panel with its Approve and Reject.
import { isRecord } from '../../../dist/shell/envelope';
import type { ActionCode, AttendanceActions } from './attendanceActions';
import { appendPanel, fieldRows, LoadModuleDetailsAsBlock, OPEN_PANEL_CLASS, type ModuleFieldSchema } from './detailsBlock';
import { scrollToTop } from './views';

/**
 * Pairs of a row's member and its label, in the order in which the block lists them.
 */
const SHORT_PERMISSION_FIELDS = fieldRows(
  ['employeeNameEn', 'Employee'],
  ['permissionTypeEn', 'Type'],
  ['minutes', 'Duration'],
  ['fromDate', 'From Date'],
  ['toDate', 'To Date'],
  ['fromTime', 'From Time'],
  ['toTime', 'To Time'],
  ['createdOn', 'Submitted'],
  ['remarks', 'Remarks'],
);

/**
 * The member "reason" appears under the label "Type", as it does in the inbox table of this kind.
 */
const MISSING_MOVEMENT_FIELDS = fieldRows(
  ['employeeNameEn', 'Employee'],
  ['transactionDate', 'Date'],
  ['transactionTime', 'Time'],
  ['reason', 'Type'],
  ['createdOn', 'Submitted'],
  ['remarks', 'Remarks'],
);

/**
 * The button hands itself to SubmitAttendanceAction because its guard is looked up by the element.
 */
function actionButton(label: string, code: ActionCode, actions: AttendanceActions): HTMLButtonElement {
  const button = document.createElement('button');
  // Without this a button inside a form would submit the form when tapped.
  button.type = 'button';
  button.className = 'form_button attendance-action';
  button.textContent = label;
  button.addEventListener('click', () => actions.SubmitAttendanceAction(code, button));
  return button;
}

export function createAttendanceDetails(view: HTMLElement, actions: AttendanceActions) {
  // Fills the view for either kind. The name gives the ids, so "ShortPermission" becomes
  // divShortPermission and tblShortPermission; codes holds the Approve code first and the Reject
  // code second.
  function draw(row: unknown, name: string, caption: string, rows: ModuleFieldSchema[], codes: [ActionCode, ActionCode]): void {
    // Leaves before anything is touched: without a row the earlier request stays on view and its
    // pending action still counts as current.
    if (!isRecord(row)) return;
    // An action sent from the earlier view and answered from here on only reloads the section, and
    // does not close the request drawn now.
    actions.viewChanged();
    view.replaceChildren();
    LoadModuleDetailsAsBlock(view, `div${name}`, OPEN_PANEL_CLASS, caption, `tbl${name}`, rows, [row]);
    const body = appendPanel(view, 'divAttendanceActions', OPEN_PANEL_CLASS, 'Actions');
    const approve = actionButton('Approve', codes[0], actions);
    const reject = actionButton('Reject', codes[1], actions);
    const buttons = document.createElement('div');
    buttons.className = 'attendance_action_buttons';
    buttons.append(approve, reject);
    body.append(buttons);
    // Approve and Reject decide the same request: neither is sent while the other is.
    actions.guardButtons(approve, reject);
    scrollToTop();
  }

  return {
    LoadShortPermDetails: (row: object) => draw(row, 'ShortPermission', 'Short Permission', SHORT_PERMISSION_FIELDS, ['ApproveSP', 'RejectSP']),
    LoadMissingMovementsDetails: (row: object) =>
      draw(row, 'MissingMovement', 'Missing Movement', MISSING_MOVEMENT_FIELDS, ['ApproveMM', 'RejectMM']),
    // Emptying counts as a change of view too, so a late answer does not run actionDone for a
    // request that is no longer shown.
    clearDetails(): void {
      actions.viewChanged();
      view.replaceChildren();
    },
  };
}
