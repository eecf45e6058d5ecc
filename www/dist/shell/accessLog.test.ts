/*
 * Checks the two effects of `LogAccess`, the posted log record and the screen view, with both
 * receivers mocked so that nothing leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogAccess } from './accessLog';
import { trackScreenView } from './analytics';
import { CallRestMethod } from './serviceClient';

vi.mock('./serviceClient', () => ({ CallRestMethod: vi.fn() }));
vi.mock('./analytics', () => ({ trackScreenView: vi.fn() }));

describe('LogAccess', () => {
  it('posts the record and the entry in member order, then sends the screen view', () => {
    const employee = { EmployeeID: 7, DisplayName: 'Test Employee', Photo: '' };
    LogAccess(employee, 'Leaves Service');
    // The fallback `[]` makes a missing call fail at the expectations below, not at the
    // destructuring.
    const [method, body] = vi.mocked(CallRestMethod).mock.calls[0] ?? [];
    expect(method).toBe('EmployeeManagementService.svc/CreateActionsLog');
    // Compared as text, because a parsed object would not show a changed member order.
    expect(body).toBe(
      '{"empBO":{"EmployeeID":7,"DisplayName":"Test Employee","Photo":""},"obj":{"MethodName":"Service Access","EmployeeAction":"Leaves Service"}}',
    );
    expect(trackScreenView).toHaveBeenCalledWith('Leaves Service');
  });
});
