// IncidentsService.svc/SendIncident: an incident report for one of the two
// mailboxes. The answer is the bare flag: true when the report was taken.
import { callerId, envelope, isAttachmentList, recordMember, type Call, type ServiceFamily } from './common';

const TARGETS: ReadonlySet<unknown> = new Set(['CorporateIncidentsEMail', 'ITIncidentsEMail']);

function sendIncident(call: Call): unknown {
  const incident = recordMember(call.body, 'incidentBO');
  const taken =
    callerId(call) !== null &&
    typeof incident.Title === 'string' &&
    typeof incident.Body === 'string' &&
    TARGETS.has(incident.ReportedTo) &&
    isAttachmentList(incident.AttachmentString);
  return envelope('SendIncident', taken);
}

export const incidents: ServiceFamily = {
  service: 'IncidentsService.svc',
  methods: { SendIncident: sendIncident },
};
