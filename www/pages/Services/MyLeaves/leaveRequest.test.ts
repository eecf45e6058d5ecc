/*
 * Checks how the form's values become the two request bodies and how a date range is judged, with
 * literal forms and no page.
 */
import { describe, expect, it } from 'vitest';
import { durationRequest, rangeVerdict, submissionRequest, type LeaveForm } from './leaveRequest';

/**
 * The single date and the range are both filled with different days, so a test shows which of them
 * the mode picked.
 */
const form: LeaveForm = {
  typeId: '64',
  reasonId: '301',
  singleDateMode: false,
  singleDate: '09/09/2026',
  startDate: '01/03/2026',
  endDate: '03/03/2026',
  comments: '',
};

describe('the leave asked for', () => {
  it('sends type, reason, start and end in this order; the submission adds comments and files', () => {
    // Entries are compared because toEqual on plain objects ignores the order of their keys.
    expect(Object.entries(submissionRequest(form, '12,13'))).toEqual([
      ['LeaveTypeID', '64'],
      ['LeaveReasonID', '301'],
      ['StartDate', '01/03/2026'],
      ['EndDate', '03/03/2026'],
      ['Comments', ''],
      ['FileId', '12,13'],
    ]);
    expect(Object.keys(durationRequest(form))).toEqual(['LeaveTypeID', 'LeaveReasonID', 'StartDate', 'EndDate']);
  });

  it('sends the single date as both start and end, and a type without reason as null', () => {
    // The flag alone picks the single date; durationRequest does not look at the type id for it.
    const single = { ...form, typeId: '10061', reasonId: null, singleDateMode: true };
    expect(submissionRequest(single, null)).toMatchObject({
      LeaveReasonID: null,
      StartDate: '09/09/2026',
      EndDate: '09/09/2026',
      FileId: null,
    });
  });
});

describe('the range check', () => {
  // Days are compared as year, month, day numbers: "10/01/2026" gives 20260110 and "09/02/2026"
  // gives 20260209, hence ordered.
  it.each([
    ['01/03/2026', '01/03/2026', 'ordered'],
    ['28/02/2026', '01/03/2026', 'ordered'],
    ['02/03/2026', '01/03/2026', 'reversed'],
    // day first: read as text, "10/01" would sort after "09/02"
    ['10/01/2026', '09/02/2026', 'ordered'],
    ['31/12/2025', '01/01/2026', 'ordered'],
    ['01/01/2026', '31/12/2025', 'reversed'],
    ['', '01/03/2026', 'incomplete'],
    ['01/03/2026', '', 'incomplete'],
    ['31/02/2026', '01/03/2026', 'reversed'],
  ])('%j to %j is %s', (start, end, verdict) => {
    expect(rangeVerdict(start, end)).toBe(verdict);
  });
});
