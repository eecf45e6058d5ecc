// The tables of My Tasks: one paging for all of them, and the inbox's
// server-paged table over one list method, rebuilt on each reload.
import { createTable, type Column, type PageRequest, type PageSize } from '../../../dist/kit/table';
import { countedListSource } from './inboxList';

/** Five rows a page, striped, the sizes the user may choose. */
export const TABLE_PAGING: { pageSize: PageSize; pageSizes: readonly PageSize[]; striped: boolean } = {
  pageSize: 5,
  pageSizes: [5, 10, 25, 50, 100, 'All'],
  striped: true,
};

export interface InboxTableOptions<Row> {
  container: HTMLElement;
  /** the section's count */
  count: HTMLElement;
  method: string;
  members: (request: PageRequest) => Record<string, unknown>;
  columns: readonly Column<Row>[];
  className: string;
  label: string;
}

/** A table paged by the backend; each call makes it anew on its first page with the default sort. */
export function inboxTable<Row extends object>(options: InboxTableOptions<Row>): () => void {
  const { container, count, method, members, columns, className, label } = options;
  const load = countedListSource<Row>(method, count, members);
  return () => {
    createTable(container, { columns, load, ...TABLE_PAGING, className, label });
  };
}
