// The leave asked for, as the calculation and the submission send it, and
// the check of its range. Dates stay the picker's "dd/mm/yyyy" texts and are
// compared by their parts.
import { parseDayMonthYear } from '../../../dist/shell/dates';

/** The request form as it stands. */
export interface LeaveForm {
  /** the chosen type's value, "" for the placeholder */
  typeId: string;
  /** the chosen reason's value; null when the type has no reason */
  reasonId: string | null;
  singleDateMode: boolean;
  singleDate: string;
  startDate: string;
  endDate: string;
  comments: string;
}

export interface DurationRequest {
  LeaveTypeID: string;
  LeaveReasonID: string | null;
  StartDate: string;
  EndDate: string;
}

export interface SubmissionRequest extends DurationRequest {
  Comments: string;
  FileId: string | null;
}

/** Type, reason, start and end, in this order; a single date is both start and end. */
export function durationRequest(form: LeaveForm): DurationRequest {
  const start = form.singleDateMode ? form.singleDate : form.startDate;
  const end = form.singleDateMode ? form.singleDate : form.endDate;
  return { LeaveTypeID: form.typeId, LeaveReasonID: form.reasonId, StartDate: start, EndDate: end };
}

export function submissionRequest(form: LeaveForm, fileId: string | null): SubmissionRequest {
  return { ...durationRequest(form), Comments: form.comments, FileId: fileId };
}

/**
 * "incomplete" while either date is empty (nothing to mark: the empty field
 * is marked by the form check); "reversed" when the start lies after the end
 * or a text names no day; "ordered" otherwise, equal days included.
 */
export function rangeVerdict(startText: string, endText: string): 'incomplete' | 'reversed' | 'ordered' {
  if (startText === '' || endText === '') return 'incomplete';
  const start = parseDayMonthYear(startText);
  const end = parseDayMonthYear(endText);
  if (!start || !end) return 'reversed';
  const key = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
  return key(start) > key(end) ? 'reversed' : 'ordered';
}
