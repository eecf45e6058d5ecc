// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, post, resultFor } from './testing';

const SERVICE = 'MyTasksService.svc';
/**
 * The first of the manager's 18 notifications, 7201 to 7218. The tests name the others by their
 * distance from it, so `MGR_FIRST + 3` is 7204.
 */
const MGR_FIRST = 7201;

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const result = <T>(method: string, body: Record<string, unknown>, userName = 'mgr.one') => resultFor<T>(backend, userName, method, body);

interface Row {
  NotificationId: number;
  SubModuleName: string;
  FromUser: string;
  TotalCount: number;
}

const list = (body: Record<string, unknown>, userName?: string) => result<Row[] | null>(`${SERVICE}/FetchOracleActiveTasksByUser`, body, userName);
/**
 * The module name sent here is not a real code, and the details are still found, so the
 * notification id alone decides the lookup.
 */
const details = (notificationId: unknown) => result<Record<string, unknown> | null>(`${SERVICE}/FetchOracleActiveTaskDetails`, { notificationId, moduleName: 'x' });
/**
 * The defaults make up a plain approval. `members` is spread last, so each case replaces only what
 * it tests; the notification id has no default and must come from the caller.
 */
const act = (members: Record<string, unknown>) =>
  result<{ Success: boolean; ValidationMessages: string[] }>(`${SERVICE}/ActionOracleActiveTask`, {
    actionValue: 'APPROVE',
    lstKeyValuePairResponseParameters: null,
    comments: '',
    forwardToEmpNo: '',
    moduleName: 'LOA',
    ...members,
  });

async function allPages(size: number, orderByName: string, orderByDir: string): Promise<number[][]> {
  const pages: number[][] = [];
  for (let offset = 0; ; offset += size) {
    // `end` is exclusive. For 18 notifications and a size of 5, the starts 1, 6, 11 and 16 give 5,
    // 5, 5 and 3 rows, and the start at 21 gives none and ends the loop.
    const rows = (await list({ orderByName, orderByDir, start: offset + 1, end: offset + 1 + size })) ?? [];
    if (rows.length === 0) return pages;
    pages.push(rows.map((r) => r.NotificationId));
  }
}

describe('the ERP list', () => {
  it('pages the default order as the app asks for it: every notification once, each row with the total', async () => {
    const pages = await allPages(5, 'DueDate', 'ASC');
    expect(pages.map((p) => p.length)).toEqual([5, 5, 5, 3]);
    // The ids ascend together with the due dates, so the default order must be exactly 7201 to
    // 7218, without sorting them first.
    expect(pages.flat()).toEqual(Array.from({ length: 18 }, (_, i) => MGR_FIRST + i));
    const first = (await list({ orderByName: 'DueDate', orderByDir: 'ASC', start: 1, end: 6 }))!;
    expect(first.every((r) => r.TotalCount === 18)).toBe(true);
  });

  it.each([
    ['FromUser', 'asc'],
    ['FromUser', 'desc'],
    ['BeginDate', 'desc'],
    ['no such field', 'ASC'],
  ])('sorted by %s %s, the pages still hold every notification once', async (field, order) => {
    const ids = (await allPages(5, field, order)).flat();
    expect(new Set(ids).size).toBe(18);
  });

  it('holds every module code of the app, and one it has no layout for', async () => {
    // A range up to 100 takes in all 18 rows; the set folds them into 15 codes, since some modules
    // have more than one notification.
    const codes = new Set(((await list({ orderByName: 'DueDate', orderByDir: 'ASC', start: 1, end: 100 })) ?? []).map((r) => r.SubModuleName));
    expect([...codes].sort()).toEqual(['APINVAPR', 'BKC', 'DOR', 'EDU', 'HRL', 'LOA', 'LOR', 'PONAWAPR', 'POR', 'PPO', 'PRO', 'SPO', 'SPR', 'TRV', 'WCAPPRV']);
  });

  it('answers null for an unknown employee', async () => {
    const answer = await post(backend, `${SERVICE}/FetchOracleActiveTasksByUser`, { empBO: { EmployeeID: 1 }, start: 1, end: 6 });
    expect(answer.json).toEqual({ FetchOracleActiveTasksByUserResult: null });
  });
});

describe('the details of a notification', () => {
  it('carry the actions, the signatories of an HR letter and the module lists, naming their own notification', async () => {
    const letter = (await details(MGR_FIRST + 3))!;
    expect(letter.ActionsList).toEqual([
      { ActionName: 'Approve', ActionValue: 'APPROVE' },
      { ActionName: 'Reject', ActionValue: 'REJECT' },
      { ActionName: 'Reassign', ActionValue: 'REASSIGN' },
    ]);
    expect((letter.SignatoryList as unknown[]).length).toBe(3);
    // `toHaveProperty` reads the dotted text as a path, with 0 as the index of the first array
    // element.
    expect(letter).toHaveProperty('HRLetterSpecialInfoDetails.HRLetter.0.LETTER_TYPE', 'Salary Certificate');
    const order = (await details(MGR_FIRST + 2))!;
    // The module's own header repeats the notification id, and it must name the notification that
    // was asked for.
    expect(order).toHaveProperty('StandardPODetails.POHeader.0.NOTIFICATION_ID', MGR_FIRST + 2);
    // Without signatories the list is empty rather than null or left out.
    expect(order.SignatoryList).toEqual([]);
  });

  // 7101 belongs to someone else, and the answer is the same null as for an id that does not
  // exist.
  it.each([
    ['another employee', 7101],
    ['no notification', 999],
    ['no id', undefined],
  ])('of %s answer null', async (_name, id) => {
    expect(await details(id)).toBeNull();
  });
});

describe('acting on a notification', () => {
  it('an accepted action takes it off the list, and the count drops', async () => {
    expect(await act({ notificationId: MGR_FIRST })).toEqual({ Success: true, ValidationMessages: [] });
    const rows = (await list({ orderByName: 'DueDate', orderByDir: 'ASC', start: 1, end: 6 }))!;
    // With 7201 gone, 7202 moves up to the first row and the total falls from 18 to 17.
    expect(rows[0]).toMatchObject({ NotificationId: MGR_FIRST + 1, TotalCount: 17 });
    expect(await details(MGR_FIRST)).toBeNull();
    // A notification can be acted on once; the second attempt is refused because it is no longer
    // in the list.
    expect((await act({ notificationId: MGR_FIRST })).Success).toBe(false);
  });

  // Pairs the amounts with the six keys by position, so the fifth is `Special_Coaching`; a missing
  // one becomes an empty text. The remarks are always empty, which does not stop an action from
  // being accepted.
  const education = (amounts: string[]) => [
    ...['Tuition_Fees', 'Uniform', 'Text_Books', 'Transportation', 'Special_Coaching', 'Extra_Curricular'].map((Key, i) => ({ Key, Value: amounts[i] ?? '' })),
    { Key: 'HR_Remarks', Value: '' },
  ];

  // Some cases differ in a single value. A fifth amount of '' counts as missing, while '0' is a
  // given amount. Remarks made only of blanks count as none. An HR letter needs its signatory for
  // an approval but not for an answer.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an action the notification does not offer', { notificationId: MGR_FIRST, actionValue: 'FORWARD' }, false],
    ['a reassignment without an employee', { notificationId: MGR_FIRST, actionValue: 'REASSIGN' }, false],
    ['a reassignment to an unknown employee', { notificationId: MGR_FIRST, actionValue: 'REASSIGN', forwardToEmpNo: 123 }, false],
    ['a transfer of ownership, to an employee whose id is a text', { notificationId: MGR_FIRST, actionValue: 'TRANSFER', forwardToEmpNo: '0107' }, true],
    ['a request for information, the id a number', { notificationId: MGR_FIRST, actionValue: 'REQUESTINFO', forwardToEmpNo: 20101 }, true],
    ['a rejection without remarks', { notificationId: MGR_FIRST, actionValue: 'REJECT', comments: '  ' }, false],
    ['a rejection with remarks', { notificationId: MGR_FIRST, actionValue: 'REJECT', comments: 'Dates clash' }, true],
    ['education amounts with one missing', { notificationId: MGR_FIRST + 1, lstKeyValuePairResponseParameters: education(['1', '0', '2', '3', '', '4']) }, false],
    ['education amounts all given', { notificationId: MGR_FIRST + 1, lstKeyValuePairResponseParameters: education(['1', '0', '2', '3', '0', '4']) }, true],
    ['an HR letter without its signatory', { notificationId: MGR_FIRST + 3 }, false],
    ['an HR letter with its signatory', { notificationId: MGR_FIRST + 3, lstKeyValuePairResponseParameters: [{ Key: 'Signatory', Value: '10062' }] }, true],
    ['an HR letter being answered, which needs none', { notificationId: MGR_FIRST + 14, actionValue: 'ANSWER' }, true],
  ])('%s: accepted %s', async (_name, members, accepted) => {
    const answer = await act(members);
    expect(answer.Success).toBe(accepted);
    // A refusal carries exactly one message and an accepted action none, so `Success` and the
    // messages can never disagree.
    expect(answer.ValidationMessages.length).toBe(accepted ? 0 : 1);
  });
});

describe('the attachments of a notification', () => {
  // Both ids are `unknown` because file ids come as numbers and as texts, and the tests send the
  // wrong kind on purpose.
  const download = (attFileId: unknown, notificationId: unknown) =>
    result<{ Ext: string; Mime: string; FileName: string; FileContent: number[] } | null>(`${SERVICE}/DownloadOracleNotificationFile`, {
      attFileId,
      notificationId,
    });

  // '0457' has to stay a text: as a number it would lose its leading zero, and the table below
  // shows that 457 finds nothing.
  it.each([
    ['a number', 9101, MGR_FIRST, 'medical-certificate.pdf'],
    ['a text with a leading zero', '0457', MGR_FIRST + 4, 'bank-letter.pdf'],
  ])('a file listed on the notification, its id %s, comes as a PDF', async (_name, fileId, notificationId, fileName) => {
    const file = (await download(fileId, notificationId))!;
    expect(file).toMatchObject({ Ext: '.pdf', Mime: 'application/pdf', FileName: fileName });
    expect(Buffer.from(file.FileContent).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // A file is found only through the notification that lists it: 9101 comes with 7201 but gives
  // null when asked for with 7205.
  it.each([
    ['the file id 0 of a listed file', 0, MGR_FIRST],
    ["another notification's file", 9101, MGR_FIRST + 4],
    ['the file id as 457 instead of its text', 457, MGR_FIRST + 4],
  ])('%s answers null', async (_name, fileId, notificationId) => {
    expect(await download(fileId, notificationId)).toBeNull();
  });
});

describe("the picker's employee search", () => {
  // All criteria start out blank, so a case sets only the fields it searches by; it may also
  // replace the way texts are matched.
  const search = (criteria: Record<string, string>, start: number, end: number) =>
    result<{ total: number; rows: { ContactItem: string }[] } | { ValidationMessages: string[] }>('EmployeeManagementService.svc/SearchEmployees', {
      searchCriteria: { DisplayName: '', EmailAddress: '', Mobile: '', PhoneNumber: '', ContactsSearchType: 'Starts with', ...criteria },
      start,
      end,
    });
  // The employee id is read out of each row's markup. A refusal has no `rows`, so it gives an
  // empty list instead of throwing.
  const ids = (answer: unknown) =>
    ((answer as { rows: { ContactItem: string }[] }).rows ?? []).map((row) => /data-empid="([^"]*)"/.exec(row.ContactItem)?.[1]);

  // In this search 1 to 4 means five rows, one more than an inclusive end would give, and the next
  // page starts at 6. Reading `end` as the other lists do would lose rows between pages.
  it('pages of five ask for 1 to 4 and 6 to 9, and together hold every match once', async () => {
    const first = await search({ DisplayName: 'sample' }, 1, 4);
    const second = await search({ DisplayName: 'sample' }, 6, 9);
    const third = await search({ DisplayName: 'sample' }, 11, 14);
    expect(first).toMatchObject({ total: 11 });
    // The 11 matches split into 5, 5 and 1; the set below then proves that no employee appears on
    // two pages.
    expect([ids(first).length, ids(second).length, ids(third).length]).toEqual([5, 5, 1]);
    expect(new Set([...ids(first), ...ids(second), ...ids(third)]).size).toBe(11);
    // The id keeps its leading zero in the markup, so it can be sent back as the same text.
    expect(ids(second)).toContain('0107');
  });

  // Blanks in a mobile number are ignored when matching, and 'Any' finds the text inside a name,
  // not just at its start.
  it.each([
    ['an e-mail ending', { EmailAddress: 'kendall@example.test', ContactsSearchType: 'Ends with' }, ['20112']],
    ['a mobile number given with blanks', { Mobile: '555 0302' }, ['20102']],
    ['a name part anywhere', { DisplayName: 'arv', ContactsSearchType: 'Any' }, ['20103']],
  ])('finds by %s', async (_name, criteria, found) => {
    expect(ids(await search(criteria, 1, 4))).toEqual(found);
  });

  it('refuses a search without criteria', async () => {
    // The search type is still filled in, but it is no criterion: with every field blank the
    // search is refused rather than answering all employees.
    expect(await search({}, 1, 4)).toEqual({ ValidationMessages: ['Please enter at least one search criteria'] });
  });
});
