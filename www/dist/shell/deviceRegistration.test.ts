/*
 * Checks that registering and removing the phone send the exact method, body and options, with the
 * platform, the dialog and the request sender all faked. Each test puts an employee record into
 * `sessionStorage`, runs an operation and reads the recorded `sendRequest` call back through
 * `sent()`. The mocked `sendRequest` never answers, so the test about answers calls the recorded
 * `onSuccess` itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from './testing/fakePhone';
import { openDialog, shownDialogs } from './testing/fakeDialog';
import { RemoveNotificationsToken, UpdateNotificationsToken } from './deviceRegistration';
import { sendRequest } from './serviceClient';

// Vitest hoists these calls above the imports, so the code under test loads with the fakes. The
// factories import the fakes dynamically because a hoisted factory cannot rely on the static
// imports above it.
vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);
vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./serviceClient', () => ({ sendRequest: vi.fn() }));

/**
 * `Photo` is filled on purpose: the expected bodies hold an empty text there, which proves that
 * the picture is left out of the request.
 */
const employee = { EmployeeID: 42, EmailAddress: 'emp.one@example.test', Photo: 'iVBORw0KGgo=', DisplayName: 'Test Employee' };

beforeEach(() => {
  sessionStorage.clear();
  vi.mocked(sendRequest).mockClear();
  fakePhone.device.mockClear();
  openDialog.mockClear();
});

function sent() {
  return vi.mocked(sendRequest).mock.calls.map(([method, body, options]) => ({ method, body, options }));
}

describe('device registration', () => {
  it('sends the seven members in their order, the version member fixed', async () => {
    sessionStorage.setItem('globalEmpObjName', JSON.stringify(employee));
    sessionStorage.setItem('DeviceToken', 'test-push-token');
    UpdateNotificationsToken();
    // The registration returns nothing to await and sends only after the device information has
    // resolved, so the test polls until the request is recorded.
    await vi.waitFor(() => expect(sendRequest).toHaveBeenCalled());
    const [request] = sent();
    expect(request?.method).toBe('PushNotificationService.svc/AddDevice');
    // Comparing the JSON text pins the order of the members as well as their values. Overriding
    // `Photo` after the spread keeps it in its original place.
    expect(request?.body).toBe(
      JSON.stringify({
        empBO: { ...employee, Photo: '' },
        requestAddDevice: {
          deviceId: 'test-device-1',
          deviceOs: 'Android',
          appVersion: '4.5.1',
          deviceName: 'Test Model',
          deviceToken: 'test-push-token',
          emailId: 'emp.one@example.test',
          employeeId: 42,
        },
      }),
    );
  });

  it('removal sends empBO and the device id, reading the record before the store is cleared', async () => {
    sessionStorage.setItem('globalEmpObjName', JSON.stringify(employee));
    const started = RemoveNotificationsToken({ keepalive: true });
    // The call has already run up to its first await, so the record is in its hands when the store
    // is emptied.
    sessionStorage.clear();
    await started;
    const [request] = sent();
    expect(request?.method).toBe('PushNotificationService.svc/RemoveDevice');
    expect(request?.body).toBe(JSON.stringify({ empBO: { ...employee, Photo: '' }, requestRemoveDevice: { deviceId: 'test-device-1' } }));
    expect(request?.options.keepalive).toBe(true);
  });

  it.each([
    ['registration', () => Promise.resolve(UpdateNotificationsToken())],
    ['removal', () => RemoveNotificationsToken()],
  ])('%s sends nothing without a stored record', async (_name, run) => {
    sessionStorage.setItem('globalEmpObjName', 'null');
    await run();
    await Promise.resolve();
    expect(sendRequest).not.toHaveBeenCalled();
    expect(fakePhone.device).not.toHaveBeenCalled();
  });

  it.each([
    [{ ValidationMessages: ['Device refused'] }, [{ title: 'Error', text: 'Device refused' }]],
    [{ AddDeviceResult: { ValidationMessages: ['enveloped'] } }, []],
    [{ ValidationMessages: [] }, []],
    [null, []],
  ])('reads the answer bare: %j', async (answer, dialogs) => {
    sessionStorage.setItem('globalEmpObjName', JSON.stringify(employee));
    await RemoveNotificationsToken();
    // The second row wraps its refusal in `AddDeviceResult`; the envelope is not opened here, so
    // no dialog is expected.
    sent()[0]?.options.onSuccess(answer);
    expect(shownDialogs()).toEqual(dialogs);
  });
});
