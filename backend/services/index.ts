// Every method the stand-in answers, by its path under "/services/".
import type { Handler, ServiceFamily } from './common';
import { employeeManagement } from './employeeManagement';
import { leaveAttachments } from './leaveAttachments';
import { leaves } from './leaves';
import { offers } from './offers';
import { pushNotification } from './pushNotification';

const FAMILIES: ServiceFamily[] = [employeeManagement, pushNotification, offers, leaves, leaveAttachments];

export const handlers: ReadonlyMap<string, Handler> = new Map(
  FAMILIES.flatMap((family) =>
    Object.entries(family.methods).map(([name, handler]) => [`${family.service}/${name}`, handler] as const),
  ),
);
