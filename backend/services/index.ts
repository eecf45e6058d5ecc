// Every method the stand-in answers, by its path under "/services/".
import { auctions } from './auctions';
import type { Handler, ServiceFamily } from './common';
import { employeeManagement } from './employeeManagement';
import { offers } from './offers';
import { offersCatalogue } from './offersCatalogue';
import { pushNotification } from './pushNotification';

const FAMILIES: ServiceFamily[] = [employeeManagement, pushNotification, offers, offersCatalogue, auctions];

export const handlers: ReadonlyMap<string, Handler> = new Map(
  FAMILIES.flatMap((family) =>
    Object.entries(family.methods).map(([name, handler]) => [`${family.service}/${name}`, handler] as const),
  ),
);
