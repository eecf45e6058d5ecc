// The employees the approvals inbox's picker finds: made-up colleagues, each
// with the result row the backend renders for them, a radio named
// "rdoEmpSelect" carrying the employee's id. One id is a text with a leading
// zero, and one row carries hostile markup besides its own.
import { HOSTILE_LINK, HOSTILE_MARKER, HOSTILE_SCRIPT } from '../hostile';
import { escapeHtml } from '../markup';

export interface PickerEmployee {
  /** as the row's `data-empid` carries it */
  id: string;
  DisplayName: string;
  EmailAddress: string;
  Mobile: string;
  PhoneNumber: string;
  Position: string;
}

/** The employee whose row carries script, a handler and a javascript: link. */
export const HOSTILE_EMPLOYEE = 'Sample Mockwell';

const SEEDS: readonly [id: string, name: string, position: string, phone: string][] = [
  ['20101', 'Sample Abbot', 'Finance Manager', '555 0401'],
  ['20102', 'Sample Barker', 'HR Business Partner', '555 0402'],
  ['20103', 'Sample Carver', 'Procurement Lead', ''],
  ['20104', 'Sample Dalton', 'Leasing Manager', '555 0404'],
  ['20105', 'Sample Ellery', 'Facilities Manager', '555 0405'],
  ['20106', 'Sample Fenwick', 'Projects Director', '555 0406'],
  ['0107', 'Sample Garner', 'Payroll Officer', '555 0407'],
  ['20108', 'Sample Hollis', 'Security Manager', ''],
  ['20109', 'Sample Irving', 'Legal Counsel', '555 0409'],
  ['20110', 'Sample Jessop', 'IT Manager', '555 0410'],
  ['20111', HOSTILE_EMPLOYEE, 'Internal Auditor', '555 0411'],
  ['20112', 'Tester Kendall', 'Operations Manager', '555 0412'],
];

export const PICKER_EMPLOYEES: readonly PickerEmployee[] = SEEDS.map(([id, name, position, phone], index) => ({
  id,
  DisplayName: name,
  EmailAddress: `${name.toLowerCase().replace(' ', '.')}@example.test`,
  Mobile: `555 03${String(index + 1).padStart(2, '0')}`,
  PhoneNumber: phone,
  Position: position,
}));

/** The row's markup, one element, as the backend renders it. */
export function employeeItem(employee: PickerEmployee): string {
  const hostile =
    employee.DisplayName === HOSTILE_EMPLOYEE ? `${HOSTILE_MARKER}${HOSTILE_SCRIPT}${HOSTILE_LINK}<span onclick="SubmitAction('APPROVE')">x</span>` : '';
  return (
    `<div class="emp_item"><label class="emp_pick"><input type="radio" name="rdoEmpSelect" data-empid="${escapeHtml(employee.id)}"> ` +
    `<strong class="emp_name">${escapeHtml(employee.DisplayName)}</strong></label>` +
    `<span class="emp_position">${escapeHtml(employee.Position)}</span>` +
    `<span class="emp_contact">${escapeHtml(employee.EmailAddress)} · ${escapeHtml(employee.Mobile)}</span>${hostile}</div>`
  );
}
