// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post, resultOf } from './testing';

const LEAVES = 'LeavesServices.svc';
/**
 * The slash in this name tells call to use it as it stands, without the leaves service in front.
 */
const UPLOAD = 'AttachmentsService.svc/UploadLeaveFile';
// 12 May 2025: this year's history so far is Annual 2–2 May, 19–21 Mar and 15–17 Jan.
const NOW = Date.UTC(2025, 4, 12, 8, 0, 0);

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
// The clock is set again for every test because the expected figures belong to that day. The
// pending request two weeks ahead, for example, falls on 26 May, inside the 20 to 27 May range
// used for the overlap.
beforeEach(() => {
  backend.reset();
  backend.setClock(NOW);
});

/**
 * This is a function and not a constant because backend is assigned in beforeAll, after the module
 * body has run.
 */
const empBO = () => employeeOf(backend, 'emp.one');

const call = <T>(method: string, members: Record<string, unknown>) =>
  resultOf<T>(backend, method.includes('/') ? method : `${LEAVES}/${method}`, { empBO: empBO(), ...members });

/**
 * The entitlement is a text with two decimals ('7.50') while the other figures are numbers. A
 * refused effect date gives a row that holds ValidationMessages and none of these figures.
 */
interface BalanceRow {
  LeaveType: string;
  LeaveOnReq: number;
  FinalBalance: number;
  Balance: number;
  AvailedTillDate: number;
  CurrentYearEntitle: string;
  ValidationMessages?: string[];
}
interface Verdict {
  Success: boolean;
  ValidationMessages: string[];
  /**
   * Duration answers carry the count even when refused, as 0. Submission answers leave it out.
   */
  DaysCount?: number;
}

const annual = (rows: BalanceRow[]) => rows.find((row) => row.LeaveType === 'Annual Leave');
/**
 * The defaults make a valid annual leave. Types 10061 and 65 are sent with a null reason and
 * accepted, while type 64 with a null reason is refused.
 */
const leave = (start: string, end: string, type = '63', reason: string | null = '201') => ({
  leaveRequest: { LeaveTypeID: type, LeaveReasonID: reason, StartDate: start, EndDate: end },
});

describe('types and balances', () => {
  it('answers every type, their reasons and a balance row per type that has one', async () => {
    const first = await call<{ AbsenceTypesList: { ABSENCE_TYPE_ID: number }[]; EmployeeBalanceList: BalanceRow[] }>(
      'FetchEmployeeLeavesByEmpID',
      {},
    );
    // The order of the types is part of the check. Five types are answered but three balance rows,
    // so a type cannot be assumed to have a balance.
    expect(first.AbsenceTypesList.map((t) => t.ABSENCE_TYPE_ID)).toEqual([64, 63, 10061, 65, 66]);
    expect(first.EmployeeBalanceList.map((row) => row.LeaveType)).toEqual(['Sick Leave', 'Annual Leave', 'Unpaid Leave']);
  });

  it.each([
    { effDate: '31/12/2025', figures: { CurrentYearEntitle: '30.00', AvailedTillDate: 7, Balance: 23, LeaveOnReq: 3, FinalBalance: 20 } },
    { effDate: '31/03/2025', figures: { CurrentYearEntitle: '7.50', AvailedTillDate: 6, Balance: 1.5, LeaveOnReq: 3, FinalBalance: -1.5 } },
  ])('figures as of $effDate', async ({ effDate, figures }) => {
    const rows = await call<BalanceRow[]>('FetchEmployeeLeavesByEffDateByEmpID', { effDate });
    // Balance is entitlement less days taken, and FinalBalance also takes off the requested days:
    // 30 - 7 = 23, then 23 - 3 = 20. By 31 March the entitlement is a quarter of the year's (7.50)
    // and the one day in May is not yet taken: 7.5 - 6 = 1.5, then 1.5 - 3 = -1.5. A final balance
    // may therefore be negative.
    expect(annual(rows)).toMatchObject({ ...figures, ValidationMessages: [] });
  });

  it('refuses an effect date that is no day on the first row', async () => {
    // The text has the right form but names no real day. A plain Date would roll it over to 3
    // March, so the day has to be checked against its month.
    const rows = await call<BalanceRow[]>('FetchEmployeeLeavesByEffDateByEmpID', { effDate: '31/02/2025' });
    expect(rows).toEqual([{ ValidationMessages: ['Choose the effect date as dd/mm/yyyy.'] }]);
  });
});

describe('duration', () => {
  it.each([
    { name: 'a range, both days counted', request: leave('07/06/2025', '11/06/2025'), days: 5 },
    { name: 'one day', request: leave('09/06/2025', '09/06/2025'), days: 1 },
    { name: 'the single-date type', request: leave('10/06/2025', '10/06/2025', '10061', null), days: 0.5 },
    { name: 'a type without reasons', request: leave('11/06/2025', '12/06/2025', '65', null), days: 2 },
  ])('counts $name', async ({ request, days }) => {
    // Days are counted as end minus start plus one, weekends included: 7 to 11 June 2025 begins on
    // a Saturday and gives 5. The single-date type counts half a day.
    await expect(call<Verdict>('CalculateLeaveDurationByEmpID', request)).resolves.toEqual({
      Success: true,
      DaysCount: days,
      ValidationMessages: [],
    });
  });

  it.each([
    { name: 'a reversed range', request: leave('05/06/2025', '01/06/2025'), message: 'The end date must not be before the start date.' },
    // the first seeded pending request lies two weeks ahead
    { name: 'an overlap', request: leave('20/05/2025', '27/05/2025'), message: 'The requested dates overlap with another leave request.' },
    { name: 'two dates of the single-date type', request: leave('10/06/2025', '11/06/2025', '10061', null), message: 'A half day leave is taken on one date.' },
    { name: 'a missing reason', request: leave('01/06/2025', '02/06/2025', '64', null), message: 'Choose a reason for this leave type.' },
    { name: 'no type', request: leave('01/06/2025', '02/06/2025', ''), message: 'Choose a leave type.' },
  ])('refuses $name with a reason', async ({ request, message }) => {
    // A refusal is a normal answer with exactly one message, not a failed request. With no type
    // chosen, the reason that is still sent adds no second message.
    await expect(call<Verdict>('CalculateLeaveDurationByEmpID', request)).resolves.toEqual({
      Success: false,
      DaysCount: 0,
      ValidationMessages: [message],
    });
  });
});

describe('submission', () => {
  // FileId is a text of upload ids joined by commas, or null when nothing is attached.
  const submit = (files: string | null, start = '02/06/2025', end = '04/06/2025') =>
    call<Verdict>('SubmitLeaveRequest', { leaveRequest: { ...leave(start, end).leaveRequest, Comments: 'Family visit', FileId: files } });

  it('appends the leave to the pending list and to what is requested, and refuses the same days again', async () => {
    await expect(submit(null)).resolves.toEqual({ Success: true, ValidationMessages: ['Your leave request has been submitted for approval.'] });
    const pending = await call<Record<string, unknown>[]>('FetchLeavesRequestsByEmpID', {});
    // Six requests are pending after a reset, and the new one is added at the end.
    expect(pending).toHaveLength(7);
    expect(pending.at(-1)).toEqual({
      LeaveType: 'Annual Leave',
      StartDate: '02/06/2025',
      EndDate: '04/06/2025',
      StatusDesc: 'Pending Approval',
      ToUser: 'Line Manager One',
    });
    const rows = await call<BalanceRow[]>('FetchEmployeeLeavesByEffDateByEmpID', { effDate: '31/12/2025' });
    // 2 to 4 June adds three days, so LeaveOnReq goes from 3 to 6 and FinalBalance from 20 to 17.
    expect(annual(rows)).toMatchObject({ LeaveOnReq: 6, FinalBalance: 17 });
    // 4 June is the last day of the leave just submitted, so sharing a single end day already
    // counts as an overlap.
    await expect(submit(null, '04/06/2025', '04/06/2025')).resolves.toMatchObject({ Success: false });
  });

  it('takes only files the employee uploaded', async () => {
    const uploaded = await call<{ ID: number }>(UPLOAD, {
      attachBO: { FileName: 'note.txt', FileContentString: 'data:text/plain;base64,aGk=', FileSize: 2, FileType: 'text/plain' },
    });
    // The id after the latest upload has not been given out yet. This refused request must not
    // reserve its days, because the next submission uses the same dates and has to succeed.
    await expect(submit(`${uploaded.ID + 1}`)).resolves.toEqual({
      Success: false,
      ValidationMessages: ['An attachment of this request could not be found.'],
    });
    // Naming the same upload twice is accepted.
    await expect(submit(`${uploaded.ID},${uploaded.ID}`)).resolves.toMatchObject({ Success: true });
  });
});

describe('history', () => {
  it.each([
    { from: 1, to: 10, first: '02/05/2025', shown: 10 },
    { from: 21, to: 30, shown: 10 },
    { from: 31, to: 40, shown: 4 },
  ])('rows $from to $to of 34', async ({ from, to, first, shown }) => {
    const page = await call<{ total: number; rows: { StartDate: string; NoOfDays: number }[] }>('FetchLeavesHistoryByEmpID', { from, to });
    // The total covers the whole history whatever page is asked for. A page reaching past the end
    // is cut short: rows 31 to 40 of 34 give 4.
    expect(page.total).toBe(34);
    expect(page.rows).toHaveLength(shown);
    if (first) expect(page.rows[0]).toMatchObject({ StartDate: first, NoOfDays: 1 });
  });

  it('refuses a page without its bounds', async () => {
    // Rows are numbered from 1, so a from of 0 is refused with an empty page rather than an error.
    await expect(call('FetchLeavesHistoryByEmpID', { from: 0, to: 10 })).resolves.toMatchObject({ total: 0, rows: [] });
  });
});

describe('uploads', () => {
  const upload = (FileName: string, bytes: Buffer, FileType = 'application/pdf') =>
    call<Record<string, unknown>>(UPLOAD, {
      attachBO: { FileName, FileContentString: `data:${FileType};base64,${bytes.toString('base64')}`, FileSize: bytes.length, FileType },
    });

  it('stores each file under a new id and answers the stored bytes', async () => {
    const first = await upload('Leave Form 2.pdf', Buffer.from([37, 80, 68, 70]));
    // The same name and bytes are sent again to show that uploads are not merged: each gets its
    // own id. Numbering starts at 7001 again after a reset, which the 5 MB test below relies on.
    const again = await upload('Leave Form 2.pdf', Buffer.from([37, 80, 68, 70]));
    expect(first).toEqual({
      ID: 7001,
      FileName: 'Leave Form 2.pdf',
      FileContent: [37, 80, 68, 70],
      FileExt: 'pdf',
      FileMime: 'application/pdf',
      ValidationMessages: [],
    });
    expect(again.ID).toBe(7002);
  });

  it('takes the camera picture\'s type from its name when it is sent as "N/A"', async () => {
    const picture = await call<Record<string, unknown>>(UPLOAD, {
      attachBO: { FileName: 'Image_9_5_3.jpg', FileContentString: 'data:image/jpeg;base64,/9j/', FileSize: 0, FileType: 'N/A' },
    });
    // The stored bytes come from the content, so the FileSize of 0 sent with the picture does not
    // make it an empty file.
    expect(picture).toMatchObject({ FileMime: 'image/jpeg', FileExt: 'jpg', FileContent: [255, 216, 255] });
  });

  it.each([
    { name: 'a file named not-saved', file: 'not-saved.pdf', size: 10 },
    { name: 'a file over 5 MB', file: 'big.pdf', size: 5 * 1024 * 1024 + 1 },
  ])('answers the id 0 for $name', async ({ file, size }) => {
    // A file that is not stored still gets an answer, and the id 0 is what tells the caller. The
    // size case is one byte over the limit, and the exact 5 MB test below holds the other side of
    // it.
    await expect(upload(file, Buffer.alloc(size))).resolves.toMatchObject({ ID: 0 });
  });

  it('refuses a body beyond what the service takes as too large, unread', async () => {
    const FileContentString = `data:application/pdf;base64,${'A'.repeat(33 * 1024 * 1024)}`;
    // This uses post directly because the HTTP status and reason are needed, not the result
    // member.
    const answer = await post(backend, UPLOAD, { empBO: empBO(), attachBO: { FileName: 'huge.pdf', FileContentString } });
    expect([answer.status, answer.reason]).toEqual([413, 'Payload Too Large']);
    // The body is refused before the method sees it, so no request is recorded.
    expect(backend.requests(UPLOAD)).toHaveLength(0);
  });

  it('stores a file of exactly 5 MB, sent as base64', async () => {
    // Base64 makes the file about a third longer, roughly 6.7 MB of text, so the 5 MB limit has to
    // be measured on the decoded bytes.
    const answer = await upload('exact.pdf', Buffer.alloc(5 * 1024 * 1024, 7));
    expect(answer.ID).toBe(7001);
    expect((answer.FileContent as number[]).length).toBe(5 * 1024 * 1024);
  });
});
