// Every method the stand-in answers, by its path under "/services/".
import { attachments } from './attachments';
import type { Handler, ServiceFamily } from './common';
import { contacts } from './contacts';
import { employeeManagement } from './employeeManagement';
import { incidents } from './incidents';
import { inspection } from './inspection';
import { myTasks } from './myTasks';
import { offers } from './offers';
import { payslip } from './payslip';
import { pushNotification } from './pushNotification';

const FAMILIES: ServiceFamily[] = [employeeManagement, pushNotification, offers, myTasks, attachments, payslip, contacts, incidents, inspection];

export const handlers: ReadonlyMap<string, Handler> = new Map(
  FAMILIES.flatMap((family) =>
    Object.entries(family.methods).map(([name, handler]) => [`${family.service}/${name}`, handler] as const),
  ),
);
