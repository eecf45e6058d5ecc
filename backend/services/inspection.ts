// InspectionService.svc/SendInspectionRequest: an inspection request for one
// of the company's projects, registered under the next number.
import { PROJECTS } from '../seed/projects';
import { UNKNOWN_EMPLOYEE, callerId, envelope, isAttachmentList, recordMember, type Call, type ServiceFamily } from './common';

/**
 * Checks a request against the caller, the allowed types and the seeded projects, and only then
 * takes a number from the shared state. `fault` gives the first reason to refuse as text, and the
 * handler turns that into a refusal with the id 0. The types match by exact spelling and case.
 */
const TYPES: ReadonlySet<unknown> = new Set(['Security', 'Maintenance', 'Hygiene', 'Others']);

function refusal(message: string) {
  return { Success: false, Inspection_ID: 0, ValidationMessages: [message] };
}

// Why the request cannot be registered, or null.
function fault(call: Call, request: Record<string, unknown>): string | null {
  if (callerId(call) === null) return UNKNOWN_EMPLOYEE;
  if (!TYPES.has(request.Inspection_Type)) return 'Please choose the type of the inspection.';
  const project = PROJECTS.find((p) => p.attributes.PROJECT_NAME === request.Community);
  if (!project) return 'The project of the request is not known.';
  // Zone and category are sent along with the project's name, so they must agree with the project
  // found by it.
  if (request.Category !== project.attributes.Category || request.Zone !== project.attributes.Zone) {
    return 'The zone and category of the request are not those of its project.';
  }
  if (typeof request.Description !== 'string' || typeof request.Unit !== 'string') return 'The request lacks its description or unit.';
  return isAttachmentList(request.AttachmentString) ? null : 'The photos of the request could not be read.';
}

function sendInspectionRequest(call: Call): unknown {
  const method = 'SendInspectionRequest';
  const request = recordMember(call.body, 'incidentBO');
  const why = fault(call, request);
  if (why !== null) return envelope(method, refusal(why));
  // The current value is given out and the counter moves on: 7 is answered and 8 is left for the
  // next request. Refused requests return earlier and use up no number.
  const id = call.state.nextInspectionId;
  call.state.nextInspectionId += 1;
  return envelope(method, { Success: true, Inspection_ID: id, ValidationMessages: [] });
}

export const inspection: ServiceFamily = {
  service: 'InspectionService.svc',
  methods: { SendInspectionRequest: sendInspectionRequest },
};
