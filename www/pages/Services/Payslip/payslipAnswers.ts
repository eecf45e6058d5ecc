// Reading the payslip service's answers: the month list and a month's file.
import { displayText } from '../../../dist/shell/dom';
import { firstValidationMessage, isRecord } from '../../../dist/shell/envelope';
import { baseName, isByteList } from '../../../dist/shell/files';

export type MonthList = { months: unknown[] } | { refusal: string } | { empty: true };

/**
 * The months to list, the backend's refusal (carried by the first element),
 * or nothing to list. A `ValidationMessages` that is not a list of texts, the
 * text "null" included, refuses nothing.
 */
export function readMonthList(payload: unknown): MonthList {
  if (!Array.isArray(payload) || payload.length === 0) return { empty: true };
  const refusal = firstValidationMessage(payload[0]);
  return refusal === null ? { months: payload } : { refusal };
}

export interface PayslipFile {
  bytes: Uint8Array;
  fileName: string;
  mime: string;
  ext: string;
}

/** The file a payslip answer carries; null when its bytes are not a list of byte values. */
export function readPayslipFile(payload: unknown): PayslipFile | null {
  if (!isRecord(payload)) return null;
  const bytes = payload.PayslipFile;
  if (!isByteList(bytes)) return null;
  return {
    bytes: Uint8Array.from(bytes),
    fileName: displayText(payload.FileName),
    mime: displayText(payload.Mime),
    ext: displayText(payload.Ext),
  };
}

/** The name the file is stored under: the month's identifier, "_" and the backend's file name as a plain base name. */
export function payslipFileName(monthId: string, fileName: string): string {
  return `${monthId}_${baseName(fileName)}`;
}
