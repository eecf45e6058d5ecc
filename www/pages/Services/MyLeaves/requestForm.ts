// "Request a Leave": the type and its reasons, one date or a range, the days
// count the backend works out, and the submission. "Submit" and "Calculate"
// stay disabled while their request is open, so a second tap sends nothing.
import { internalErrorText, showAlert, showSystemError, showValidationError } from '../../../dist/shell/alerts';
import { trackTiming } from '../../../dist/shell/analytics';
import { byId, displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import { sendOnce } from '../../../dist/shell/sendOnce';
import { callService } from '../../../dist/shell/service';
import { dllRemoveAllOptions, ddlBindAndSelectValue, ddlBindByArray } from '../../../dist/shell/selectLists';
import { session } from '../../../dist/shell/stores';
import { attachedFileIds, resetAttachments } from './attachments';
import { effectDateField, GetEmployeeLeavesByEffDate } from './balance';
import { defaultEffectDate, isSingleDateType, reasonsOf, refusalOf, type LeaveReason, type LeaveType } from './leaveData';
import { durationRequest, rangeVerdict, submissionRequest, type LeaveForm } from './leaveRequest';
import { LEAVES_SERVICE, leaveKeys } from './leaveService';
import { FillLeavesRequestsGrid } from './requestLists';

/** Said when the backend confirms a submission without a text of its own. */
export const SUBMITTED_TEXT = 'Your leave request has been submitted.';

const typeList = byId('ddlLeaveType', HTMLSelectElement);
const reasonBlock = byId('divLeaveReason');
const reasonList = byId('ddlLeaveReason', HTMLSelectElement);
const singleBlock = byId('divSingleDate');
export const singleDateField = byId('txtDate', HTMLInputElement);
const rangeBlock = byId('divDateRange');
export const startDateField = byId('txtStartDate', HTMLInputElement);
export const endDateField = byId('txtEndDate', HTMLInputElement);
const daysBlock = byId('divDaysCount');
const daysField = byId('txtDaysCount', HTMLInputElement);
const calculateButton = byId('btnCalculate', HTMLButtonElement);
const commentsField = byId('txtComments', HTMLTextAreaElement);
const submitButton = byId('btnSubmit', HTMLButtonElement);
const resetButton = byId('btnReset', HTMLButtonElement);

const calculating = sendOnce(calculateButton);
const submitting = sendOnce(submitButton);

/** The reasons of every type, from the first answer. */
let allReasons: LeaveReason[] = [];
let selectedTypeId = '';

const markedFields = [typeList, reasonList, singleDateField, startDateField, endDateField];

function mark(field: HTMLElement, failed: boolean): void {
  if (failed) {
    field.style.border = '1px solid red';
    field.setAttribute('aria-invalid', 'true');
  } else {
    field.style.removeProperty('border');
    field.removeAttribute('aria-invalid');
  }
}

const singleDateMode = () => isSingleDateType(selectedTypeId);

/** The reasons of the chosen type; the block shows only when there is a choice to make. */
export function FillLeaveReasonsByType(reasons: readonly LeaveReason[], typeId: string): void {
  dllRemoveAllOptions(reasonList.id);
  selectedTypeId = typeId;
  session.set(leaveKeys.SelectedLeaveTypeID, typeId);
  const single = singleDateMode();
  singleBlock.hidden = !single;
  rangeBlock.hidden = single;
  daysBlock.hidden = single;
  const ofType = reasonsOf(reasons, typeId);
  ddlBindByArray(ofType, reasonList.id, 'ABS_ATTENDANCE_REASON_ID', 'ABSENCE_REASON');
  if (reasonList.options.length > 0) reasonList.selectedIndex = 0;
  reasonBlock.hidden = ofType.length <= 1;
}

/** Fills the request type list behind its placeholder, once, and puts the form in range mode. */
export function fillRequestTypes(types: readonly LeaveType[], reasons: LeaveReason[]): void {
  allReasons = reasons;
  ddlBindAndSelectValue({ types }, typeList.id, 'types', 'ABSENCE_TYPE_ID', 'ABSENCE_TYPE');
  typeList.value = '';
  FillLeaveReasonsByType(allReasons, '');
}

/** The form check: every failing field is marked red, all at once. */
export function validates(): boolean {
  for (const field of markedFields) mark(field, false);
  const failures: HTMLElement[] = [];
  if (typeList.value === '') failures.push(typeList);
  // Only the placeholder has the empty value; an empty list has nothing to choose.
  if (reasonList.selectedIndex >= 0 && reasonList.value === '') failures.push(reasonList);
  if (singleDateMode()) {
    if (singleDateField.value === '') failures.push(singleDateField);
  } else {
    if (startDateField.value === '') failures.push(startDateField);
    if (endDateField.value === '') failures.push(endDateField);
  }
  for (const field of failures) mark(field, true);
  return failures.length === 0;
}

/** The range check: a start after the end marks both; an empty date fails unmarked. */
export function checkStartEndDate(): boolean {
  const verdict = rangeVerdict(startDateField.value, endDateField.value);
  if (verdict === 'incomplete') return false;
  mark(startDateField, verdict === 'reversed');
  mark(endDateField, verdict === 'reversed');
  return verdict === 'ordered';
}

function currentForm(): LeaveForm {
  return {
    typeId: typeList.value,
    reasonId: reasonList.options.length > 0 ? reasonList.value : null,
    singleDateMode: singleDateMode(),
    singleDate: singleDateField.value,
    startDate: startDateField.value,
    endDate: endDateField.value,
    comments: commentsField.value,
  };
}

/** The refusal of a `Success` answer, or the 1003 text when it gives none. */
function showRefusal(payload: unknown): void {
  const message = refusalOf(payload);
  if (message) showValidationError(message);
  else showSystemError(internalErrorText(1003));
}

const succeeded = (payload: unknown) => isRecord(payload) && payload.Success !== false;

/** "Calculate": the backend alone counts the days. */
export function CalcDaysCount(): void {
  const valid = validates();
  if (!(checkStartEndDate() && valid)) return;
  callService<unknown>(
    `${LEAVES_SERVICE}/CalculateLeaveDurationByEmpID`,
    { leaveRequest: durationRequest(currentForm()) },
    {
      envelope: 'raw',
      guard: calculating,
      onPayload: (payload) => {
        if (!succeeded(payload)) {
          daysField.value = '';
          showRefusal(payload);
          return;
        }
        daysField.value = isRecord(payload) ? displayText(payload.DaysCount) : '';
      },
    },
  );
}

/** After the confirmation: the pending list and the balances again, then an empty form. */
function afterSubmission(): void {
  FillLeavesRequestsGrid();
  // Never an empty effect date: the default one stands for a cleared field.
  GetEmployeeLeavesByEffDate(effectDateField.value || defaultEffectDate(new Date()));
  ClearAddModal();
}

/** "Submit": one date, or a checked range, with the attachments listed now. */
export function SaveLeaveRequest(): void {
  const pressed = performance.now();
  const valid = validates();
  const ready = singleDateMode() ? valid : checkStartEndDate() && valid;
  if (!ready) return;
  callService<unknown>(
    `${LEAVES_SERVICE}/SubmitLeaveRequest`,
    { leaveRequest: submissionRequest(currentForm(), attachedFileIds()) },
    {
      envelope: 'raw',
      guard: submitting,
      onPayload: (payload) => {
        if (!succeeded(payload)) {
          showRefusal(payload);
          return;
        }
        trackTiming('Submits', 'Leave Submit', Math.round(performance.now() - pressed));
        // Whichever way it closes, the screen moves on.
        showAlert('Confirmation', refusalOf(payload) || SUBMITTED_TEXT, undefined, afterSubmission);
      },
    },
  );
}

/** "Reset", and the end of a successful submission. */
export function ClearAddModal(): void {
  for (const field of markedFields) mark(field, false);
  typeList.value = '';
  for (const field of [singleDateField, startDateField, endDateField, daysField, commentsField]) field.value = '';
  resetAttachments();
  FillLeaveReasonsByType(allReasons, '');
}

export function bindRequestForm(): void {
  typeList.addEventListener('change', () => FillLeaveReasonsByType(allReasons, typeList.value));
  calculateButton.addEventListener('click', () => CalcDaysCount());
  submitButton.addEventListener('click', () => SaveLeaveRequest());
  resetButton.addEventListener('click', () => ClearAddModal());
}
