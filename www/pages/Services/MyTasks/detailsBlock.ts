// The details panels that the ERP and attendance views build: a panel that
// opens and closes alone, and the label/value block drawn in it, one row per
// field of each record. Everything from the backend goes in as text.
import { displayText } from '../../../dist/shell/dom';
import { recordsOf } from '../../../dist/shell/envelope';
import './detailsBlock.css';
import { AddTableRecord, type FieldType } from './detailsTable';

/** A record of the backend, read member by member. */
export type BlockRecord = Record<string, unknown>;

/** One row of a block, or one column of a grid. */
export interface ModuleFieldSchema {
  /** the record's member whose value is shown */
  dataField: string;
  /** blocks only: a second member, shown after the first and one space */
  dataField2?: string;
  /** a block row's label, a grid column's header */
  dataText: string;
}

/** Block rows of members and their labels, in order. */
export function fieldRows(...rows: (readonly [dataField: string, dataText: string])[]): ModuleFieldSchema[] {
  return rows.map(([dataField, dataText]) => ({ dataField, dataText }));
}

/** The class of a details panel created open. */
export const OPEN_PANEL_CLASS = 'acc_wrap_wfDetails on';

/** A block's rows, the same for every record or chosen by the record. */
export type BlockFields = readonly ModuleFieldSchema[] | ((record: BlockRecord) => readonly ModuleFieldSchema[]);

/** Appends an open or closed details panel with its caption, answering its body. */
export function appendPanel(container: HTMLElement, panelId: string, panelClass: string, caption: string): HTMLElement {
  const panel = document.createElement('div');
  panel.id = panelId;
  panel.className = panelClass;
  const head = document.createElement('button');
  head.type = 'button';
  head.className = 'acc_head_wfDetails details_caption';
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
function fieldValue(record: BlockRecord, field: ModuleFieldSchema): unknown {
  if (field.dataField2 === undefined) return record[field.dataField];
  return [displayText(record[field.dataField]), displayText(record[field.dataField2])].filter((text) => text !== '').join(' ');
}

export interface RecordStyle {
  rows: FieldType;
  /** the separator after the record, when another follows */
  separator: FieldType;
}

const PLAIN: RecordStyle = { rows: 'Text', separator: 'Text' };

/** The panel ids, its class, its caption and the table's id. */
export type BlockIds = readonly [panelId: string, panelClass: string, caption: string, tableId: string];

/** Appends a panel holding a block of every record, each in the style it is given. */
export function drawBlock(
  container: HTMLElement,
  [panelId, panelClass, caption, tableId]: BlockIds,
  fields: BlockFields,
  records: unknown,
  styleOf: (record: BlockRecord) => RecordStyle,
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
