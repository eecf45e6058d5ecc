// The two ERP ways of drawing a details panel beside the plain block: the
// award block that marks the suppliers with a purchase-order total in gold,
// and a grid paged on the phone. Everything from the backend goes in as text.
import { createTable, type Column } from '../../../dist/kit/table';
import { displayText } from '../../../dist/shell/dom';
import { recordsOf } from '../../../dist/shell/envelope';
import { numberMember } from '../../../dist/shell/session';
import { appendPanel, drawBlock, type BlockFields, type BlockRecord, type RecordStyle } from './detailsBlock';
import { TABLE_PAGING } from './inboxTable';
import { DownloadOracleAttFile } from './oracleDownload';
import type { GridFieldSchema } from './oracleModules';
import { readOpenNotification } from './taskKeys';

export type ErpRecord = BlockRecord;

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
    ...TABLE_PAGING,
    className: 'oracle_grid',
    label: caption,
  });
  table.id = tableId;
}
