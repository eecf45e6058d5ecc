// The paged table of every list: columns drawn from definitions, rows paged,
// sorted and searched here over rows the screen holds, or paged and sorted by
// the backend, asked for each page. Cells hold text or nodes, never markup.
import '../styles/table.css';
import { latestOnly } from '../shell/latest';
import { pageCount, pageOffset, sortRows, type PageSize, type SortOrder } from './tableData';
import { createColumnChooser } from './tableColumnChooser';
import { createFooter, type ShownRange } from './tableFooter';
import { cellContent, createTableView, type CellContent, type Column } from './tableView';

export type { PageSize, SortOrder } from './tableData';
export type { ShownRange } from './tableFooter';
export type { CellContent, CellHandler, Column, FieldColumn } from './tableView';

/** One page of a server-paged table, as the data source hands it back. */
export interface PagedRows<Row> {
  total: number;
  rows: Row[];
}

/** What a server-paged table asks for; `sort` and `order` only while a sort is in force. */
export interface PageRequest {
  offset: number;
  limit: number;
  sort?: string;
  order?: SortOrder;
}

/** Hands back the page asked for, or `null` (or nothing at all) when it could not be had. */
export type LoadPage<Row> = (request: PageRequest, done: (page: PagedRows<Row> | null) => void) => void;

/** The detail of the bubbling `page-change` event the <table> sends when it shows another page. */
export interface PageChangeDetail {
  page: number;
  pageSize: PageSize;
}

interface CommonOptions<Row> {
  columns: readonly Column<Row>[];
  /** default 10 */
  pageSize?: PageSize;
  /** the page sizes offered, e.g. [5, 10, 25, 50, 100, 'All']; none: no choice */
  pageSizes?: readonly PageSize[];
  striped?: boolean;
  /** default true */
  showHeader?: boolean;
  /** classes of the <table> */
  className?: string;
  /** the table's accessible name */
  label?: string;
  /** default "No matching records found" */
  emptyText?: string;
  /** the sort in force until the user sorts */
  sortName?: keyof Row & string;
  /** default "asc" */
  sortOrder?: SortOrder;
  /** replaces the "Showing 1 to 5 of 23 rows" line; `false`: no line */
  info?: false | ((range: ShownRange) => CellContent);
  /** a choice of the columns shown, of which at least two stay shown */
  columnChooser?: boolean;
}

export interface ClientTableOptions<Row> extends CommonOptions<Row> {
  rows: readonly Row[];
  /** a search box that filters the rows by their cells' text as the user types */
  search?: boolean;
}

export interface ServerTableOptions<Row> extends CommonOptions<Row> {
  load: LoadPage<Row>;
}

export interface Table {
  /** the whole control: search box, table and footer */
  readonly element: HTMLElement;
  readonly table: HTMLTableElement;
  /** removes the table; answers that arrive later are dropped */
  destroy(): void;
}

export interface ServerTable extends Table {
  /** asks the data source again for the page shown, as when its rows may have changed */
  reload(): void;
}

export interface ClientTable<Row> extends Table {
  /** replaces the rows and shows the first page, keeping the sort and the search */
  setRows(rows: readonly Row[]): void;
}

interface View {
  page: number;
  pageSize: PageSize;
  sort: string | undefined;
  order: SortOrder;
}

/** The column chooser never leaves fewer columns shown. */
const MIN_SHOWN_COLUMNS = 2;

/** A limit for "All" before an answer has told the total. */
const ALL_ROWS_LIMIT = 100_000;

const running = new WeakMap<HTMLElement, Table>();

function bySize(a: PageSize, b: PageSize): number {
  return (a === 'All' ? Infinity : a) - (b === 'All' ? Infinity : b);
}

/** Builds a table filling `container` (destroying one built there before) and shows its first page. */
export function createTable<Row extends object>(container: HTMLElement, options: ClientTableOptions<Row>): ClientTable<Row>;
export function createTable<Row extends object>(container: HTMLElement, options: ServerTableOptions<Row>): ServerTable;
export function createTable<Row extends object>(
  container: HTMLElement,
  options: ClientTableOptions<Row> | ServerTableOptions<Row>,
): ClientTable<Row> | ServerTable {
  running.get(container)?.destroy();
  const doc = container.ownerDocument;
  const initialSize = options.pageSize ?? 10;
  const pageSizes = options.pageSizes ?? [];
  let view: View = { page: 1, pageSize: initialSize, sort: options.sortName, order: options.sortOrder ?? 'asc' };
  let drawn = false;
  let destroyed = false;

  const tableView = createTableView<Row>(doc, options.columns, {
    ...options,
    onSort(field) {
      const order: SortOrder = view.sort === field && view.order === 'asc' ? 'desc' : 'asc';
      go({ ...view, page: 1, sort: field, order });
    },
  });
  const { table } = tableView;
  const footer = createFooter(doc, {
    pageSizes: pageSizes.length === 0 || pageSizes.includes(initialSize) ? pageSizes : [...pageSizes, initialSize].sort(bySize),
    info: options.info,
    onPage: (page) => go({ ...view, page }),
    onPageSize: (pageSize) => go({ ...view, page: 1, pageSize }),
  });

  const element = doc.createElement('div');
  element.className = 'kit_table_wrap';
  const scroller = doc.createElement('div');
  scroller.className = 'kit_table_scroll';
  scroller.append(table);
  if (options.columnChooser) {
    const names = options.columns.map((column) => column.header ?? column.field);
    const onChange = (index: number, shown: boolean) => tableView.setColumnShown(index, shown);
    element.append(createColumnChooser(doc, { names, keep: MIN_SHOWN_COLUMNS, onChange }));
  }
  element.append(scroller, footer.element);

  /** Shows a page, which becomes the table's view. */
  function draw(next: View, rows: readonly Row[], total: number): void {
    const previous = view;
    view = next;
    drawn = true;
    tableView.markSort(next.sort, next.order);
    tableView.drawRows(rows);
    const offset = pageOffset(next.page, next.pageSize);
    footer.update({
      first: total === 0 ? 0 : offset + 1,
      last: next.pageSize === 'All' ? total : Math.min(offset + next.pageSize, total),
      total,
      page: next.page,
      pages: pageCount(total, next.pageSize),
      pageSize: next.pageSize,
    });
    if (next.page !== previous.page || next.pageSize !== previous.pageSize) {
      const detail: PageChangeDetail = { page: next.page, pageSize: next.pageSize };
      table.dispatchEvent(new CustomEvent('page-change', { bubbles: true, detail }));
    }
  }

  // Server paging: each view is asked for, and only the latest request's
  // answer is shown. Until an answer comes the table shows what it had.
  function serverPaging(load: LoadPage<Row>): (next: View) => void {
    const latest = latestOnly();
    let knownTotal = 0;
    const ask = (next: View): void => {
      const current = latest.next();
      const offset = pageOffset(next.page, next.pageSize);
      const limit = next.pageSize !== 'All' ? next.pageSize : knownTotal > 0 ? knownTotal : ALL_ROWS_LIMIT;
      const request: PageRequest = next.sort === undefined ? { offset, limit } : { offset, limit, sort: next.sort, order: next.order };
      let answered = false;
      // The pager asks for nothing more until this page ends, one way or another.
      footer.setBusy(true);
      load(request, (answer) => {
        if (destroyed || answered || !current()) return;
        answered = true;
        footer.setBusy(false);
        if (!answer || !Array.isArray(answer.rows)) {
          if (!drawn) tableView.drawRows([]);
          return;
        }
        // Never claim fewer rows than the page shows.
        const reported = Number(answer.total);
        const shown = answer.rows.length;
        const total = Math.max(Number.isFinite(reported) ? reported : 0, shown > 0 ? offset + shown : 0);
        knownTotal = total;
        // The list shrank under the page: show its last page instead.
        const pages = pageCount(total, next.pageSize);
        if (answer.rows.length === 0 && next.page > pages) ask({ ...next, page: pages });
        else draw(next, answer.rows, total);
      });
    };
    return ask;
  }

  // Client paging over the rows held; the search matches the cells' text.
  function clientPaging(initialRows: readonly Row[], searchable: boolean) {
    let rows = initialRows;
    let searchTexts = new WeakMap<Row, string>();
    const searchText = (row: Row, index: number): string => {
      let text = searchTexts.get(row);
      if (text === undefined) {
        const cells = options.columns.map((column) => {
          const content = cellContent(column, row, index);
          return typeof content === 'string' ? content : (content.textContent ?? '');
        });
        text = cells.join('\n').toLocaleLowerCase();
        searchTexts.set(row, text);
      }
      return text;
    };

    let search: HTMLInputElement | null = null;
    if (searchable) {
      search = doc.createElement('input');
      search.type = 'search';
      search.className = 'kit_table_search';
      search.placeholder = 'Search';
      search.setAttribute('aria-label', 'Search');
      search.addEventListener('input', () => show({ ...view, page: 1 }));
      element.prepend(search);
    }

    const show = (next: View): void => {
      const query = search?.value.trim().toLocaleLowerCase() ?? '';
      const matching = query ? rows.filter((row, i) => searchText(row, i).includes(query)) : rows;
      const field = next.sort as keyof Row | undefined;
      const sorter = options.columns.find((column) => column.field === field)?.sorter as ((a: unknown, b: unknown) => number) | undefined;
      const ordered = field === undefined ? matching : sortRows(matching, (row) => row[field], next.order, sorter);
      const page = Math.min(next.page, pageCount(ordered.length, next.pageSize));
      const offset = pageOffset(page, next.pageSize);
      const shown = next.pageSize === 'All' ? ordered : ordered.slice(offset, offset + next.pageSize);
      draw({ ...next, page }, shown, ordered.length);
    };
    const setRows = (replacement: readonly Row[]): void => {
      if (destroyed) return;
      rows = replacement;
      searchTexts = new WeakMap();
      show({ ...view, page: 1 });
    };
    return { show, setRows };
  }

  let go: (next: View) => void;
  let setRows: ClientTable<Row>['setRows'] | undefined;
  if ('load' in options) go = serverPaging(options.load);
  else ({ show: go, setRows } = clientPaging(options.rows, options.search === true));

  const handle: Table = {
    element,
    table,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      element.remove();
      if (running.get(container) === handle) running.delete(container);
    },
  };
  running.set(container, handle);
  container.replaceChildren(element);
  go(view);
  if (setRows) return { ...handle, setRows };
  return {
    ...handle,
    reload() {
      if (!destroyed) go(view);
    },
  };
}
