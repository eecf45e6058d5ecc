// The paged table's footer: the "Showing 1 to 5 of 23 rows" line, the
// page-size choice and the pager. It only draws and reports choices; the
// table decides what a choice means.
import { pagerItems, type PageSize } from './tableData';

/** Where the shown page lies among all rows (`first` is 0 when there are none). */
export interface ShownRange {
  first: number;
  last: number;
  total: number;
}

export interface FooterState extends ShownRange {
  page: number;
  pages: number;
  pageSize: PageSize;
}

export interface FooterOptions {
  /** the choices offered; none: no choice */
  pageSizes: readonly PageSize[];
  /** replaces the "Showing …" line; `false`: no line */
  info: false | ((range: ShownRange) => Node | string) | undefined;
  onPage(page: number): void;
  onPageSize(pageSize: PageSize): void;
}

export interface Footer {
  element: HTMLElement;
  update(state: FooterState): void;
  /** Disables the pager and the page-size choice while the page they asked for is on its way. */
  setBusy(busy: boolean): void;
}

let lastId = 0;

function defaultInfo({ first, last, total }: ShownRange): string {
  if (total === 0) return '';
  return `Showing ${first} to ${last} of ${total} ${total === 1 ? 'row' : 'rows'}`;
}

function smallestSize(sizes: readonly PageSize[]): number {
  const numbers = sizes.filter((size): size is number => size !== 'All');
  return numbers.length > 0 ? Math.min(...numbers) : 0;
}

export function createFooter(doc: Document, options: FooterOptions): Footer {
  const element = doc.createElement('div');
  element.className = 'kit_table_footer';

  const info = doc.createElement('div');
  info.className = 'kit_table_info';
  info.setAttribute('aria-live', 'polite');

  const sizeBox = doc.createElement('div');
  sizeBox.className = 'kit_table_sizes';
  const select = doc.createElement('select');
  select.id = `kit_table_size_${++lastId}`;
  const label = doc.createElement('label');
  label.htmlFor = select.id;
  label.textContent = 'Rows per page';
  for (const size of options.pageSizes) {
    const option = doc.createElement('option');
    option.value = option.textContent = String(size);
    select.append(option);
  }
  select.addEventListener('change', () => {
    options.onPageSize(select.value === 'All' ? 'All' : Number(select.value));
  });
  sizeBox.append(label, select);

  const pager = doc.createElement('nav');
  pager.className = 'kit_table_pager';
  pager.setAttribute('aria-label', 'Pages');

  if (options.info !== false) element.append(info);
  if (options.pageSizes.length > 0) element.append(sizeBox);
  element.append(pager);

  let busy = false;
  // The control that had the focus when it was disabled: the browser drops
  // the focus of a disabled control, and the keyboard user gets it back.
  let heldFocus: string | undefined;
  // Buttons with no page to go to, which stay disabled when the rest are not.
  const atEnd = new WeakSet<HTMLButtonElement>();
  const focusedKey = (): string | undefined => {
    const active = doc.activeElement;
    if (active === select) return 'size';
    if (active instanceof HTMLElement && pager.contains(active)) return active.dataset.key;
    return active === null || active === doc.body ? heldFocus : undefined;
  };

  function pagerButton(key: string, text: string, name: string, target: number, disabled: boolean): HTMLButtonElement {
    const button = doc.createElement('button');
    button.type = 'button';
    button.dataset.key = key;
    button.textContent = text;
    button.setAttribute('aria-label', name);
    if (disabled) atEnd.add(button);
    button.disabled = disabled || busy;
    button.addEventListener('click', () => options.onPage(target));
    return button;
  }

  function drawPager({ page, pages }: FooterState): void {
    // Redrawing replaces the buttons; a keyboard user keeps the focus on the
    // same control, or on the current page once it has nowhere to go.
    const focused = focusedKey();
    drawButtons(page, pages);
    if (busy) heldFocus = focused;
    else if (focused !== undefined) refocus(focused);
  }

  function drawButtons(page: number, pages: number): void {
    const items: HTMLElement[] = [pagerButton('previous', '‹', 'Previous page', page - 1, page <= 1)];
    for (const item of pagerItems(page, pages)) {
      if (item === null) {
        const gap = doc.createElement('span');
        gap.className = 'kit_table_gap';
        gap.textContent = '…';
        items.push(gap);
        continue;
      }
      const button = pagerButton(`page-${item}`, String(item), `Page ${item}`, item, false);
      if (item === page) {
        button.setAttribute('aria-current', 'page');
        button.classList.add('active');
      }
      items.push(button);
    }
    items.push(pagerButton('next', '›', 'Next page', page + 1, page >= pages));
    pager.replaceChildren(...items);
    pager.hidden = pages <= 1;
  }

  function refocus(key: string): void {
    if (key === 'size') {
      if (doc.activeElement !== select) select.focus();
      return;
    }
    if (pager.hidden) return;
    const same = pager.querySelector<HTMLButtonElement>(`[data-key="${key}"]`);
    (same && !same.disabled ? same : pager.querySelector<HTMLButtonElement>('[aria-current="page"]'))?.focus();
  }

  const smallest = smallestSize(options.pageSizes);

  return {
    element,
    update(state) {
      info.replaceChildren((options.info || defaultInfo)(state));
      select.value = String(state.pageSize);
      // No choice to make while every row fits on the smallest page.
      sizeBox.hidden = state.total <= smallest;
      drawPager(state);
    },
    setBusy(next) {
      if (next === busy) return;
      const focused = focusedKey();
      busy = next;
      select.disabled = busy;
      for (const button of pager.querySelectorAll('button')) button.disabled = busy || atEnd.has(button);
      if (busy) {
        heldFocus = focused;
        return;
      }
      heldFocus = undefined;
      if (focused !== undefined) refocus(focused);
    },
  };
}
