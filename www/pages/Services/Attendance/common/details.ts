// The label-and-value tables of the details screens: each value cell names
// the record's member it shows (`data-member`) and holds "-" until filled.
import { displayText } from '../../../../dist/shell/dom';

/** How a member is shown when not as it came. */
export type DetailsForms = Record<string, (record: Record<string, unknown>) => string>;

export function fillDetails(record: Record<string, unknown>, forms: DetailsForms): void {
  for (const cell of document.querySelectorAll<HTMLElement>('.details_table [data-member]')) {
    const member = cell.dataset.member ?? '';
    const form = forms[member];
    cell.textContent = form ? form(record) : displayText(record[member]);
  }
}
