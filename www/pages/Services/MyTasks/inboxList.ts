// The inbox lists on the wire (workflow and ERP): a page asked for by first
// and last row number, with the employee record behind the list's own
// members, and answered as rows that each carry the total count.
import type { LoadPage, PagedRows, PageRequest } from '../../../dist/kit/table';
import { internalErrorText, showSystemError } from '../../../dist/shell/alerts';
import { isRecord } from '../../../dist/shell/envelope';
import { latestOnly } from '../../../dist/shell/latest';
import { callService } from '../../../dist/shell/service';
import { numberMember } from '../../../dist/shell/session';

/**
 * `end` is one past the page's last row (offset + 1 + limit), so a page holds
 * the rows from `start` up to but not including `end`.
 */
export function inboxRowRange(offset: number, limit: number): { start: number; end: number } {
  return { start: offset + 1, end: offset + 1 + limit };
}

/** The request members of a list's page; before the user sorts, the list's own order. */
export function inboxPageMembers(defaultSort: string, defaultDir: 'ASC' | 'DESC') {
  return ({ offset, limit, sort, order }: PageRequest) => ({
    orderByName: sort ?? defaultSort,
    orderByDir: sort === undefined ? defaultDir : (order ?? 'asc'),
    ...inboxRowRange(offset, limit),
  });
}

/** An answer's list as a page: the total is the first row's count, 0 for no rows. Null when it is no list. */
export function countedPage<Row extends object>(payload: unknown): PagedRows<Row> | null {
  if (!Array.isArray(payload)) return null;
  const rows = payload.filter(isRecord) as Row[];
  const first = rows[0] as { TotalCount?: unknown } | undefined;
  const total = first ? (numberMember(first.TotalCount) ?? rows.length) : 0;
  return { total, rows };
}

/**
 * A server-paged table's data source over one inbox list method: each answer
 * writes the total into `count`; a list missing from the answer shows the
 * 1003 alert and changes nothing. An answer to an earlier page, or to a
 * table since rebuilt, changes neither count nor rows.
 */
export function countedListSource<Row extends object>(
  method: string,
  count: HTMLElement,
  members: (request: PageRequest) => Record<string, unknown>,
): LoadPage<Row> {
  const latest = latestOnly();
  return (request, done) => {
    // The inbox methods take the method's own members, then `empBO`.
    callService<unknown>(method, members(request), {
      employee: 'last',
      latest,
      onPayload: (payload) => {
        const page = countedPage<Row>(payload);
        if (page === null) {
          showSystemError(internalErrorText(1003));
          done(null);
          return;
        }
        count.textContent = String(page.total);
        done(page);
      },
      onNoPayload: () => done(null),
    });
  };
}
