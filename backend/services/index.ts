// Every method the stand-in answers, by its path under "/services/".
import { attachments } from './attachments';
import { attendance } from './attendance';
import type { Handler, ServiceFamily } from './common';
import { employeeManagement } from './employeeManagement';
import { myTasks } from './myTasks';
import { offers } from './offers';
import { pushNotification } from './pushNotification';

const FAMILIES: ServiceFamily[] = [employeeManagement, pushNotification, offers, myTasks, attachments, attendance];

export const handlers: ReadonlyMap<string, Handler> = new Map(
  FAMILIES.flatMap((family) =>
    Object.entries(family.methods).map(([name, handler]) => [`${family.service}/${name}`, handler] as const),
  ),
);
