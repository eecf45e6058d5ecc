// The add and the edit form of a short permission: its type from the
// backend's list, two days, two times and remarks, saved with SavePermission.
import { attachDatePicker } from '../../../../dist/kit/datePicker';
import { byId, displayText } from '../../../../dist/shell/dom';
import { isRecord } from '../../../../dist/shell/envelope';
import { parseYearMonthDay } from '../../../../dist/shell/dates';
import { sendOnce } from '../../../../dist/shell/sendOnce';
import { wasAnswered } from '../../../../dist/shell/service';
import { readEmployee } from '../../../../dist/shell/session';
import { markFields } from '../../../../dist/shell/requiredFields';
import { showSaveAnswer } from '../common/forms';
import { fieldDate, type PermissionType, type ShortPermission } from '../common/records';
import { callAttendance } from '../common/service';
import { keptPermissionId, loadPermissionById } from './keptPermission';

/** The code of the first type whose English name is the chosen one. */
export function typeCodeOf(types: readonly PermissionType[], chosen: string): unknown {
  // The options carry only names, so the name is all there is to look up by. A name that is not in
  // the list, or a type without a code, gives null.
  return types.find((type) => displayText(type.descriptionEn) === chosen)?.code ?? null;
}

/** Whether the from-day is not after the to-day; a text that names no day counts as out of order. */
export function inOrder(from: string, to: string): boolean {
  const first = parseYearMonthDay(from);
  const last = parseYearMonthDay(to);
  // The null checks must come first: in a comparison null counts as 0, so a from-text that names
  // no day could pass as the earlier one.
  return first !== null && last !== null && first <= last;
}

interface Fields {
  type: HTMLSelectElement;
  fromDate: HTMLInputElement;
  toDate: HTMLInputElement;
  fromTime: HTMLInputElement;
  toTime: HTMLInputElement;
  remarks: HTMLTextAreaElement;
}

function formFields(): Fields {
  return {
    type: byId('permission_type', HTMLSelectElement),
    fromDate: byId('from_date', HTMLInputElement),
    toDate: byId('to_date', HTMLInputElement),
    fromTime: byId('from_time', HTMLInputElement),
    toTime: byId('to_time', HTMLInputElement),
    remarks: byId('permission_remarks', HTMLTextAreaElement),
  };
}

/** Both checks run, so that every fault is marked in one pass. */
function check(fields: Fields): boolean {
  const { type, fromDate, toDate, fromTime, toTime } = fields;
  const filled = markFields([
    [type, type.value !== ''],
    [fromDate, fromDate.value !== ''],
    [toDate, toDate.value !== ''],
    [fromTime, fromTime.value !== ''],
    [toTime, toTime.value !== ''],
  ]);
  // The first pass has already marked the empty date. Going on would make `inOrder` false and mark
  // the other date too, though it is filled.
  if (fromDate.value === '' || toDate.value === '') return false;
  const ordered = inOrder(fromDate.value, toDate.value);
  // The order is a matter of the pair, so both dates get the same state.
  markFields([
    [fromDate, ordered],
    [toDate, ordered],
  ]);
  // `filled` can still be false here, for example with ordered dates but no type chosen.
  return filled && ordered;
}

/**
 * The payload itself is the list here, not a record with a `data` member; anything else gives no
 * types. The caller must keep the returned list, since the options hold names and the save needs
 * codes.
 */
function fillTypes(select: HTMLSelectElement, payload: unknown): PermissionType[] {
  const types = Array.isArray(payload) ? (payload.filter(isRecord) as PermissionType[]) : [];
  for (const type of types) {
    const name = displayText(type.descriptionEn);
    select.append(new Option(name, name));
  }
  // Without this a select that had no option before would show the first type as chosen, and the
  // check for a type would pass without a choice.
  select.value = '';
  return types;
}

function fillFromPermission(fields: Fields, permission: ShortPermission): void {
  fields.fromDate.value = fieldDate(permission.fromDate);
  fields.toDate.value = fieldDate(permission.toDate);
  fields.fromTime.value = displayText(permission.fromTime);
  fields.toTime.value = displayText(permission.toTime);
  fields.remarks.value = displayText(permission.remarks);
  const typeName = displayText(permission.permissionTypeEn);
  // The option at index 0 is left out of the search because it is the fallback when the
  // permission's type is not in the list. The types must already be in the select, or no name can
  // match.
  const option = [...fields.type.options].find((o) => o.index > 0 && o.text === typeName);
  fields.type.selectedIndex = option ? option.index : 0;
}

/**
 * Binds the form and starts the loads in a fixed order: the types first, then, when editing, the
 * kept permission, because filling it selects among the options the types add.
 */
export function startPermissionForm(mode: 'add' | 'edit'): void {
  const fields = formFields();
  // The pickers write the form that `fieldDate` fills in and `inOrder` parses, so the three have
  // to change together.
  attachDatePicker(fields.fromDate, { format: 'yyyy-mm-dd' });
  attachDatePicker(fields.toDate, { format: 'yyyy-mm-dd' });
  const button = byId('btnSave', HTMLButtonElement);
  const keptId = keptPermissionId();
  // Filled by the types' answer and read by the click handler at the time of the click, so a save
  // uses the list that has arrived by then.
  let types: PermissionType[] = [];

  const loadPermission = () => loadPermissionById(keptId, (permission) => fillFromPermission(fields, permission));

  callAttendance('LoadPermissionTypes', {}, {
    onPayload: (payload) => {
      types = fillTypes(fields.type, payload);
      if (mode === 'edit') loadPermission();
    },
    // A type list that did not come over the wire means the permission is not asked for either.
    onNoPayload: (why) => {
      // When the request was answered but brought no types, the permission still fills the dates,
      // times and remarks, and the type falls back to the first option.
      if (mode === 'edit' && wasAnswered(why)) loadPermission();
    },
  });

  const guard = sendOnce(button);
  button.addEventListener('click', () => {
    // Nothing is sent while a field is empty or the days are out of order.
    if (!check(fields)) return;
    callAttendance(
      'SavePermission',
      {
        permissionTypeCode: typeCodeOf(types, fields.type.value),
        fromDate: fields.fromDate.value,
        toDate: fields.toDate.value,
        fromTime: fields.fromTime.value,
        toTime: fields.toTime.value,
        sessionId: readEmployee()?.EmployeeID ?? null,
        remarks: fields.remarks.value,
        permissionId: mode === 'add' ? '0' : keptId,
      },
      { guard, onPayload: (payload) => showSaveAnswer(mode === 'add' ? 'Add Permission' : 'Update Permission', payload) },
    );
  });
}
