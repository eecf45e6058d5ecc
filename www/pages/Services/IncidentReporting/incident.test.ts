/*
 * Checks that the incident record carries the typed texts and photo list unchanged, and how each
 * kind of answer is classed.
 */
import { describe, expect, it } from 'vitest';
import { incidentOutcome, incidentRecord } from './incident';

describe('the incident record', () => {
  it('sends the texts as typed, blanks and all, with the photo list as given', () => {
    expect(incidentRecord('  ', ' Broken lift \n', 'ITIncidentsEMail', [null, 'cA=='])).toEqual({
      Title: '  ',
      Body: ' Broken lift \n',
      ReportedTo: 'ITIncidentsEMail',
      AttachmentString: [null, 'cA=='],
    });
  });
});

describe('the answer', () => {
  // The comparison is strict: the text "true" and the number 1 are not taken as sent, and they are
  // not failures either.
  it.each<[unknown, ReturnType<typeof incidentOutcome>]>([
    [true, 'sent'],
    [false, 'failed'],
    ['', 'failed'],
    ['true', 'unknown'],
    [1, 'unknown'],
    [{}, 'unknown'],
  ])('%j is %s', (result, outcome) => {
    expect(incidentOutcome(result)).toBe(outcome);
  });
});
