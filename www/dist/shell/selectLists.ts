// Fillers of selection lists from lists of records. Option texts are plain text.
import { displayText } from './dom';

function selectList(id: string): HTMLSelectElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLSelectElement ? element : null;
}

function appendOptions(
  list: HTMLSelectElement,
  rows: unknown[],
  valueField: string,
  textField: string,
  selectedValue?: unknown,
): void {
  // A number and its decimal text count as the same value.
  const selected = selectedValue === null || selectedValue === undefined ? null : displayText(selectedValue);
  for (const row of rows) {
    const record = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
    const option = document.createElement('option');
    option.value = displayText(record[valueField]);
    option.textContent = displayText(record[textField]);
    list.append(option);
    if (selected !== null && option.value === selected) option.selected = true;
  }
}

/** Appends an option per element of `data[result]`, selecting the one whose value is `selectedValue`. */
export function ddlBindAndSelectValue(
  data: unknown,
  id: string,
  result: string,
  valueField: string,
  textField: string,
  selectedValue?: unknown,
): void {
  const list = selectList(id);
  const rows: unknown = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[result] : undefined;
  if (!list || !Array.isArray(rows)) return;
  appendOptions(list, rows, valueField, textField, selectedValue);
}

/** Appends an option per element of `data` when it is a non-empty list. */
export function ddlBindByArray(data: unknown, id: string, valueField: string, textField: string): void {
  const list = selectList(id);
  if (!list || !Array.isArray(data) || data.length === 0) return;
  appendOptions(list, data, valueField, textField);
}

export function dllRemoveAllOptions(id: string): void {
  selectList(id)?.replaceChildren();
}
