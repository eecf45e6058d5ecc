// Every method the stand-in answers, by its path under "/services/".
import { analytics } from './analytics';
import { attachments } from './attachments';
import type { Handler, ServiceFamily } from './common';
import { employeeManagement } from './employeeManagement';
import { ideaAttachments } from './ideaAttachments';
import { myTasks } from './myTasks';
import { offers } from './offers';
import { pushNotification } from './pushNotification';

const FAMILIES: ServiceFamily[] = [employeeManagement, pushNotification, offers, myTasks, attachments, ideaAttachments, analytics];

export const handlers: ReadonlyMap<string, Handler> = new Map(
  FAMILIES.flatMap((family) =>
    Object.entries(family.methods).map(([name, handler]) => [`${family.service}/${name}`, handler] as const),
  ),
);
