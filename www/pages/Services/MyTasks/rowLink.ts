// The link that opens a row of an inbox table: a button that reads as a
// link. Its own class is what the table's click handler looks for.
import { displayText } from '../../../dist/shell/dom';

export function rowLink(className: string, value: unknown): HTMLButtonElement {
  const link = document.createElement('button');
  link.type = 'button';
  link.className = `${className} row_link`;
  link.textContent = displayText(value);
  return link;
}
