// The day / month / year date picker of a read-only field: it writes the
// field as "dd/mm/yyyy" (or "yyyy-mm-dd" when asked) when a day is picked (and closes), and also when only
// a month or a year is picked; its "Clear" button empties the field. The
// field takes no typing and asks for no on-screen keyboard. Dates are built
// from their parts in local time; no text is read with `new Date(text)`.
import '../styles/datePicker.css';
import {
  daysIn,
  formatDayMonthYear,
  formatYearMonthDay,
  localToday,
  parseDayMonthYear,
  parseYearMonthDay,
  sameDayIn,
} from '../shell/dates';

export type DateFieldFormat = 'dd/mm/yyyy' | 'yyyy-mm-dd';

const FORMATS: Readonly<Record<DateFieldFormat, { write: (d: Date) => string; read: (text: string) => Date | null }>> = {
  'dd/mm/yyyy': { write: formatDayMonthYear, read: parseDayMonthYear },
  'yyyy-mm-dd': { write: formatYearMonthDay, read: parseYearMonthDay },
};

export interface DatePickerOptions {
  /** how the field holds a day (default "dd/mm/yyyy") */
  format?: DateFieldFormat;
  /** the phone's clock, for "today" (default: the real one) */
  now?: () => Date;
  /** the picker's accessible name (default: the field's label or placeholder) */
  label?: string;
}

export interface DatePicker {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

type View = 'days' | 'months' | 'years';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = [
  ['Su', 'Sunday'],
  ['Mo', 'Monday'],
  ['Tu', 'Tuesday'],
  ['We', 'Wednesday'],
  ['Th', 'Thursday'],
  ['Fr', 'Friday'],
  ['Sa', 'Saturday'],
] as const;
const YEARS_SHOWN = 10;

const monthName = (month: number) => MONTHS[month] ?? '';

function sameDay(a: Date | null, b: Date): boolean {
  return a !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function fieldName(field: HTMLInputElement): string {
  const label = field.labels?.[0]?.textContent?.trim();
  return label || field.placeholder || 'date';
}

export function attachDatePicker(field: HTMLInputElement, options: DatePickerOptions = {}): DatePicker {
  const doc = field.ownerDocument;
  const today = () => localToday(options.now?.() ?? new Date());
  field.readOnly = true;
  field.inputMode = 'none';
  field.autocomplete = 'off';
  field.setAttribute('aria-haspopup', 'dialog');

  let dialog: HTMLDialogElement | null = null;
  let card: HTMLElement | null = null;
  let view: View = 'days';
  /** the month (or year, or decade) shown, as a day inside it */
  let shown = today();

  const form = FORMATS[options.format ?? 'dd/mm/yyyy'];
  const picked = () => form.read(field.value);

  /** Writes the field; the listeners hear of it only when its text changed. */
  function write(text: string): void {
    if (field.value === text) return;
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /** The day kept when only a month or a year is picked (the month and year are those shown): the picked one's, else today's. */
  const keptDay = () => (picked() ?? today()).getDate();

  function button(text: string, label: string, onPress: () => void, className?: string): HTMLButtonElement {
    const el = doc.createElement('button');
    el.type = 'button';
    el.textContent = text;
    if (label !== text) el.setAttribute('aria-label', label);
    if (className) el.className = className;
    el.addEventListener('click', onPress);
    return el;
  }

  function dayGrid(): HTMLTableElement {
    const year = shown.getFullYear();
    const month = shown.getMonth();
    const table = doc.createElement('table');
    table.className = 'kit_datepicker_days';
    table.setAttribute('role', 'presentation');
    const head = table.createTHead().insertRow();
    for (const [short, long] of WEEKDAYS) {
      const th = doc.createElement('th');
      th.textContent = short;
      th.setAttribute('abbr', long);
      th.setAttribute('aria-hidden', 'true');
      head.append(th);
    }
    const body = table.createTBody();
    const lead = new Date(year, month, 1).getDay();
    const count = daysIn(year, month);
    let row = body.insertRow();
    for (let i = 0; i < lead; i += 1) row.insertCell();
    for (let day = 1; day <= count; day += 1) {
      if (row.cells.length === 7) row = body.insertRow();
      const date = new Date(year, month, day);
      const weekday = WEEKDAYS[date.getDay()]?.[1] ?? '';
      const el = button(String(day), `${weekday}, ${day} ${monthName(month)} ${year}`, () => {
        write(form.write(date));
        close();
      });
      el.dataset.day = String(day);
      el.setAttribute('aria-pressed', String(sameDay(picked(), date)));
      if (sameDay(today(), date)) el.setAttribute('aria-current', 'date');
      row.insertCell().append(el);
    }
    return table;
  }

  function monthGrid(): HTMLElement {
    const year = shown.getFullYear();
    const grid = doc.createElement('div');
    grid.className = 'kit_datepicker_grid';
    MONTHS.forEach((name, month) => {
      const el = button(name.slice(0, 3), `${name} ${year}`, () => {
        shown = sameDayIn(keptDay(), month, year);
        write(form.write(shown));
        draw('days');
      });
      const chosen = picked();
      el.setAttribute('aria-pressed', String(chosen !== null && chosen.getFullYear() === year && chosen.getMonth() === month));
      grid.append(el);
    });
    return grid;
  }

  const decadeStart = () => shown.getFullYear() - (((shown.getFullYear() % YEARS_SHOWN) + YEARS_SHOWN) % YEARS_SHOWN);

  function yearGrid(): HTMLElement {
    const grid = doc.createElement('div');
    grid.className = 'kit_datepicker_grid';
    for (let year = decadeStart(); year < decadeStart() + YEARS_SHOWN; year += 1) {
      const el = button(String(year), String(year), () => {
        shown = sameDayIn(keptDay(), shown.getMonth(), year);
        write(form.write(shown));
        draw('months');
      });
      el.setAttribute('aria-pressed', String(picked()?.getFullYear() === year));
      grid.append(el);
    }
    return grid;
  }

  // What the arrows step by and what the title shows, per view.
  const views: Record<View, { title: () => string; step: string; move: (by: number) => void; grid: () => HTMLElement }> = {
    days: {
      title: () => `${monthName(shown.getMonth())} ${shown.getFullYear()}`,
      step: 'month',
      move: (by) => (shown = sameDayIn(1, shown.getMonth() + by, shown.getFullYear())),
      grid: dayGrid,
    },
    months: {
      title: () => String(shown.getFullYear()),
      step: 'year',
      move: (by) => (shown = sameDayIn(1, shown.getMonth(), shown.getFullYear() + by)),
      grid: monthGrid,
    },
    years: {
      title: () => `${decadeStart()}-${decadeStart() + YEARS_SHOWN - 1}`,
      step: 'ten years',
      move: (by) => (shown = sameDayIn(1, shown.getMonth(), shown.getFullYear() + by * YEARS_SHOWN)),
      grid: yearGrid,
    },
  };
  const wider: Record<View, View | null> = { days: 'months', months: 'years', years: null };

  /** Draws `next` and puts the focus on its chosen, current or first entry. */
  function draw(next: View, focus: 'chosen' | 'previous' | 'next' = 'chosen'): void {
    if (!card) return;
    view = next;
    const spec = views[next];
    const bar = doc.createElement('div');
    bar.className = 'kit_datepicker_bar';
    const previous = button('‹', `Previous ${spec.step}`, () => {
      spec.move(-1);
      draw(view, 'previous');
    });
    const up = wider[next];
    const title = up
      ? button(spec.title(), `${spec.title()}, choose a ${up === 'months' ? 'month' : 'year'}`, () => draw(up), 'kit_datepicker_title')
      : doc.createElement('span');
    if (!up) {
      title.className = 'kit_datepicker_title';
      title.textContent = spec.title();
    }
    title.setAttribute('aria-live', 'polite');
    const following = button('›', `Next ${spec.step}`, () => {
      spec.move(1);
      draw(view, 'next');
    });
    bar.append(previous, title, following);

    const grid = spec.grid();
    const clear = button('Clear', 'Clear', () => {
      write('');
      close();
    }, 'kit_datepicker_clear');
    const footer = doc.createElement('div');
    footer.className = 'kit_datepicker_footer';
    footer.append(clear);
    card.replaceChildren(bar, grid, footer);

    const target =
      focus === 'previous'
        ? previous
        : focus === 'next'
          ? following
          : (grid.querySelector<HTMLButtonElement>('[aria-pressed="true"]') ??
            grid.querySelector<HTMLButtonElement>('[aria-current="date"]') ??
            grid.querySelector<HTMLButtonElement>('button'));
    target?.focus();
  }

  // Arrow keys walk the days (into the next or previous month); Page keys turn the month.
  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    const target = event.target;
    if (view !== 'days' || !(target instanceof HTMLButtonElement) || target.dataset.day === undefined) return;
    const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    const day = Number(target.dataset.day);
    let date: Date | null = null;
    if (event.key in steps) date = new Date(shown.getFullYear(), shown.getMonth(), day + (steps[event.key] ?? 0));
    else if (event.key === 'PageUp') date = sameDayIn(day, shown.getMonth() - 1, shown.getFullYear());
    else if (event.key === 'PageDown') date = sameDayIn(day, shown.getMonth() + 1, shown.getFullYear());
    if (!date) return;
    event.preventDefault();
    if (date.getMonth() !== shown.getMonth() || date.getFullYear() !== shown.getFullYear()) {
      shown = date;
      draw('days');
    }
    dialog?.querySelector<HTMLButtonElement>(`[data-day="${date.getDate()}"]`)?.focus();
  }

  function open(): void {
    if (dialog) return;
    shown = picked() ?? today();
    dialog = doc.createElement('dialog');
    dialog.className = 'kit_datepicker';
    dialog.setAttribute('aria-label', options.label ?? `Choose ${fieldName(field)}`);
    dialog.addEventListener('keydown', onKey);
    // The card fills the dialog: a tap on the dialog itself is on the backdrop,
    // which closes without writing anything.
    card = doc.createElement('div');
    card.className = 'kit_datepicker_card';
    dialog.append(card);
    dialog.addEventListener('click', (event) => {
      if (event.target === dialog) close();
    });
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      close();
    });
    // Closed from elsewhere (another script, the platform): tidy up, so it opens again.
    dialog.addEventListener('close', () => close());
    doc.body.append(dialog);
    dialog.showModal();
    draw('days');
  }

  function close(): void {
    if (!dialog) return;
    const closing = dialog;
    dialog = null;
    card = null;
    if (closing.open) closing.close();
    closing.remove();
    field.focus({ preventScroll: true });
  }

  field.addEventListener('click', open);
  field.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      event.preventDefault();
      open();
    }
  });

  return {
    open,
    close,
    get isOpen() {
      return dialog !== null;
    },
  };
}
