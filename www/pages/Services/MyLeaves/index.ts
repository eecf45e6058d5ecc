// The leave screen: balances per type as of an effect date, the leave
// request form with its attachments, and the pending and past requests.
import '../../../dist/styles/app.css';
import './leaves.css';
import { attachDatePicker } from '../../../dist/kit/datePicker';
import { LogAccess } from '../../../dist/shell/accessLog';
import { internalErrorText, showSystemError, showValidationError } from '../../../dist/shell/alerts';
import { noteScreenLoad } from '../../../dist/shell/analytics';
import { isRecord, recordsOf } from '../../../dist/shell/envelope';
import { callService } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { session, writeJson } from '../../../dist/shell/stores';
import { bindAttachments } from './attachments';
import { bindBalance, effectDateField, fillBalanceTypes, nextBalanceRequest } from './balance';
import { defaultEffectDate, refusalOf, type BalanceRow, type LeaveReason, type LeaveType } from './leaveData';
import { LEAVES_SERVICE, leaveKeys } from './leaveService';
import { bindRequestForm, endDateField, fillRequestTypes, singleDateField, startDateField } from './requestForm';
import { FillLeavesRequestsGrid, GetEmployeeHistory } from './requestLists';

/** The first answer: types, reasons and balances; fills both type lists. */
function GetEmployeeLeavesWithTypes(): void {
  // The first balance list counts only while no effect date was asked for since.
  const isCurrent = nextBalanceRequest();
  callService<unknown>(`${LEAVES_SERVICE}/FetchEmployeeLeavesByEmpID`, {}, {
    envelope: 'raw',
    onPayload: (payload) => {
      // Asked first because refusalOf answers null for a payload that is no object: such an answer
      // passes on to the 1003 text below, while a refusal is shown in its own words. Either way
      // both type lists stay unfilled.
      const refusal = refusalOf(payload);
      if (refusal !== null) {
        showValidationError(refusal);
        return;
      }
      if (!isRecord(payload)) {
        showSystemError(internalErrorText(1003));
        return;
      }
      const types = recordsOf<LeaveType>(payload.AbsenceTypesList);
      const reasons = recordsOf<LeaveReason>(payload.AbsenceTypeReasonMappingList);
      // The payload's own members are stored here, not the lists taken from recordsOf; a missing
      // one is written as null.
      writeJson(session, leaveKeys.LeaveTypesReasons, payload.AbsenceTypeReasonMappingList ?? null);
      writeJson(session, leaveKeys.LeaveTypes, payload.AbsenceTypesList ?? null);
      // The types are filled in even when isCurrent answers false; these balances are then dropped
      // and the figures come from the list the balance block already holds.
      fillBalanceTypes(types, recordsOf<BalanceRow>(payload.EmployeeBalanceList), isCurrent);
      fillRequestTypes(types, reasons);
    },
  });
}

// When this answers false, nothing below runs: no request is sent and no handler is bound.
if (startSignedInPage()) {
  noteScreenLoad('Leaves');
  for (const field of [effectDateField, singleDateField, startDateField, endDateField]) attachDatePicker(field);
  GetEmployeeLeavesWithTypes();
  FillLeavesRequestsGrid();
  GetEmployeeHistory();
  bindBalance();
  bindRequestForm();
  // A value set by script raises no change event, so the handler bindBalance has just added does
  // not ask for the balances again. On any day of 2026 the text is "31/12/2026".
  effectDateField.value = defaultEffectDate(new Date());
  bindAttachments();
  LogAccess(empBO(), 'Leaves Service');
}
