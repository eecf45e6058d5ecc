// "CurrentResult": the rows of the list page a screen shows, kept so that a
// tap on a row's markup can find the row's other members again. Other list
// screens use the same key, so a screen writes it before it reads it.
import { isRecord } from './envelope';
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
