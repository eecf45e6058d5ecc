// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_LINK, HOSTILE_MARKER, HOSTILE_SCRIPT, HOSTILE_TAKEOVER, makeHostile } from './hostile';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, leaves, post } from './testing';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const EMP_ONE = 10001;
const empBO = () => employeeOf(backend, 'emp.one');

// Each method with a request it answers in full, and the display texts the app shows from it.
const CASES: { label: string; method: string; body: () => unknown; display: string[] }[] = [
  {
    label: 'password sign-in',
    method: 'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews',
    body: () => ({ accountName: 'emp.one', password: 'Passw0rd!', start: 1, end: 4, getNews: true }),
    display: [
      'LogInByUserNamePasswordWithHomeNewsResult.DisplayName',
      'LogInByUserNamePasswordWithHomeNewsResult.Position',
      'LogInByUserNamePasswordWithHomeNewsResult.Department',
      'LogInByUserNamePasswordWithHomeNewsResult.EmailAddress',
      'LogInByUserNamePasswordWithHomeNewsResult.Mobile',
      'LogInByUserNamePasswordWithHomeNewsResult.PhoneNumber',
      'LogInByUserNamePasswordWithHomeNewsResult.NewsPaginated.rows.0.NewsItem',
    ],
  },
  {
    label: 'refused password sign-in',
    method: 'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews',
    body: () => ({ accountName: 'nobody', password: 'wrong', start: 1, end: 4, getNews: false }),
    display: ['LogInByUserNamePasswordWithHomeNewsResult.ValidationMessages.0'],
  },
  {
    label: 'refused token sign-in',
    method: 'EmployeeManagementService.svc/LogInByTokenWithHomeNews',
    body: () => ({ token: 'unknown', start: 1, end: 4, getNews: false }),
    display: ['LogInByTokenWithHomeNewsResult.ValidationMessages.0'],
  },
  {
    label: 'profile refresh',
    method: 'EmployeeManagementService.svc/RefreshEmployeeData',
    body: () => ({ empBO: empBO() }),
    display: ['DisplayName', 'Position', 'Department', 'EmailAddress', 'Mobile', 'PhoneNumber'],
  },
  {
    label: 'refused action log',
    method: 'EmployeeManagementService.svc/CreateActionsLog',
    body: () => ({ empBO: empBO(), obj: { MethodName: 'Service Access' } }),
    display: ['CreateActionsLogResult.ValidationMessages.0'],
  },
  {
    label: 'notification list',
    method: 'PushNotificationService.svc/GetNotifications',
    body: () => ({ empBO: empBO(), requestGetNotification: { employeeId: EMP_ONE, pageNumber: '1', pageCount: '200' } }),
    display: [
      'GetNotificationsResult.pushNotificationTransactionBOs.0.Title',
      'GetNotificationsResult.pushNotificationTransactionBOs.0.Message',
    ],
  },
  {
    label: 'refused device registration',
    method: 'PushNotificationService.svc/AddDevice',
    body: () => ({ empBO: empBO(), requestAddDevice: { deviceId: 'd' } }),
    display: ['ValidationMessages.0'],
  },
  {
    label: 'home news',
    method: 'OffersServices.svc/FetchHomeNews',
    body: () => ({ empBO: empBO(), start: 1, end: 4 }),
    display: ['FetchHomeNewsResult.rows.0.NewsItem', 'FetchHomeNewsResult.rows.3.NewsItem'],
  },
];

async function answer(method: string, body: unknown, hostile: boolean): Promise<Map<string, string>> {
  backend.reset();
  backend.setClock(Date.UTC(2025, 4, 12));
  backend.setHostile(hostile);
  return leaves((await post(backend, method, body)).json);
}

// A display text is marked unless its shape or its member (named beside the seed) says otherwise.
const PNG_BASE64 = Buffer.from('\x89PNG\r\n\x1a\n'.repeat(8), 'latin1').toString('base64');
const SHAPES: { label: string; key: string; text: string; marked: boolean }[] = [
  { label: 'a name', key: 'DisplayName', text: 'Test Employee', marked: true },
  { label: 'an e-mail address', key: 'EmailAddress', text: 'emp.one@example.test', marked: true },
  { label: 'a phone number with a dash', key: 'Mobile', text: '555-0101', marked: true },
  { label: 'a date in words', key: 'NewsDate', text: '12 May 2025', marked: true },
  { label: 'a sentence ending in a file-like word', key: 'Message', text: 'See the attached report.pdf', marked: true },
  { label: 'a code under a member no seed names', key: 'RequestStatus', text: 'Pending', marked: true },
  { label: 'a token text under a member no seed names', key: 'Message', text: 'fake-token-10001-0', marked: true },
  { label: 'an absolute address with a query', key: 'IdeaURL', text: 'http://127.0.0.1:8321/IdeaMobile/Home.aspx?token=', marked: false },
  { label: 'a native address', key: 'Target', text: 'capacitor://localhost/pages/Home/index.html', marked: false },
  { label: 'a data picture', key: 'CardResult', text: `data:image/png;base64,${PNG_BASE64}`, marked: false },
  { label: 'a bare base64 picture', key: 'Picture', text: PNG_BASE64, marked: false },
  { label: 'a wire date', key: 'CreationDate', text: '/Date(1747008000000+0400)/', marked: false },
  { label: 'a date and time in digits', key: 'FromDate', text: '2025-05-12T08:30:00Z', marked: false },
  { label: 'a date by parts', key: 'ToDate', text: '12/05/2025', marked: false },
  { label: 'a time of day', key: 'Start', text: '08:30', marked: false },
  { label: 'a number as text', key: 'pageCount', text: '200', marked: false },
  { label: 'a decimal as text', key: 'Balance', text: '-12.5', marked: false },
  { label: 'a dotted version', key: 'MinAppVer', text: '4.5.10', marked: false },
  { label: 'a JWT', key: 'Session', text: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ0ZXN0In0.c2lnbmF0dXJl', marked: false },
  { label: 'a GUID', key: 'RequestKey', text: '3f2504e0-4f89-11d3-9a0c-0305e82c3301', marked: false },
  { label: 'a page path', key: 'Link', text: 'pages/Services/MyLeaves/index.html', marked: false },
  { label: 'a file name', key: 'FileName', text: 'Payslip_2025_05.pdf', marked: false },
  { label: 'an empty text', key: 'Link', text: '', marked: false },
  { label: 'a token named beside the accounts seed', key: 'GeneratedToken', text: 'fake-token-10001-0', marked: false },
  { label: 'a code named beside the notifications seed', key: 'NotificationType', text: 'Form', marked: false },
];

describe('display texts', () => {
  it.each(SHAPES.map((c) => [c.label, c] as const))('%s', (_label, c) => {
    const [hostile] = Object.values(makeHostile({ [c.key]: c.text }) as Record<string, string>);
    expect(hostile).toBe(c.marked ? `${c.text}${HOSTILE_MARKER}` : c.text);
  });

  it('puts the extras inside server-made markup of one element, and after markup of several', () => {
    expect(makeHostile('<p class="x">Hi <b>there</b></p>')).toBe(
      `<p class="x">Hi <b>there</b>${HOSTILE_MARKER}${HOSTILE_SCRIPT}${HOSTILE_LINK}${HOSTILE_TAKEOVER}</p>`,
    );
    expect(makeHostile('<b>one</b> and <i>two</i>')).toBe(`<b>one</b> and <i>two</i>${HOSTILE_MARKER}`);
  });

  it('marks inside arrays and nested records, and leaves other values alone', () => {
    expect(makeHostile({ rows: [{ Title: 'A', ID: 7, IsRead: false, Tags: ['x', '3'] }], total: null })).toEqual({
      rows: [{ Title: `A${HOSTILE_MARKER}`, ID: 7, IsRead: false, Tags: [`x${HOSTILE_MARKER}`, '3'] }],
      total: null,
    });
  });
});

describe('hostile mode', () => {
  it.each(CASES.map((c) => [c.label, c] as const))('%s keeps every text and marks the display ones', async (_label, c) => {
    const plain = await answer(c.method, c.body(), false);
    const hostile = await answer(c.method, c.body(), true);
    expect([...hostile.keys()]).toEqual([...plain.keys()]);
    const marked: string[] = [];
    for (const [path, text] of plain) {
      const bad = hostile.get(path)!;
      if (bad === text) continue;
      expect(bad.replace(HOSTILE_MARKER, '').replace(HOSTILE_SCRIPT, '').replace(HOSTILE_LINK, '').replace(HOSTILE_TAKEOVER, '')).toBe(text);
      marked.push(path);
    }
    expect(marked).toEqual(expect.arrayContaining(c.display));
  });

  it('keeps a slide one element that still opens its news item', async () => {
    const hostile = await answer('OffersServices.svc/FetchHomeNews', { empBO: empBO(), start: 1, end: 1 }, true);
    const slide = hostile.get('FetchHomeNewsResult.rows.0.NewsItem')!;
    expect(slide).toMatch(/^<div class="news_item" onclick="OpenNewsWithShowingDetails\(12\)">.*<\/div>$/);
    expect(slide).toContain(HOSTILE_MARKER);
    expect(slide).toContain('<script>window.__hostile=1</script>');
    expect(slide).toContain('href="javascript:window.__hostile=1"');
  });

  it('leaves what the app uses to work untouched: the token still signs in, pictures and links stay', async () => {
    backend.setHostile(true);
    const signIn = await post(backend, 'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews', {
      accountName: 'emp.one',
      password: 'Passw0rd!',
      start: 1,
      end: 4,
      getNews: false,
    });
    const record = (signIn.json as { LogInByUserNamePasswordWithHomeNewsResult: Record<string, string> })
      .LogInByUserNamePasswordWithHomeNewsResult;
    expect(Buffer.from(record.Photo!, 'base64').subarray(1, 4).toString()).toBe('PNG');
    for (const address of [record.WorkflowMyTasksMobileURL, record.RazovExternalURL, record.VerUpdateLink]) {
      expect(() => new URL(address!)).not.toThrow();
    }
    const byToken = await post(backend, 'EmployeeManagementService.svc/LogInByTokenWithHomeNews', {
      token: record.GeneratedToken,
      start: 1,
      end: 4,
      getNews: false,
    });
    expect(byToken.json).toMatchObject({ LogInByTokenWithHomeNewsResult: { EmployeeID: EMP_ONE } });
  });

  it('is off again after reset', async () => {
    backend.setHostile(true);
    backend.reset();
    const record = (await post(backend, 'EmployeeManagementService.svc/RefreshEmployeeData', { empBO: empBO() })).json;
    expect(JSON.stringify(record)).not.toContain('data-hostile');
  });
});
