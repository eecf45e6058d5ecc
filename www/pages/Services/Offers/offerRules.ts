// The offers screen's rules, apart from its page: which offers a page fetch
// asks for, when a download asks first, and a refused categories answer.
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';

/** What the offers list is built for: a tile's category, or the search bar as it stands. */
export interface OfferFilter {
  /** the tile category (`selctedCat`); empty in search mode */
  tileCategory: string;
  /** the keyword box's text as typed */
  keyword: string;
  /** the value chosen in the category list */
  listCategory: string;
}

/** The members of a page fetch after `offset` rows of `limit` rows, in the order they are sent. */
export function offersPageMembers(filter: OfferFilter, offset: number, limit: number) {
  const tileMode = filter.tileCategory !== '';
  return {
    search: tileMode ? '' : filter.keyword,
    cat: tileMode ? filter.tileCategory : filter.listCategory,
    start: offset + 1,
    end: offset + limit,
  };
}

/** A file of 2 MB or more asks first: "MB" as written, and the whole number before the first blank. */
export function isFileGreaterThanLimit(row: { FileSize?: unknown }): boolean {
  const size = displayText(row.FileSize);
  if (!size.includes('MB')) return false;
  return Number.parseInt(size.split(' ')[0] ?? '', 10) >= 2;
}

/** The download question, a blank before its comma and none after. */
export function downloadQuestion(fileSize: string): string {
  return `File Size is ${fileSize} ,Are you sure you want to proceed with download?`;
}

/** The first offer row whose `ID` equals `id` by value (12 and "12" alike). */
export function findOffer(rows: readonly Record<string, unknown>[], id: unknown): Record<string, unknown> | undefined {
  const wanted = displayText(id);
  return wanted === '' ? undefined : rows.find((row) => displayText(row.ID) === wanted);
}

/** The refusal the first category carries, or null; "null" and empty mean none. */
export function categoriesRefusal(categories: readonly unknown[]): string | null {
  const first = categories[0];
  const messages = isRecord(first) ? first.ValidationMessages : undefined;
  if (Array.isArray(messages)) return messages.length > 0 ? displayText(messages[0]) : null;
  const text = displayText(messages);
  return text === '' || text === 'null' ? null : text;
}
