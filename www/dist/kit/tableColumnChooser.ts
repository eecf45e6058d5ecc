// The paged table's column chooser: a list of the columns with a check box
// each, so that a narrow screen can hide what it does not need. At least
// `keep` columns stay shown: their boxes cannot be unticked.

export interface ColumnChooserOptions {
  /** the columns' names, in order */
  names: readonly string[];
  /** how many columns always stay shown */
  keep: number;
  onChange(index: number, shown: boolean): void;
}

export function createColumnChooser(doc: Document, options: ColumnChooserOptions): HTMLElement {
  const chooser = doc.createElement('details');
  chooser.className = 'kit_table_columns';
  const summary = doc.createElement('summary');
  summary.textContent = 'Columns';
  const list = doc.createElement('fieldset');
  const legend = doc.createElement('legend');
  legend.textContent = 'Columns shown';
  list.append(legend);

  const boxes = options.names.map((name, index) => {
    const label = doc.createElement('label');
    const box = doc.createElement('input');
    box.type = 'checkbox';
    box.checked = true;
    box.addEventListener('change', () => {
      options.onChange(index, box.checked);
      guardLastShown();
    });
    label.append(box, doc.createTextNode(name));
    list.append(label);
    return box;
  });

  function guardLastShown(): void {
    const atMinimum = boxes.filter((box) => box.checked).length <= options.keep;
    for (const box of boxes) box.disabled = atMinimum && box.checked;
  }
  guardLastShown();

  chooser.append(summary, list);
  // While the list is open, a tap elsewhere folds it away again.
  const foldOnTapElsewhere = (event: Event) => {
    if (event.target instanceof Node && !chooser.contains(event.target)) chooser.open = false;
  };
  chooser.addEventListener('toggle', () => {
    if (chooser.open) doc.addEventListener('click', foldOnTapElsewhere, true);
    else doc.removeEventListener('click', foldOnTapElsewhere, true);
  });
  return chooser;
}
