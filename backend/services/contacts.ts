// EmployeeManagementService.svc/SearchContacts: the employee directory, a
// page of the employees matching every criterion given. `start` is the
// page's first row counted from 1 and `end` its last row counted from 0
// (the app sends offset + 1 and offset + page size - 1): pages of 10 ask for
// 1 and 9, 11 and 19, and meet without a gap.
import { contactItem, seedDirectory, type DirectoryEntry } from '../seed/contacts';
import { pageOf } from '../seed/news';
import { UNKNOWN_EMPLOYEE, callerId, envelope, recordMember, refused, text, type Call, type ServiceFamily } from './common';

const METHOD = 'SearchContacts';
export const FIELDS = ['DisplayName', 'EmailAddress', 'Mobile', 'PhoneNumber'] as const;
type Field = (typeof FIELDS)[number];
type Match = (value: string, wanted: string) => boolean;

export const MATCH_KINDS: Readonly<Record<string, Match>> = {
  'Starts with': (value, wanted) => value.startsWith(wanted),
  'Ends with': (value, wanted) => value.endsWith(wanted),
  Any: (value, wanted) => value.includes(wanted),
};

// Letter case never counts; in numbers the blanks between digit groups do not either.
export function comparable(field: Field, value: string): string {
  const lower = value.toLowerCase();
  return field === 'Mobile' || field === 'PhoneNumber' ? lower.replace(/\s/g, '') : lower;
}

function matches(person: DirectoryEntry, wanted: ReadonlyMap<Field, string>, match: Match): boolean {
  return [...wanted].every(([field, value]) => match(comparable(field, person[field]), value));
}

function searchContacts(call: Call): unknown {
  if (callerId(call) === null) return envelope(METHOD, refused(UNKNOWN_EMPLOYEE));
  const criteria = recordMember(call.body, 'searchCriteria');
  const match = MATCH_KINDS[text(criteria.ContactsSearchType)];
  if (!match) return envelope(METHOD, refused('ContactsSearchType must be "Starts with", "Ends with" or "Any".'));
  const wanted = new Map<Field, string>();
  for (const field of FIELDS) {
    const value = comparable(field, text(criteria[field]).trim());
    if (value) wanted.set(field, value);
  }
  if (wanted.size === 0) return envelope(METHOD, refused('Please enter at least one search criteria'));
  const { start, end } = call.body;
  if (typeof start !== 'number' || typeof end !== 'number' || !Number.isInteger(start) || !Number.isInteger(end)) {
    return envelope(METHOD, refused('start and end must be row numbers.'));
  }
  const found = seedDirectory().filter((person) => matches(person, wanted, match));
  const rows = pageOf(found, start, end + 1).map((person) => ({ ContactItem: contactItem(person) }));
  return envelope(METHOD, { total: found.length, rows, ValidationMessages: [] });
}

export const contacts: ServiceFamily = {
  service: 'EmployeeManagementService.svc',
  methods: { [METHOD]: searchContacts },
};
