// The rows of the inbox's read-only details tables (workflow master,
// parameters, parent task, and the ERP blocks): label and value, links,
// attachment links, bold rows and dividers; and the due-date cell of the
// inbox lists. Everything from the backend goes in as text.
import { displayText } from '../../../dist/shell/dom';
import { isWebAddress, openInSystemBrowser } from '../../../dist/shell/navigation';
import './detailsTable.css';
import { DownloadWFConfirmedFile, DownloadWFTempParRecFile } from '../../../dist/shell/workflowDownloads';

export type FieldType = 'Text' | 'LINK' | 'ATTACHMENT' | 'TEMPLATE_ATTACHMENT' | 'BOLD_TEXT' | 'DIVIDER' | 'DIVIDER_GOLD';

export interface DetailsRecord {
  /** any kind not named is a text row */
  fieldType: FieldType;
  fieldText?: unknown;
  fieldValue?: unknown;
  /** attachment rows: the workflow the parameter belongs to */
  workflowId?: unknown;
  /** attachment rows: the parameter; template attachment rows: the parameter record */
  parameterId?: unknown;
}

const DIVIDERS: Record<string, string> = { DIVIDER: 'details_divider', DIVIDER_GOLD: 'details_divider_gold' };

/** "Y" and "N" read as "Yes" and "No"; any other value as its text. */
function shownValue(value: unknown): string {
  const shown = displayText(value);
  if (shown === 'Y') return 'Yes';
  if (shown === 'N') return 'No';
  return shown;
}

function linkButton(text: string, onTap: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'details_link';
  button.textContent = text;
  button.addEventListener('click', onTap);
  return button;
}

/** A web address as a link that opens in the system browser; anything else stays text. */
function addressLink(address: string): Node {
  if (!isWebAddress(address)) return document.createTextNode(address);
  const link = document.createElement('a');
  link.className = 'details_link';
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.textContent = address;
  link.addEventListener('click', (event) => {
    event.preventDefault();
    openInSystemBrowser(address);
  });
  return link;
}

function valueContent(record: DetailsRecord, value: string): Node {
  switch (record.fieldType) {
    case 'LINK':
      return addressLink(value);
    case 'ATTACHMENT':
      return linkButton(value, () => DownloadWFConfirmedFile(record.workflowId, record.parameterId));
    case 'TEMPLATE_ATTACHMENT':
      return linkButton(value, () => DownloadWFTempParRecFile(record.parameterId));
    default:
      return document.createTextNode(value);
  }
}

/** Appends one row for `record` to the body of `table`. */
export function AddTableRecord(table: HTMLTableElement, record: DetailsRecord): void {
  const body = table.tBodies[0] ?? table.createTBody();
  const row = body.insertRow();
  const divider = DIVIDERS[record.fieldType];
  if (divider) {
    row.className = divider;
    row.setAttribute('aria-hidden', 'true');
    row.insertCell().colSpan = 2;
    return;
  }
  const label = displayText(record.fieldText);
  const value = shownValue(record.fieldValue);
  if (record.fieldType === 'BOLD_TEXT') row.className = 'details_bold';
  const labelCell = document.createElement('th');
  labelCell.scope = 'row';
  // An empty label shows no colon: with an empty value the row is a blank spacer.
  labelCell.textContent = label === '' ? '' : `${label}:`;
  row.append(labelCell);
  row.insertCell().append(valueContent(record, value));
}

/** Empties the body of a details table. */
export function clearDetailsTable(table: HTMLTableElement): void {
  for (const body of table.tBodies) body.replaceChildren();
}

/** A row that carries `IsDelayed` (the inbox lists). */
export interface MaybeDelayed {
  IsDelayed?: unknown;
}

/** A date cell: red when the row is late, plain otherwise. */
export function dueDateFormatter(value: unknown, row: MaybeDelayed): Node | string {
  const text = displayText(value);
  if (row.IsDelayed !== true) return text;
  const late = document.createElement('span');
  late.className = 'due_late';
  late.textContent = text;
  return late;
}
