// The <table> of the paged table: column widths, the header with its sort
// buttons, the rows of one page and the taps inside their cells.
import { displayText } from '../shell/dom';
import type { SortOrder } from './tableData';

export type CellContent = Node | string;

/** A tap on an element inside a cell, with the cell's value and its row. */
export type CellHandler<Row, Value> = (event: MouseEvent, value: Value, row: Row, index: number) => void;

export interface FieldColumn<Row, K extends keyof Row> {
  field: K;
  header?: string;
  /** a CSS width, e.g. "30%" */
  width?: string;
  /** of the header and the cells */
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  sortable?: boolean;
  /** client-paged tables: the ascending order of two of the column's values, when it is not by value (dates written day first) */
  sorter?: (a: Row[K], b: Row[K]) => number;
  /** the cell's content, by default the value as text; `index` is the row's place on the page, from 0 */
  formatter?(value: Row[K], row: Row, index: number): CellContent;
  /** a CSS selector of elements inside the cell → what a tap on one does */
  events?: Record<string, CellHandler<Row, Row[K]>>;
}

/** A column over one field of the row, typed by that field. */
export type Column<Row> = { [K in keyof Row & string]: FieldColumn<Row, K> }[keyof Row & string];

// The union over fields is for callers; inside, one column type serves all.
type AnyColumn<Row> = FieldColumn<Row, keyof Row & string>;

export interface TableViewOptions {
  striped?: boolean | undefined;
  showHeader?: boolean | undefined;
  className?: string | undefined;
  label?: string | undefined;
  emptyText?: string | undefined;
  onSort(field: string): void;
}

export interface TableView<Row> {
  table: HTMLTableElement;
  markSort(field: string | undefined, order: SortOrder): void;
  /** an empty list shows the empty text */
  drawRows(rows: readonly Row[]): void;
  /** shows or hides the column at `index`, in the rows drawn and those to come */
  setColumnShown(index: number, shown: boolean): void;
}

/** The content of one cell, as the column's formatter makes it. */
export function cellContent<Row>(column: Column<Row>, row: Row, index: number): CellContent {
  const value = row[column.field];
  return column.formatter ? column.formatter(value, row, index) : displayText(value);
}

export function createTableView<Row>(doc: Document, columnList: readonly Column<Row>[], options: TableViewOptions): TableView<Row> {
  const columns = columnList as readonly AnyColumn<Row>[];
  const table = doc.createElement('table');
  table.className = ['kit_table', options.striped ? 'kit_table_striped' : '', options.className ?? ''].join(' ').trim();
  if (options.label) table.setAttribute('aria-label', options.label);

  const shownColumns = columns.map(() => true);
  const shownCount = () => shownColumns.filter(Boolean).length;

  // Widths live on <col>s so they hold without a header row too. A hidden
  // cell takes no place in the grid, so only shown columns get a <col>.
  const colgroup = doc.createElement('colgroup');
  const drawColumns = () => {
    colgroup.replaceChildren(
      ...columns.flatMap((column, i) => {
        if (!shownColumns[i]) return [];
        const col = doc.createElement('col');
        if (column.width) col.style.width = column.width;
        return [col];
      }),
    );
  };
  drawColumns();
  table.append(colgroup);

  const headers: HTMLTableCellElement[] = [];
  if (options.showHeader !== false) {
    const row = table.createTHead().insertRow();
    for (const column of columns) {
      const th = doc.createElement('th');
      th.scope = 'col';
      if (column.align) th.style.textAlign = column.align;
      if (column.sortable) {
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = 'kit_table_sort';
        button.textContent = column.header ?? '';
        button.addEventListener('click', () => options.onSort(column.field));
        th.append(button);
      } else th.textContent = column.header ?? '';
      headers.push(th);
      row.append(th);
    }
  }

  const body = table.createTBody();
  const shownRows = new WeakMap<HTMLTableRowElement, { row: Row; index: number }>();
  body.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const cell = target.closest('td');
    const tr = cell?.parentElement;
    const shown = tr instanceof HTMLTableRowElement ? shownRows.get(tr) : undefined;
    const column = cell ? columns[cell.cellIndex] : undefined;
    if (!cell || !shown || !column?.events) return;
    for (const [selector, handler] of Object.entries(column.events)) {
      const hit = target.closest(selector);
      if (hit && cell.contains(hit)) handler(event, shown.row[column.field], shown.row, shown.index);
    }
  });

  function emptyRow(): HTMLTableRowElement {
    const tr = doc.createElement('tr');
    tr.className = 'kit_table_empty';
    const td = doc.createElement('td');
    td.colSpan = Math.max(shownCount(), 1);
    td.textContent = options.emptyText ?? 'No matching records found';
    tr.append(td);
    return tr;
  }

  return {
    table,
    markSort(field, order) {
      headers.forEach((th, i) => {
        if (field !== undefined && columns[i]?.field === field) th.setAttribute('aria-sort', order === 'asc' ? 'ascending' : 'descending');
        else th.removeAttribute('aria-sort');
      });
    },
    drawRows(rows) {
      // Built aside first: a formatter that throws leaves the last page whole.
      const fragment = doc.createDocumentFragment();
      rows.forEach((row, index) => {
        const tr = doc.createElement('tr');
        for (const [i, column] of columns.entries()) {
          const td = doc.createElement('td');
          td.hidden = !shownColumns[i];
          if (column.align) td.style.textAlign = column.align;
          if (column.valign) td.style.verticalAlign = column.valign;
          td.append(cellContent(column, row, index));
          tr.append(td);
        }
        shownRows.set(tr, { row, index });
        fragment.append(tr);
      });
      if (rows.length === 0) fragment.append(emptyRow());
      body.replaceChildren(fragment);
    },
    setColumnShown(index, shown) {
      if (shownColumns[index] === undefined || shownColumns[index] === shown) return;
      shownColumns[index] = shown;
      drawColumns();
      const th = headers[index];
      if (th) th.hidden = !shown;
      for (const tr of body.children) {
        if (tr.classList.contains('kit_table_empty')) {
          const td = tr.firstElementChild;
          if (td instanceof HTMLTableCellElement) td.colSpan = Math.max(shownCount(), 1);
        } else {
          const td = tr.children[index];
          if (td instanceof HTMLElement) td.hidden = !shown;
        }
      }
    },
  };
}
