// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_LINK, HOSTILE_MARKER, HOSTILE_SCRIPT } from './hostile';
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

describe('hostile mode', () => {
  it.each(CASES.map((c) => [c.label, c] as const))('%s keeps every text and marks the display ones', async (_label, c) => {
    const plain = await answer(c.method, c.body(), false);
    const hostile = await answer(c.method, c.body(), true);
    expect([...hostile.keys()]).toEqual([...plain.keys()]);
    const marked: string[] = [];
    for (const [path, text] of plain) {
      const bad = hostile.get(path)!;
      if (bad === text) continue;
      expect(bad.replace(HOSTILE_MARKER, '').replace(HOSTILE_SCRIPT, '').replace(HOSTILE_LINK, '')).toBe(text);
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
