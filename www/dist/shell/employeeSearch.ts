// The employee search shared by the directory and the approvals inbox's
// employee picker: the criteria record, its check, its alert, the rows a
// page asks for and the page an answer holds.
import { openDialog, type OpenDialog } from '../kit/dialog';
import type { PagedRows } from '../kit/table';
import { isRecord } from './envelope';

export const CONTACTS_SEARCH_TYPES = ['Starts with', 'Ends with', 'Any'] as const;
export type ContactsSearchType = (typeof CONTACTS_SEARCH_TYPES)[number];

/** The request member `searchCriteria`, its members in the backend's order. */
export interface SearchCriteria {
  DisplayName: string;
  EmailAddress: string;
  Mobile: string;
  PhoneNumber: string;
  ContactsSearchType: string;
}

/** The criteria from the fields as typed, each text without leading and trailing white space. */
export function searchCriteria(typed: SearchCriteria): SearchCriteria {
  return {
    DisplayName: typed.DisplayName.trim(),
    EmailAddress: typed.EmailAddress.trim(),
    Mobile: typed.Mobile.trim(),
    PhoneNumber: typed.PhoneNumber.trim(),
    ContactsSearchType: typed.ContactsSearchType,
  };
}

/** false when no text criterion is given; the match kind does not count. */
export function ValidateSearchCriteria(criteria: SearchCriteria): boolean {
  return [criteria.DisplayName, criteria.EmailAddress, criteria.Mobile, criteria.PhoneNumber].some((text) => text !== '');
}

export const NO_CRITERIA_TEXT = 'Please enter at least one search criteria';

/** The refusal of an empty search; only its button closes it. */
export function showNoCriteriaAlert(): OpenDialog {
  return openDialog({
    title: 'Alert',
    body: NO_CRITERIA_TEXT,
    buttons: [{ label: 'OK' }],
    closeOnOutsideTap: false,
    className: 'app-alert',
  });
}

/**
 * The paging members of the employee searches: `start` is the page's first
 * row counted from 1, `end` its last row counted from 0 (offset + page size
 * − 1), as the backend's contract has them. Read with their own bases they
 * cover the page exactly, so no employee is skipped or shown twice.
 */
export function searchRowRange(offset: number, pageSize: number): { start: number; end: number } {
  return { start: offset + 1, end: offset + pageSize - 1 };
}

export interface ContactRow {
  ContactItem?: unknown;
}

/**
 * The page a search answer holds: its rows (at most a page of them) and the
 * total, or an empty page with a total of 0 when it holds no row.
 */
export function readContactsPage(payload: unknown, pageSize: number): PagedRows<ContactRow> {
  const received = isRecord(payload) && Array.isArray(payload.rows) ? payload.rows : [];
  const rows: ContactRow[] = received.filter(isRecord).slice(0, pageSize);
  if (rows.length === 0) return { total: 0, rows: [] };
  const total = isRecord(payload) ? Number(payload.total) : NaN;
  return { total: Number.isFinite(total) ? total : rows.length, rows };
}
