// "CurrentResult": the rows of the list page a screen shows, kept so that a
// tap on a row's markup can find the row's other members again. Other list
// screens use the same key, so a screen writes it before it reads it.
import type { PagedRows } from '../kit/table';
import { isRecord } from './envelope';
import type { CallOptions } from './service';
import { readJson, session, writeJson } from './stores';

const CURRENT_RESULT = 'CurrentResult';

export function storeCurrentRows(rows: readonly unknown[]): void {
  writeJson(session, CURRENT_RESULT, rows);
}

/** The stored rows that are records; none when the key is absent or holds no list. */
export function readCurrentRows(): Record<string, unknown>[] {
  const rows = readJson(session, CURRENT_RESULT, Array.isArray);
  return rows ? rows.filter(isRecord) : [];
}

/** A server page answer: the rows of the page and the count of all rows. */
export interface ServerPage {
  rows?: unknown;
  total?: unknown;
}

/**
 * The answer handlers of a list page kept under "CurrentResult": a page with
 * rows is stored and handed to the table, an empty one shows the empty table,
 * and no answer leaves the table as it was.
 */
export function currentPageInto<Row>(
  done: (page: PagedRows<Row> | null) => void,
): Pick<CallOptions<ServerPage>, 'onPayload' | 'onNoPayload'> {
  return {
    onPayload: (page) => {
      const rows = Array.isArray(page.rows) ? (page.rows as Row[]) : [];
      if (rows.length === 0) {
        done({ total: 0, rows: [] });
        return;
      }
      storeCurrentRows(rows);
      done({ total: Number(page.total), rows });
    },
    onNoPayload: () => done(null),
  };
}
