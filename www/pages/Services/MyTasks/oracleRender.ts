// The three ways an ERP details panel is drawn: a label/value block, the
// award block that marks the suppliers with a purchase-order total in gold,
// and a grid paged on the phone. Every panel is a details panel that opens
// and closes alone; everything from the backend goes in as text.
import { createTable, type Column } from '../../../dist/kit/table';
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import { numberMember } from '../../../dist/shell/session';
import { AddTableRecord, type FieldType } from './detailsTable';
import { DownloadOracleAttFile } from './oracleDownload';
import type { GridFieldSchema, ModuleFieldSchema } from './oracleModules';
import { readOpenNotification } from './taskKeys';

export type ErpRecord = Record<string, unknown>;

/** A block's rows, the same for every record or chosen by the record. */
export type BlockFields = readonly ModuleFieldSchema[] | ((record: ErpRecord) => readonly ModuleFieldSchema[]);

/** The records of a list; anything that is no list gives none. */
export function recordsOf(list: unknown): ErpRecord[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Appends an open or closed details panel with its caption, answering its body. */
export function appendPanel(container: HTMLElement, panelId: string, panelClass: string, caption: string): HTMLElement {
  const panel = document.createElement('div');
  panel.id = panelId;
  panel.className = panelClass;
  const head = document.createElement('button');
  head.type = 'button';
  head.className = 'acc_head_wfDetails oracle_caption';
  head.textContent = caption;
  const body = document.createElement('div');
  body.className = 'details_body';
  panel.append(head, body);
  container.append(panel);
  return body;
}

function appendDetailsTable(body: HTMLElement, tableId: string, caption: string): HTMLTableElement {
  const table = document.createElement('table');
  table.id = tableId;
  table.className = 'details_table';
  table.setAttribute('aria-label', caption);
  table.createTBody();
  body.append(table);
  return table;
}

/** A row's value: the member's, or with a second member the two joined by one space. */
function fieldValue(record: ErpRecord, field: ModuleFieldSchema): unknown {
  if (field.dataField2 === undefined) return record[field.dataField];
  return [displayText(record[field.dataField]), displayText(record[field.dataField2])].filter((text) => text !== '').join(' ');
}

interface RecordStyle {
  rows: FieldType;
  /** the separator after the record, when another follows */
  separator: FieldType;
}

const PLAIN: RecordStyle = { rows: 'Text', separator: 'Text' };

function drawBlock(
  container: HTMLElement,
  [panelId, panelClass, caption, tableId]: readonly [string, string, string, string],
  fields: BlockFields,
  records: unknown,
  styleOf: (record: ErpRecord) => RecordStyle,
): void {
  const table = appendDetailsTable(appendPanel(container, panelId, panelClass, caption), tableId, caption);
  const list = recordsOf(records);
  list.forEach((record, index) => {
    const style = styleOf(record);
    for (const field of typeof fields === 'function' ? fields(record) : fields) {
      AddTableRecord(table, { fieldType: style.rows, fieldText: field.dataText, fieldValue: fieldValue(record, field) });
    }
    // A text row with an empty label and value is a blank spacer.
    if (index < list.length - 1) AddTableRecord(table, { fieldType: style.separator, fieldText: '', fieldValue: '' });
  });
}

/** Label and value rows for every record, a blank row between records. */
export function LoadModuleDetailsAsBlock(
  container: HTMLElement,
  panelId: string,
  panelClass: string,
  caption: string,
  tableId: string,
  fields: BlockFields,
  records: unknown,
): void {
  drawBlock(container, [panelId, panelClass, caption, tableId], fields, records, () => PLAIN);
}

const GOLD: RecordStyle = { rows: 'BOLD_TEXT', separator: 'DIVIDER_GOLD' };
const BLUE: RecordStyle = { rows: 'Text', separator: 'DIVIDER' };

/** As a block; a supplier whose `PO_TOTAL` is above 0 in gold, with a gold line after it, the others plain with a blue one. */
export function LoadModuleDetailsAsBlockForAW(
  container: HTMLElement,
  panelId: string,
  panelClass: string,
  caption: string,
  tableId: string,
  fields: BlockFields,
  records: unknown,
): void {
  drawBlock(container, [panelId, panelClass, caption, tableId], fields, records, (record) =>
    (numberMember(record.PO_TOTAL) ?? 0) > 0 ? GOLD : BLUE,
  );
}

/** The attachment name cell: the file name as a link. */
export function downloadOracleNotAtt(_value: unknown, row: ErpRecord): HTMLButtonElement {
  const link = document.createElement('button');
  link.type = 'button';
  link.className = 'details_link oracle_att_link';
  link.textContent = displayText(row.FILE_NAME);
  return link;
}

/** A tap on the link downloads the row's file of the notification open. */
export const downloadOracleNotAttEvent = {
  '.oracle_att_link': (_event: MouseEvent, _value: unknown, row: ErpRecord) => {
    DownloadOracleAttFile(row.ATTRIBUTE1, readOpenNotification()?.NotificationId);
  },
};

function gridColumn(field: GridFieldSchema): Column<ErpRecord> {
  return {
    field: field.dataField,
    header: field.dataText,
    width: field.colWidth,
    align: field.hAlign,
    valign: field.vAlign,
    sortable: field.isSortable,
    ...(field.formatter === 'downloadOracleNotAtt' ? { formatter: downloadOracleNotAtt } : {}),
    ...(field.event === 'downloadOracleNotAttEvent' ? { events: downloadOracleNotAttEvent } : {}),
  };
}

/** A table paged on the phone, 5 rows a page, one column per field. */
export function LoadModuleDetails(
  container: HTMLElement,
  panelId: string,
  panelClass: string,
  caption: string,
  tableId: string,
  fields: readonly GridFieldSchema[],
  records: unknown,
): void {
  const box = document.createElement('div');
  appendPanel(container, panelId, panelClass, caption).append(box);
  const { table } = createTable<ErpRecord>(box, {
    columns: fields.map(gridColumn),
    rows: recordsOf(records),
    pageSize: 5,
    pageSizes: [5, 10, 25, 50, 100, 'All'],
    striped: true,
    className: 'oracle_grid',
    label: caption,
  });
  table.id = tableId;
}
