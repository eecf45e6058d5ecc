// Tab strips: a tab shows its panel and hides the other panels of its strip.
// Taps and the keys of the usual tabs pattern (arrows, Home, End) select;
// a hidden tab is skipped and cannot be selected until it is shown again.
import '../styles/kit.css';

export interface TabPair {
  tab: HTMLElement;
  panel: HTMLElement;
}

export interface TabsOptions {
  /** the strip; tabs sit in it directly or inside wrappers such as <li> */
  list: HTMLElement;
  tabs: readonly TabPair[];
  /** selected at first; else the tab marked `active` or aria-selected, else the first shown */
  selected?: HTMLElement;
  /** runs after every selection by tap, key or `select`, also of the tab already selected; not for the first one */
  onSelect?: (tab: HTMLElement, panel: HTMLElement) => void;
}

export interface Tabs {
  /** selects a shown tab; a hidden one is left alone */
  select(tab: HTMLElement): void;
  /** hiding the selected tab hides its panel too and leaves the strip without a selection */
  setVisible(tab: HTMLElement, visible: boolean): void;
  readonly selected: HTMLElement | null;
  /** stops listening to taps and keys */
  destroy(): void;
}

interface Entry extends TabPair {
  /** what hides and shows: the tab, or its wrapper in the strip */
  item: HTMLElement;
}

let lastId = 0;

function idOf(element: HTMLElement, prefix: string): string {
  if (!element.id) element.id = `${prefix}_${++lastId}`;
  return element.id;
}

function itemOf(list: HTMLElement, tab: HTMLElement): HTMLElement {
  let item = tab;
  while (item.parentElement && item.parentElement !== list) item = item.parentElement;
  return item.parentElement === list ? item : tab;
}

const keyMoves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

export function bindTabs(options: TabsOptions): Tabs {
  const { list } = options;
  list.setAttribute('role', 'tablist');
  list.classList.add('kit_tabs');
  const entries: Entry[] = options.tabs.map(({ tab, panel }) => {
    const item = itemOf(list, tab);
    if (item !== tab) item.setAttribute('role', 'presentation');
    tab.setAttribute('role', 'tab');
    tab.setAttribute('aria-controls', idOf(panel, 'kit_tabpanel'));
    panel.setAttribute('role', 'tabpanel');
    panel.setAttribute('aria-labelledby', idOf(tab, 'kit_tab'));
    panel.tabIndex = 0;
    return { tab, panel, item };
  });
  const shown = () => entries.filter((entry) => !entry.item.hidden);
  const entryOf = (target: EventTarget | null) =>
    target instanceof Element ? entries.find((entry) => entry.tab.contains(target)) : undefined;

  let selected: Entry | null = null;

  function mark(): void {
    // One tab of the strip is reached by Tab: the selected one, or else the first shown.
    const reachable = selected ?? shown()[0];
    for (const entry of entries) {
      const on = entry === selected;
      entry.tab.classList.toggle('active', on);
      entry.tab.setAttribute('aria-selected', String(on));
      entry.tab.tabIndex = entry === reachable ? 0 : -1;
      entry.panel.classList.toggle('active', on);
      entry.panel.hidden = !on;
    }
  }

  function choose(entry: Entry | undefined): void {
    if (!entry || entry.item.hidden) return;
    selected = entry;
    mark();
    options.onSelect?.(entry.tab, entry.panel);
  }

  const onClick = (event: MouseEvent) => {
    const entry = entryOf(event.target);
    if (!entry) return;
    // a tab written as a link must not follow it
    event.preventDefault();
    choose(entry);
  };
  const onKey = (event: KeyboardEvent) => {
    const move = keyMoves[event.key];
    const entry = entryOf(event.target);
    const visible = shown();
    const index = entry ? visible.indexOf(entry) : -1;
    if (!move || index < 0) return;
    event.preventDefault();
    const next = visible[move(index, visible.length)];
    next?.tab.focus();
    choose(next);
  };
  list.addEventListener('click', onClick);
  list.addEventListener('keydown', onKey);

  const marked = entries.find((e) => e.tab.classList.contains('active') || e.tab.getAttribute('aria-selected') === 'true');
  const first = entries.find((e) => e.tab === options.selected) ?? marked;
  selected = first && !first.item.hidden ? first : (shown()[0] ?? null);
  mark();

  return {
    select: (tab) => choose(entries.find((entry) => entry.tab === tab)),
    setVisible(tab, visible) {
      const entry = entries.find((e) => e.tab === tab);
      if (!entry) return;
      entry.item.hidden = !visible;
      if (!visible && selected === entry) selected = null;
      mark();
    },
    get selected() {
      return selected?.tab ?? null;
    },
    destroy() {
      list.removeEventListener('click', onClick);
      list.removeEventListener('keydown', onKey);
    },
  };
}
