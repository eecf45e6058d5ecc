import { describe, expect, it } from 'vitest';
import { unreadCount, unreadCountBody } from './unreadCount';

describe('unreadCount', () => {
  it.each([
    [{ GetUnReadNotificationsCountsResult: { Count: 3 } }, '3'],
    [{ GetUnReadNotificationsCountsResult: { Count: 0 } }, '0'],
    [{ GetUnReadNotificationsCountsResult: { Count: '3' } }, '3'],
    [{ GetUnReadNotificationsCountsResult: { Count: 120 } }, '120'],
    [{ GetUnReadNotificationsCountsResult: { Count: null } }, null],
    [{ GetUnReadNotificationsCountsResult: { Count: { n: 3 } } }, null],
    [{ GetUnReadNotificationsCountsResult: { ValidationMessages: ['Not found'] } }, null],
    [{ GetUnReadNotificationsCountsResult: null }, null],
    [{}, null],
    [null, null],
  ])('%j stores %j', (answer, stored) => {
    expect(unreadCount(answer)).toBe(stored);
  });
});

it('asks for the count of the employee of the record', () => {
  expect(JSON.parse(unreadCountBody({ EmployeeID: 7, Photo: '' }))).toEqual({
    empBO: { EmployeeID: 7, Photo: '' },
    requestUnReadNotificationBO: { employeeId: 7 },
  });
});
