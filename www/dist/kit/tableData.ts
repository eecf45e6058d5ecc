// The paged table's arithmetic, free of the page's elements: ordering,
// page counts and the page numbers the pager offers.
import { displayText } from '../shell/dom';

export type SortOrder = 'asc' | 'desc';
/** Rows per page; "All" puts every row on one page. */
export type PageSize = number | 'All';

// "Item 9" before "Item 10", and letter case alone does not reorder rows.
// Made at the first comparison: building a collator costs tens of
// milliseconds on a slow phone, which a page that never sorts here (a
// server-sorted table) should not pay at start-up.
let collator: Intl.Collator | undefined;

/** Ascending order of two values: numbers by size, anything else by its text in the user's language. */
export function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number' && Number.isFinite(a) && Number.isFinite(b)) return a - b;
  collator ??= new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
  return collator.compare(displayText(a), displayText(b));
}

/** A sorted copy: equal values keep their order, and empty ones go last in either order. */
export function sortRows<Row>(
  rows: readonly Row[],
  valueOf: (row: Row) => unknown,
  order: SortOrder,
  compare: (a: unknown, b: unknown) => number = compareValues,
): Row[] {
  const sign = order === 'asc' ? 1 : -1;
  const keyed = rows.map((row) => {
    const value = valueOf(row);
    return { row, value, empty: displayText(value) === '' };
  });
  keyed.sort((x, y) => {
    if (x.empty || y.empty) return Number(x.empty) - Number(y.empty);
    return sign * compare(x.value, y.value);
  });
  return keyed.map((entry) => entry.row);
}

/** Pages needed for `total` rows; an empty table still has its one page. */
export function pageCount(total: number, pageSize: PageSize): number {
  if (pageSize === 'All') return 1;
  return Math.max(1, Math.ceil(total / pageSize));
}

/** Rows before the page. */
export function pageOffset(page: number, pageSize: PageSize): number {
  return pageSize === 'All' ? 0 : (page - 1) * pageSize;
}

const MAX_PAGE_ITEMS = 7;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * The page numbers the pager shows, `null` for a gap: every page when they
 * fit, else the first, the last and the current one's neighbours, always
 * seven items so the pager does not jump about as the user pages.
 */
export function pagerItems(current: number, pages: number): (number | null)[] {
  if (pages <= MAX_PAGE_ITEMS) return range(1, pages);
  if (current <= 4) return [...range(1, 5), null, pages];
  if (current >= pages - 3) return [1, null, ...range(pages - 4, pages)];
  return [1, null, current - 1, current, current + 1, null, pages];
}
