// "Leaves Balance": the balance type list, the effect date and the five
// figures. The balance list in force is the answer to the latest balance
// request, whatever order the answers come in; a type without a row shows "-".
import { internalErrorText, showSystemError, showValidationError } from '../../../dist/shell/alerts';
import { byId } from '../../../dist/shell/dom';
import { recordsOf } from '../../../dist/shell/envelope';
import { latestOnly } from '../../../dist/shell/latest';
import { callService } from '../../../dist/shell/service';
import { ddlBindAndSelectValue } from '../../../dist/shell/selectLists';
import { session, writeJson } from '../../../dist/shell/stores';
import {
  DEFAULT_BALANCE_TYPE_ID,
  FIGURES,
  balanceRowFor,
  balanceTypes,
  figureText,
  refusalOf,
  sameId,
  type BalanceRow,
  type LeaveType,
} from './leaveData';
import { LEAVES_SERVICE, leaveKeys } from './leaveService';

const typeList = byId('ddlBalanceLeaveType', HTMLSelectElement);
export const effectDateField = byId('txtEffectDate', HTMLInputElement);

/** Balance requests: the first load and every effect date; only the latest one's list is taken. */
const balanceRequests = latestOnly();
let balances: BalanceRow[] = [];

function chosenTypeName(): string {
  return typeList.selectedOptions[0]?.textContent ?? '';
}

/** Shows the five figures of the row named `typeName`, "-" for each when it has none. */
export function ShowLeaveBalanceByType(rows: readonly BalanceRow[], typeName: string): void {
  const row = typeName === '' ? undefined : balanceRowFor(rows, typeName);
  for (const [member] of FIGURES) byId(`fig${member}`).textContent = figureText(row, member);
}

function takeBalances(rows: BalanceRow[]): void {
  balances = rows;
  writeJson(session, leaveKeys.EmployeeBalanceList, rows);
  ShowLeaveBalanceByType(balances, chosenTypeName());
}

/** Marks a new balance request: its list is taken while this answers true. */
export const nextBalanceRequest = () => balanceRequests.next();

/** Fills the balance type list once, choosing the default type or else the first. */
export function fillBalanceTypes(types: readonly LeaveType[], balanceRows: BalanceRow[], isCurrent: () => boolean): void {
  const shown = balanceTypes(types);
  const preferred = shown.some((type) => sameId(type.ABSENCE_TYPE_ID, DEFAULT_BALANCE_TYPE_ID)) ? DEFAULT_BALANCE_TYPE_ID : undefined;
  ddlBindAndSelectValue({ types: shown }, typeList.id, 'types', 'ABSENCE_TYPE_ID', 'ABSENCE_TYPE', preferred);
  if (preferred === undefined && typeList.options.length > 0) typeList.selectedIndex = 0;
  if (isCurrent()) takeBalances(balanceRows);
  else ShowLeaveBalanceByType(balances, chosenTypeName());
}

/** Balances as of an effect date ("dd/mm/yyyy"). */
export function GetEmployeeLeavesByEffDate(effDate: string): void {
  callService<unknown>(
    `${LEAVES_SERVICE}/FetchEmployeeLeavesByEffDateByEmpID`,
    { effDate },
    {
      employee: 'last',
      envelope: 'raw',
      latest: balanceRequests,
      onPayload: (payload) => {
        const rows = recordsOf<BalanceRow>(payload);
        if (!Array.isArray(payload) || rows.length === 0) {
          showSystemError(internalErrorText(1003));
          return;
        }
        const refusal = refusalOf(rows[0]);
        if (refusal !== null) {
          showValidationError(refusal);
          return;
        }
        takeBalances(rows);
      },
    },
  );
}

export function bindBalance(): void {
  typeList.addEventListener('change', () => ShowLeaveBalanceByType(balances, chosenTypeName()));
  // Every new text but the empty one (the picker's clear button) asks again.
  effectDateField.addEventListener('change', () => {
    if (effectDateField.value !== '') GetEmployeeLeavesByEffDate(effectDateField.value);
  });
}
