// The incident report's record and the rule that reads its answer, free of
// the page so they can be checked on their own.
import type { PictureList } from '../../../dist/shell/photoStrip/pictureList';

export const SEND_INCIDENT = 'IncidentsService.svc/SendIncident';

/** The two mailboxes the backend knows a report by, and the title field's label for each. */
export const TARGETS = {
  CorporateIncidentsEMail: 'Location of Incident',
  ITIncidentsEMail: 'Title',
} as const;

export type Target = keyof typeof TARGETS;

export const isTarget = (value: string): value is Target => Object.hasOwn(TARGETS, value);

export interface IncidentBO {
  Title: string;
  Body: string;
  ReportedTo: Target;
  AttachmentString: PictureList;
}

/** The texts go as typed: blanks are the user's. */
export function incidentRecord(title: string, body: string, target: Target, pictures: PictureList): IncidentBO {
  return { Title: title, Body: body, ReportedTo: target, AttachmentString: pictures };
}

/**
 * What a present `SendIncidentResult` means: true was taken, false or an
 * empty text is the backend's failure, anything else changes nothing.
 */
export function incidentOutcome(result: unknown): 'sent' | 'failed' | 'unknown' {
  if (result === true) return 'sent';
  return result === false || result === '' ? 'failed' : 'unknown';
}
