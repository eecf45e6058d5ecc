// PayslipService.svc: the months that have a payslip, and a month's file.
import { PAYSLIP_EXT, PAYSLIP_MIME, PAYSLIP_MONTHS, payslipBytes } from '../seed/payslips';
import { UNKNOWN_EMPLOYEE, callerId, envelope, refused, type Call, type ServiceFamily } from './common';

// The method's name is spelled so in the backend's contract.
const MONTHS = 'FetchPayslipMonthesByEmpID';

function fetchMonths(call: Call): unknown {
  // A refusal of the whole list travels on its first element.
  if (callerId(call) === null) return envelope(MONTHS, [{ PayslipMonthId: 0, PayslipMonthName: '', ...refused(UNKNOWN_EMPLOYEE) }]);
  return envelope(
    MONTHS,
    PAYSLIP_MONTHS.map((month) => ({ PayslipMonthId: month.id, PayslipMonthName: month.name, ValidationMessages: [] })),
  );
}

function fetchPayslip(call: Call): unknown {
  const method = 'FetchPayslip';
  if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  const sent = call.body.payslipMonthId;
  // The contract takes the identifier as text.
  if (typeof sent !== 'string' || !/^\d+$/.test(sent)) {
    return envelope(method, refused('payslipMonthId must be the month identifier as text.'));
  }
  const month = PAYSLIP_MONTHS.find((m) => m.id === Number(sent));
  if (!month) return envelope(method, refused('There is no payslip for this month.'));
  if ('refusal' in month.file) return envelope(method, refused(month.file.refusal));
  return envelope(method, {
    ValidationMessages: [],
    Ext: PAYSLIP_EXT,
    Mime: PAYSLIP_MIME,
    FileName: month.file.fileName,
    PayslipFile: [...(payslipBytes(month.id) ?? [])],
  });
}

export const payslip: ServiceFamily = {
  service: 'PayslipService.svc',
  methods: { [MONTHS]: fetchMonths, FetchPayslip: fetchPayslip },
};
