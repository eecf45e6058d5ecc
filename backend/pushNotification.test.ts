// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post } from './testing';

const SERVICE = 'PushNotificationService.svc';
const EMP_ONE = 10001;
/**
 * Seeded with `notifications: false`, so its list is empty and its unread count is 0.
 */
const QUIET = 10008;
/**
 * Months count from 0 in `Date.UTC`, so 4 is May.
 */
const NOW = Date.UTC(2025, 4, 12, 8, 0, 0);

interface WireNotification {
  ID: number;
  Title: string;
  Message: string;
  CreationDate: string;
  NotificationType: string;
  Link: string;
  IsRead: boolean;
}

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
// One backend serves the whole file, and tests change its read marks and clock. Without this step
// the fixed counts (4 unread) and exact dates below would depend on test order.
beforeEach(() => {
  backend.reset();
  backend.setClock(NOW);
});

/**
 * A function because `backend` is only assigned in `beforeAll`; a value built while the module
 * loads would find it undefined.
 */
const empBO = (userName = 'emp.one') => employeeOf(backend, userName);

/**
 * The caller is emp.one whatever `employeeId` is asked for, which is how tests also read the rows
 * of 10002. The default size of 200 is meant to fetch everything as one page.
 */
async function list(employeeId: number, pageNumber = '1', pageCount = '200'): Promise<WireNotification[]> {
  const answer = await post(backend, `${SERVICE}/GetNotifications`, {
    empBO: empBO(),
    requestGetNotification: { employeeId, pageNumber, pageCount },
  });
  return (answer.json as { GetNotificationsResult: { pushNotificationTransactionBOs: WireNotification[] } })
    .GetNotificationsResult.pushNotificationTransactionBOs;
}

async function unread(employeeId: number): Promise<unknown> {
  const answer = await post(backend, `${SERVICE}/GetUnReadNotificationsCounts`, {
    empBO: empBO(),
    requestUnReadNotificationBO: { employeeId },
  });
  return (answer.json as { GetUnReadNotificationsCountsResult: { Count: number } }).GetUnReadNotificationsCountsResult.Count;
}

/**
 * `userName` decides who is asking, while the body names only the notification, so ownership has
 * to be judged from `empBO`.
 */
async function read(notificationId: number, userName = 'emp.one'): Promise<unknown> {
  const answer = await post(backend, `${SERVICE}/ReadNotification`, {
    empBO: empBO(userName),
    requestReadNotificationBO: { notificationId },
  });
  return answer.json;
}

describe('notification list', () => {
  it('holds every kind the app tells apart, newest first', async () => {
    const rows = await list(EMP_ONE);
    const kinds = rows.map((r) => [r.NotificationType, r.Link !== '', r.IsRead]);
    // `arrayContaining` ignores order and allows further rows. "Form" and "form" are separate
    // kinds here, so the spelling must survive as sent.
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['Form', true, false],
        ['Form', false, false],
        ['form', true, false],
        ['Message', false, false],
        ['Form', true, true],
        ['Message', false, true],
      ]),
    );
    const times = rows.map((r) => Number(/\/Date\((\d+)\+0400\)\//.exec(r.CreationDate)?.[1]));
    // `sort` works in place, so the copy is needed; otherwise the list would be compared with
    // itself. Equal times pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('dates notifications back from the server clock in UTC milliseconds', async () => {
    const [newest] = await list(EMP_ONE);
    expect(newest?.CreationDate).toBe(`/Date(${NOW - 5 * 60_000}+0400)/`);
    // Dates move with the clock: one minute later, the newest row is still five minutes old, so
    // NOW + 1 min - 5 min gives NOW - 4 min.
    backend.setClock(NOW + 60_000);
    expect((await list(EMP_ONE))[0]?.CreationDate).toBe(`/Date(${NOW - 4 * 60_000}+0400)/`);
  });

  it('pages by number and size, given as texts or numbers', async () => {
    const all = await list(EMP_ONE);
    // Pages count from 1, so page 2 of size 4 is indexes 4 to 7 of the full list.
    expect((await list(EMP_ONE, '2', '4')).map((r) => r.ID)).toEqual(all.slice(4, 8).map((r) => r.ID));
    // The casts get real numbers past the helper's string types and into the JSON body.
    expect(await list(EMP_ONE, 1 as unknown as string, 2 as unknown as string)).toHaveLength(2);
  });

  it('is empty for the account without notifications', async () => {
    expect(await list(QUIET)).toEqual([]);
    expect(await unread(QUIET)).toBe(0);
  });

  it('keeps one employee out of another one’s notifications', async () => {
    const mine = (await list(EMP_ONE)).map((r) => r.ID);
    const theirs = (await list(10002)).map((r) => r.ID);
    expect(mine.filter((id) => theirs.includes(id))).toEqual([]);
  });
});

describe('read marks and the unread count', () => {
  it('marks an unread notification read for good and lowers the count', async () => {
    const target = (await list(EMP_ONE)).find((r) => !r.IsRead)!;
    expect(await unread(EMP_ONE)).toBe(4);
    expect(await read(target.ID)).toEqual({ IsReadNotificationResult: true });
    expect(await unread(EMP_ONE)).toBe(3);
    expect((await list(EMP_ONE)).find((r) => r.ID === target.ID)?.IsRead).toBe(true);

    // A repeated mark is confirmed as well, but must not be counted twice: the count stays at 3.
    expect(await read(target.ID)).toEqual({ IsReadNotificationResult: true });
    expect(await unread(EMP_ONE)).toBe(3);
  });

  it('confirms a read notification again without changing the count', async () => {
    const target = (await list(EMP_ONE)).find((r) => r.IsRead)!;
    expect(await read(target.ID)).toEqual({ IsReadNotificationResult: true });
    expect(await unread(EMP_ONE)).toBe(4);
  });

  // The ids are functions because this table is built before `beforeAll` has started the backend.
  // `await id()` accepts both the plain number and the promise.
  it.each([
    ['an unknown id', () => 999_999, 'emp.one'],
    ['another employee’s notification', async () => (await list(10002))[0]!.ID, 'emp.one'],
  ])('answers false for %s', async (_case, id, userName) => {
    const before = await unread(10002);
    expect(await read(await id(), userName)).toEqual({ IsReadNotificationResult: false });
    expect(await unread(10002)).toBe(before);
  });

  it('forgets read marks on reset', async () => {
    await read((await list(EMP_ONE))[0]!.ID);
    // The reset in `beforeEach` runs before any mark is set, so this one has to follow the read.
    backend.reset();
    expect(await unread(EMP_ONE)).toBe(4);
  });

  it('accepts the viewed mark without touching the count', async () => {
    const answer = await post(backend, `${SERVICE}/ViewNotifications`, {
      empBO: empBO(),
      requestViewNotificationBO: { employeeId: EMP_ONE },
    });
    expect(answer.json).toEqual({ ViewNotificationsResult: { ValidationMessages: [] } });
    expect(await unread(EMP_ONE)).toBe(4);
  });
});

describe('device registration', () => {
  const registration = {
    deviceId: 'web-device-1',
    deviceOs: 'Android',
    appVersion: '4.5.1',
    deviceName: 'Web Phone',
    deviceToken: 'web-push-token',
    emailId: 'emp.one@example.test',
    employeeId: EMP_ONE,
  };

  // "Bare" means no `AddDeviceResult` wrapper around the answer: success is an empty object, and a
  // refusal holds exactly one message.
  it.each([
    ['a whole registration', registration, {}],
    ['one without a token', { ...registration, deviceToken: '' }, { ValidationMessages: [expect.stringContaining('deviceToken')] }],
    ['one for an unknown employee', { ...registration, employeeId: 1 }, { ValidationMessages: [expect.any(String)] }],
  ])('AddDevice answers %s bare', async (_case, requestAddDevice, expected) => {
    const answer = await post(backend, `${SERVICE}/AddDevice`, { empBO: empBO(), requestAddDevice });
    expect(answer.json).toEqual(expected);
  });

  // Only `deviceId` is needed, and no AddDevice call comes first in this test.
  it.each([
    [{ deviceId: 'web-device-1' }, {}],
    [{}, { ValidationMessages: [expect.stringContaining('deviceId')] }],
  ])('RemoveDevice with %o answers bare', async (requestRemoveDevice, expected) => {
    const answer = await post(backend, `${SERVICE}/RemoveDevice`, { empBO: empBO(), requestRemoveDevice });
    expect(answer.json).toEqual(expected);
  });
});
