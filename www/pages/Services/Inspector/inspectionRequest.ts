// The inspection request's record and the rule that reads its answer, free of
// the page so they can be checked on their own.
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import type { PictureList } from '../../../dist/shell/photoStrip/pictureList';
import type { GeoPoint, ProjectAttributes, ProjectedPoint } from './projects';

export const SEND_INSPECTION_REQUEST = 'InspectionService.svc/SendInspectionRequest';

export interface InspectionInputs {
  type: string;
  description: string;
  /** the project the form shows: its name, zone and category go together */
  project: ProjectAttributes;
  point: GeoPoint | null;
  projectedPoint: ProjectedPoint | null;
  /** the unit list's value, or the landmark as typed */
  unit: string;
  /** the floor list's value; null while the list is not in use */
  floor: string | null;
  pictures: PictureList;
  /** the street-map site's address */
  streetMapUrl: string;
}

/** A number in its shortest exact decimal form, never in exponent form (1e-7 is "0.0000001"). */
export function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', power = '0'] = match;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.padEnd(point, '0')}${digits.length > point ? `.${digits.slice(point)}` : ''}`;
}

export function streetMapLink(streetMapUrl: string, { latitude, longitude }: GeoPoint): string {
  return `${streetMapUrl}?q=${plainDecimal(latitude)},${plainDecimal(longitude)}&z=8`;
}

/** `incidentBO` with the members in their order; those not known are left out, not sent as null. */
export function inspectionRecord(inputs: InspectionInputs): Record<string, unknown> {
  const { point, projectedPoint } = inputs;
  return {
    Inspection_ID: 0,
    Inspection_Type: inputs.type,
    Community: displayText(inputs.project.PROJECT_NAME),
    Zone: inputs.project.Zone,
    Category: inputs.project.Category,
    Unit: inputs.unit,
    Description: inputs.description,
    ...(point && {
      Latitude: point.latitude,
      Longitude: point.longitude,
      GoogleMapLocation: streetMapLink(inputs.streetMapUrl, point),
    }),
    ...(projectedPoint && { XCoordinate: projectedPoint.x, YCoordinate: projectedPoint.y }),
    ...(inputs.floor !== null && { Floor: inputs.floor }),
    AttachmentString: inputs.pictures,
  };
}

/** What a present `SendInspectionRequestResult` says: registered under its number, or not. */
export function inspectionOutcome(result: unknown): { registered: boolean; text: string } {
  const record = isRecord(result) ? result : {};
  if (record.Success !== true) return { registered: false, text: 'We are experiencing an internal system error; Please try again.' };
  return {
    registered: true,
    text: `The reported incicdent has been registered successfully under ID: (INC${displayText(record.Inspection_ID)}), and you will be notified via mail shortly`,
  };
}
