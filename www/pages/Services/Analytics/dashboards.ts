// The dashboard tiles in the order shown: each tile's label (its lines) and
// the key the backend knows its dashboard by. Three tiles are named after
// company units and systems, set when the app is built.
import { acronyms } from '../../../dist/config';

/** The drawing above a tile's label. */
export type TilePicture = 'bars' | 'pie' | 'line' | 'people' | 'map';

export interface Dashboard {
  /** the label, one entry per line */
  lines: readonly string[];
  /** `dashboardName` of the ticket request */
  key: string;
  picture: TilePicture;
}

export function dashboards(names: typeof acronyms = acronyms): Dashboard[] {
  return [
    { lines: ['Workflow Performance'], key: 'Corvane Workflow Performance', picture: 'line' },
    { lines: ['Community Management'], key: 'Community Management', picture: 'people' },
    { lines: ['Human Resources'], key: 'HR Dashboard', picture: 'people' },
    { lines: ['Residential Leasing'], key: 'Residential Leasing', picture: 'bars' },
    { lines: ['Leads Summary'], key: 'Leads Summary', picture: 'pie' },
    { lines: ['Property Summary'], key: 'Corvane Property Summary', picture: 'bars' },
    { lines: ['Online Services'], key: 'Online Services', picture: 'line' },
    { lines: ['Call', 'Centre'], key: 'Call Centre', picture: 'people' },
    { lines: [names.company], key: names.company, picture: 'pie' },
    { lines: ['Property Handover'], key: 'Property Handover', picture: 'bars' },
    { lines: ['Leads & Bookings'], key: 'Leads & Property Bookings', picture: 'pie' },
    { lines: ['Survey'], key: 'Survey System', picture: 'bars' },
    { lines: ['Internal', 'Audit'], key: 'Internal Audit', picture: 'line' },
    { lines: ['Performance Management'], key: 'Performance Management System', picture: 'line' },
    { lines: ['Security Incidents'], key: 'Security Incidents', picture: 'bars' },
    { lines: [`${names.communityUnit} Email Statistics`], key: 'Email Response Statistics', picture: 'pie' },
    { lines: ['Development Projects Summary'], key: 'Development Projects Summary', picture: 'bars' },
    { lines: [`${names.system} Summary`], key: `${names.system} Summary`, picture: 'line' },
    { lines: ['My Corvane App'], key: 'My Corvane', picture: 'people' },
    { lines: ['Inspection', 'GIS'], key: 'Inspection GIS#N', picture: 'map' },
  ];
}

/** A key ending in "#N" names a dashboard that opens without a ticket. */
export function opensWithoutTicket(key: string): boolean {
  return key.endsWith('#N');
}
