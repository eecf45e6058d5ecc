/*
 * Checks the functions behind the inspection request with no page or service: plain values go in,
 * and the record, the link text or the outcome is compared. The record cases share one set of
 * inputs with as little known as possible and spread it with their own additions. Member names,
 * their order and the user's texts are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { inspectionOutcome, inspectionRecord, plainDecimal, streetMapLink, type InspectionInputs } from './inspectionRequest';

const INPUTS: InspectionInputs = {
  type: 'Hygiene',
  description: ' Bins ',
  project: { PROJECT_NAME: 'Harbour Lights', Category: 'Communities', Zone: 7, Units: 'A;B', Floors: '' },
  point: null,
  projectedPoint: null,
  unit: '',
  floor: null,
  pictures: [''],
  streetMapUrl: 'https://maps.example.test/',
};

describe('the request record', () => {
  it('without a point, projection or floor leaves their members out, not null', () => {
    const record = inspectionRecord(INPUTS);
    // Comparing the keys as an array checks their order and also that no key is present with a
    // null value, which the looser match below would let pass.
    expect(Object.keys(record)).toEqual(['Inspection_ID', 'Inspection_Type', 'Community', 'Zone', 'Category', 'Unit', 'Description', 'AttachmentString']);
    expect(record).toMatchObject({ Inspection_ID: 0, Community: 'Harbour Lights', Zone: 7, Category: 'Communities', Description: ' Bins ' });
  });

  it('with everything known, in the members’ order', () => {
    const record = inspectionRecord({
      ...INPUTS,
      point: { latitude: 25.1193, longitude: 55.135 },
      projectedPoint: { x: 480003.25, y: 2779282.5 },
      unit: 'B',
      floor: '',
    });
    expect(record).toEqual({
      Inspection_ID: 0,
      Inspection_Type: 'Hygiene',
      Community: 'Harbour Lights',
      Zone: 7,
      Category: 'Communities',
      Unit: 'B',
      Description: ' Bins ',
      Latitude: 25.1193,
      Longitude: 55.135,
      GoogleMapLocation: 'https://maps.example.test/?q=25.1193,55.135&z=8',
      XCoordinate: 480003.25,
      YCoordinate: 2779282.5,
      Floor: '',
      AttachmentString: [''],
    });
    // toEqual ignores the order of members, so the place of Floor is checked apart: index 12 of
    // 14, just before AttachmentString. Its empty string is kept, as only null leaves the member
    // out.
    expect(Object.keys(record).indexOf('Floor')).toBe(Object.keys(record).length - 2);
  });
});

describe('the street-map link', () => {
  // For -1.25e-7 the digits are 125 and the decimal point falls at 1 - 7 = -6, so six zeros go
  // between "0." and 125. For 1.5e21 it falls at 22, and 15 is padded with zeros to 22 digits.
  it.each([
    [25.119257, '25.119257'],
    [-0.1, '-0.1'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [1.5e21, '1500000000000000000000'],
    [55, '55'],
  ])('writes %s as %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });

  it('joins the site, the latitude and the longitude', () => {
    expect(streetMapLink('https://maps.google.com/', { latitude: 25.1, longitude: 55.2 })).toBe('https://maps.google.com/?q=25.1,55.2&z=8');
  });
});

describe('the answer', () => {
  // Only the boolean true counts as success: the string 'true' and a bare true outside a record
  // both give the error text.
  it.each<[unknown, boolean, string]>([
    [{ Success: true, Inspection_ID: 5001 }, true, 'The reported incicdent has been registered successfully under ID: (INC5001), and you will be notified via mail shortly'],
    [{ Success: true, Inspection_ID: '00-17' }, true, 'The reported incicdent has been registered successfully under ID: (INC00-17), and you will be notified via mail shortly'],
    [{ Success: false, Inspection_ID: 5001, ValidationMessages: ['Closed'] }, false, 'We are experiencing an internal system error; Please try again.'],
    [{ Success: 'true' }, false, 'We are experiencing an internal system error; Please try again.'],
    [true, false, 'We are experiencing an internal system error; Please try again.'],
  ])('%j', (result, registered, text) => {
    expect(inspectionOutcome(result)).toEqual({ registered, text });
  });
});
