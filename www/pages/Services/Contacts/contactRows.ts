// The directory's result rows: each row's server-made markup, whose phone
// and e-mail elements dial and write.
import { CallNumber, SendEmail } from '../../../dist/shell/dial';
import { displayText } from '../../../dist/shell/dom';
import { appPath } from '../../../dist/shell/navigation';
import type { insertServerMarkup } from '../../../dist/shell/serverMarkup';
import { loadServerMarkup } from '../../../dist/shell/serverMarkupLoader';

// The calls the rows' markup may make, each given its own element.
const CONTACT_OPERATIONS = { CallNumber, SendEmail };

/** Shown where a row's markup leaves its picture without a source. */
const DEFAULT_CONTACT_PICTURE = 'dist/img/profle_128x128.png';

// No row needs the sanitiser before the first search: it is loaded then.
let insertMarkup: typeof insertServerMarkup | undefined;

/** Loads what draws the rows; contactCell works once it has resolved. */
export function loadRowMarkup(): Promise<void> {
  return loadServerMarkup().then((insert) => {
    insertMarkup = insert;
  });
}

/** A row's cell: its markup, sanitised, with the default picture where it has none. */
export function contactCell(item: unknown): HTMLElement {
  const box = document.createElement('div');
  box.className = 'contact_item';
  if (!insertMarkup) throw new Error('contactCell before loadRowMarkup');
  insertMarkup(box, displayText(item), CONTACT_OPERATIONS);
  for (const picture of box.querySelectorAll('img')) {
    if (!picture.getAttribute('src')?.trim()) picture.src = appPath(DEFAULT_CONTACT_PICTURE);
  }
  return box;
}
