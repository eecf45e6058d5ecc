// Records that the employee opened a service screen.
import { trackScreenView } from './analytics';
import type { EmployeeBO } from './session';
import { CallRestMethod } from './serviceClient';

/** `empDetailsBO` goes out as handed over (callers blank its `Photo`); the answer is not read. */
export function LogAccess(empDetailsBO: EmployeeBO, serviceName: string): void {
  const body = { empBO: empDetailsBO, obj: { MethodName: 'Service Access', EmployeeAction: serviceName } };
  CallRestMethod('EmployeeManagementService.svc/CreateActionsLog', JSON.stringify(body), () => undefined, 'POST', true);
  trackScreenView(serviceName);
}
