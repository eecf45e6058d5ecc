// Every method the stand-in answers, by its path under "/services/".
import { analytics } from './analytics';
import { attachments } from './attachments';
import { auctions } from './auctions';
import { attendance } from './attendance';
import type { Handler, ServiceFamily } from './common';
import { contacts } from './contacts';
import { employeeManagement } from './employeeManagement';
import { ideaAttachments } from './ideaAttachments';
import { incidents } from './incidents';
import { inspection } from './inspection';
import { leaveAttachments } from './leaveAttachments';
import { leaves } from './leaves';
import { myTasks } from './myTasks';
import { offers } from './offers';
import { offersCatalogue } from './offersCatalogue';
import { offersNews } from './offersNews';
import { oracleTasks } from './oracleTasks';
import { payslip } from './payslip';
import { pushNotification } from './pushNotification';

/**
 * Flattens the service families into one lookup table from path to handler, built once when the
 * module loads. A family missing from this list has no entry in the table, so its methods cannot
 * be found there.
 */
const FAMILIES: ServiceFamily[] = [
  employeeManagement,
  pushNotification,
  offers,
  offersNews,
  myTasks,
  attachments,
  payslip,
  contacts,
  leaves,
  leaveAttachments,
  offersCatalogue,
  auctions,
  ideaAttachments,
  analytics,
  oracleTasks,
  attendance,
  incidents,
  inspection,
];

/**
 * Families may share a service, as the three for OffersServices.svc do, and their methods simply
 * sit side by side under keys such as "OffersServices.svc/FetchHomeNews". Should two share a
 * method name as well, the later family would win.
 */
export const handlers: ReadonlyMap<string, Handler> = new Map(
  FAMILIES.flatMap((family) =>
    Object.entries(family.methods).map(([name, handler]) => [`${family.service}/${name}`, handler] as const),
  ),
);
