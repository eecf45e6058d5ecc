// A list screen of the attendance area: the records of a date range, loaded
// whole, searched and paged on the phone, with the date filter window and
// "clear filter". While a load is open the list area is hidden; after a
// failed one it stays hidden until the next.
import { formatDayMonthYear, formatYearMonthDay } from '../../../../dist/shell/dates';
import { byId } from '../../../../dist/shell/dom';
import { latestOnly } from '../../../../dist/shell/latest';
import { showAlert } from '../../../../dist/shell/alerts';
import { wasAnswered } from '../../../../dist/shell/service';
import { attachDatePicker } from '../../../../dist/kit/datePicker';
import { createTable, type ClientTable, type Column } from '../../../../dist/kit/table';
import { defaultRange, rangeLabel, readRange, type DateRange } from './range';
import { dataRecords } from './records';
import { callAttendance } from './service';

export interface RangeListOptions<Row> {
  /** "LoadMissingMovements" or "LoadPermissions" */
  method: string;
  columns: readonly Column<Row>[];
  /** the table's accessible name */
  label: string;
  /** classes of the table besides the shell's */
  tableClass?: string;
}

const PAGE_SIZES = [5, 10, 25, 50, 100, 'All'] as const;

export function startRangeList<Row extends object>(options: RangeListOptions<Row>): void {
  const area = byId('list_area');
  const label = byId('range_label');
  const tableBox = byId('list_table');
  const filterWindow = byId('filter_window', HTMLDialogElement);
  const fromField = byId('filter_from', HTMLInputElement);
  const toField = byId('filter_to', HTMLInputElement);
  const latest = latestOnly();
  let range: DateRange = defaultRange();
  let table: ClientTable<Row> | null = null;

  const draw = (rows: Row[]) => {
    area.hidden = false;
    table = createTable(tableBox, {
      rows,
      columns: options.columns,
      pageSize: 5,
      pageSizes: PAGE_SIZES,
      striped: true,
      search: true,
      className: `tblUserProperties-font ${options.tableClass ?? ''}`.trim(),
      label: options.label,
    });
  };

  const load = () => {
    label.textContent = rangeLabel(range);
    fromField.value = formatDayMonthYear(range.from);
    toField.value = formatDayMonthYear(range.to);
    table?.destroy();
    table = null;
    area.hidden = true;
    callAttendance(
      options.method,
      { fromDate: formatYearMonthDay(range.from), toDate: formatYearMonthDay(range.to), start_Index: 0, end_Index: 200, searchFilter: '' },
      {
        latest,
        onPayload: (payload) => draw(dataRecords<Row>(payload)),
        // An answer without its list is an empty list; a failed request leaves the area hidden.
        onNoPayload: (why) => {
          if (wasAnswered(why)) draw([]);
        },
      },
    );
  };

  attachDatePicker(fromField);
  attachDatePicker(toField);
  byId('btnFilter').addEventListener('click', () => filterWindow.showModal());
  byId('filter_cancel').addEventListener('click', () => filterWindow.close());
  byId('filter_submit').addEventListener('click', () => {
    const chosen = readRange(fromField.value, toField.value);
    // The window stays open with what was chosen, so it can be put right.
    if ('refusal' in chosen) {
      showAlert('Alert', chosen.refusal);
      return;
    }
    range = chosen;
    load();
    filterWindow.close();
  });
  byId('clear_filter').addEventListener('click', () => {
    range = defaultRange();
    load();
  });
  load();
}
