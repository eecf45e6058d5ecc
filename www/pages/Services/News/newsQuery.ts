// What the news screen reads from its address, and the row numbers its lists ask for.
import { varAnnouncementsType, varNewsType } from '../../../dist/shell/globals';
import type { UrlVars } from '../../../dist/shell/url';

/** The first screen (two of each list), the full news list or the full announcements list. */
export type NewsMode = 'first' | 'news' | 'announcements';

export interface NewsQuery {
  mode: NewsMode;
  /** With the full news list only: the id whose details open at once, as the address holds it. */
  selectedNewsId: string | null;
}

/** A whole number above 0, written in digits alone. */
function isWholeAboveZero(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) > 0;
}

/** `load` picks the mode by its exact text; the values are not decoded. */
export function readNewsQuery({ values }: UrlVars): NewsQuery {
  const { load, selectedNewsId } = values;
  const mode: NewsMode = load === varNewsType ? 'news' : load === varAnnouncementsType ? 'announcements' : 'first';
  const opensAtOnce = mode === 'news' && selectedNewsId !== undefined && isWholeAboveZero(selectedNewsId);
  return { mode, selectedNewsId: opensAtOnce ? selectedNewsId : null };
}

/** The details' guard: the id, read as a number, is above 0. */
export function isAboveZero(id: unknown): boolean {
  return typeof id === 'number' || typeof id === 'string' ? Number(id) > 0 : false;
}

/** The rows a table's page asks for: counted from 1, both ends included. */
export function rowRange(offset: number, pageSize: number): { start: number; end: number } {
  return { start: offset + 1, end: offset + pageSize };
}
