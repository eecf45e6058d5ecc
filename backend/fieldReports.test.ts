// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post } from './testing';

const SEND_INCIDENT = 'IncidentsService.svc/SendIncident';
const SEND_INSPECTION = 'InspectionService.svc/SendInspectionRequest';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const empBO = () => ({ ...employeeOf(backend, 'emp.one'), Photo: '' });
const stranger = () => ({ ...empBO(), EmployeeID: 99999 });

describe('SendIncident', () => {
  const incident = { Title: ' Lobby ', Body: 'A door is stuck.', ReportedTo: 'ITIncidentsEMail', AttachmentString: ['cGhvdG8=', null] };

  it.each([
    ['a report for either mailbox', empBO, incident, true],
    ['a report without photos', empBO, { ...incident, ReportedTo: 'CorporateIncidentsEMail', AttachmentString: [''] }, true],
    ['an unknown mailbox', empBO, { ...incident, ReportedTo: 'Elsewhere' }, false],
    ['photos that are not texts', empBO, { ...incident, AttachmentString: [42] }, false],
    ['an unknown employee', stranger, incident, false],
  ])('answers %s with its flag', async (_, employee, incidentBO, taken) => {
    expect((await post(backend, SEND_INCIDENT, { empBO: employee(), incidentBO })).json).toEqual({ SendIncidentResult: taken });
  });
});

describe('SendInspectionRequest', () => {
  const request = {
    Inspection_ID: 0,
    Inspection_Type: 'Hygiene',
    Community: 'Harbour Lights',
    Zone: 'North Shore',
    Category: 'Communities',
    Unit: 'A-102',
    Description: 'Bins overflowing.',
    AttachmentString: [''],
  };
  const send = async (incidentBO: unknown, employee: unknown = empBO()) =>
    ((await post(backend, SEND_INSPECTION, { empBO: employee, incidentBO })).json as Record<string, Record<string, unknown>>)
      .SendInspectionRequestResult;

  it('registers each request under the next number', async () => {
    expect(await send(request)).toEqual({ Success: true, Inspection_ID: 5001, ValidationMessages: [] });
    expect(await send({ ...request, Latitude: 25.119, Longitude: 55.135, XCoordinate: 479000, YCoordinate: 2779000 })).toMatchObject({ Inspection_ID: 5002 });
  });

  it.each([
    ['an unknown type', { ...request, Inspection_Type: '' }],
    ['an unknown project', { ...request, Community: 'Nowhere' }],
    ['the zone of another project', { ...request, Zone: 'Central' }],
    ['the category of another project', { ...request, Category: 'Malls' }],
    ['no description', { ...request, Description: undefined }],
  ])('refuses %s without using a number', async (_, incidentBO) => {
    expect(await send(incidentBO)).toMatchObject({ Success: false, ValidationMessages: [expect.any(String)] });
    expect(await send(request)).toMatchObject({ Inspection_ID: 5001 });
  });

  it('refuses an unknown employee', async () => {
    expect(await send(request, stranger())).toMatchObject({ Success: false });
  });
});
