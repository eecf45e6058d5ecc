import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { attachDatePicker, type DatePicker } from './datePicker';

// 00:30 on the 1st of a month, by the local clock.
const NOW = new Date(2026, 2, 1, 0, 30);

let field: HTMLInputElement;
let picker: DatePicker;
let changes: string[];

function setUp(value = '', format?: 'yyyy-mm-dd') {
  document.body.replaceChildren();
  const label = document.createElement('label');
  label.htmlFor = 'start';
  label.textContent = 'Start Date';
  field = document.createElement('input');
  field.id = 'start';
  field.value = value;
  document.body.append(label, field);
  changes = [];
  field.addEventListener('change', () => changes.push(field.value));
  picker = attachDatePicker(field, format ? { now: () => NOW, format } : { now: () => NOW });
}

const dialog = () => document.querySelector<HTMLDialogElement>('dialog.kit_datepicker');
const title = () => dialog()?.querySelector('.kit_datepicker_title')?.textContent;
function press(name: string) {
  const button = [...(dialog()?.querySelectorAll('button') ?? [])].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  );
  if (!button) throw new Error(`no button "${name}" in ${title()}`);
  button.click();
}
const pressed = () => [...(dialog()?.querySelectorAll('[aria-pressed="true"]') ?? [])].map((b) => b.textContent);
const key = (target: Element, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

beforeEach(() => setUp());
afterEach(() => picker.close());

describe('the field', () => {
  it('takes no typing and asks for no keyboard', () => {
    expect(field.readOnly).toBe(true);
    expect(field.inputMode).toBe('none');
  });

  it.each(['click', 'Enter', ' ', 'ArrowDown'])('opens on %j, named after the field', (how) => {
    if (how === 'click') field.click();
    else key(field, how);
    expect(dialog()?.open).toBe(true);
    expect(dialog()?.getAttribute('aria-label')).toBe('Choose Start Date');
  });
});

describe('days', () => {
  it("opens on today's month by the local clock, today marked, nothing chosen", () => {
    field.click();
    expect(title()).toBe('March 2026');
    expect(dialog()?.querySelector('[aria-current="date"]')?.getAttribute('aria-label')).toBe('Sunday, 1 March 2026');
    expect(pressed()).toEqual([]);
    // 1 March 2026 is a Sunday: no blank cells before it.
    expect(dialog()?.querySelector('tbody td')?.textContent).toBe('1');
  });

  it('opens on the month of the date in the field, that day chosen', () => {
    setUp('09/11/2024');
    field.click();
    expect(title()).toBe('November 2024');
    expect(pressed()).toEqual(['9']);
    expect(document.activeElement?.textContent).toBe('9');
  });

  it('writes the picked day as dd/mm/yyyy, tells the change once and closes', () => {
    field.click();
    press('Previous month');
    press('Monday, 2 February 2026');
    expect(field.value).toBe('02/02/2026');
    expect(changes).toEqual(['02/02/2026']);
    expect(picker.isOpen).toBe(false);
    expect(document.activeElement).toBe(field);
  });

  it('picking the day already in the field changes nothing', () => {
    setUp('02/02/2026');
    field.click();
    press('Monday, 2 February 2026');
    expect(changes).toEqual([]);
    expect(picker.isOpen).toBe(false);
  });

  it('steps across the turn of the year', () => {
    setUp('15/01/2026');
    field.click();
    press('Previous month');
    expect(title()).toBe('December 2025');
    press('Next month');
    press('Next month');
    expect(title()).toBe('February 2026');
    expect(changes).toEqual([]);
  });

  it.each([
    { from: '31/01/2026', key: 'ArrowRight', to: '1', month: 'February 2026' },
    { from: '01/03/2026', key: 'ArrowLeft', to: '28', month: 'February 2026' },
    { from: '03/12/2025', key: 'ArrowDown', to: '10', month: 'December 2025' },
    { from: '31/01/2024', key: 'PageDown', to: '29', month: 'February 2024' },
  ])('$key from $from moves the focus to $to $month without writing', ({ from, key: name, to, month }) => {
    setUp(from);
    field.click();
    key(document.activeElement as Element, name);
    expect(title()).toBe(month);
    expect(document.activeElement?.textContent).toBe(to);
    expect(changes).toEqual([]);
  });
});

describe('the year-first form', () => {
  it('reads and writes the field as yyyy-mm-dd when asked', () => {
    setUp('2024-11-09', 'yyyy-mm-dd');
    field.click();
    expect(title()).toBe('November 2024');
    expect(pressed()).toEqual(['9']);
    press('Wednesday, 20 November 2024');
    expect(changes).toEqual(['2024-11-20']);
  });
});

describe('months and years', () => {
  it.each([
    { from: '31/01/2024', month: 'February 2024', written: '29/02/2024' },
    { from: '31/03/2025', month: 'February 2025', written: '28/02/2025' },
    { from: '15/06/2025', month: 'December 2025', written: '15/12/2025' },
  ])('a month picked from $from writes $written and shows its days', ({ from, month, written }) => {
    setUp(from);
    field.click();
    press(`${title()}, choose a month`);
    expect(title()).toBe(from.slice(6));
    press(month);
    expect(field.value).toBe(written);
    expect(changes).toEqual([written]);
    expect(picker.isOpen).toBe(true);
    expect(title()).toBe(month);
  });

  it("a month picked with the field empty keeps today's day", () => {
    field.click();
    press('March 2026, choose a month');
    press('July 2026');
    expect(field.value).toBe('01/07/2026');
  });

  it('a year picked writes the same day and month of that year and shows its months', () => {
    setUp('29/02/2024');
    field.click();
    press('February 2024, choose a month');
    press('2024, choose a year');
    expect(title()).toBe('2020-2029');
    expect(pressed()).toEqual(['2024']);
    press('Next ten years');
    expect(title()).toBe('2030-2039');
    press('Previous ten years');
    press('Previous ten years');
    press('2019');
    expect(field.value).toBe('28/02/2019');
    expect(changes).toEqual(['28/02/2019']);
    expect(title()).toBe('2019');
  });
});

describe('closing', () => {
  it('"Clear" empties the field, tells the change and closes; on an empty field it tells nothing', () => {
    setUp('05/05/2025');
    field.click();
    press('Clear');
    expect(field.value).toBe('');
    expect(changes).toEqual(['']);
    expect(picker.isOpen).toBe(false);
    field.click();
    press('Clear');
    expect(changes).toEqual(['']);
  });

  it('opens again after something else closed it', () => {
    field.click();
    dialog()?.close();
    dialog()?.dispatchEvent(new Event('close'));
    expect(picker.isOpen).toBe(false);
    field.click();
    expect(dialog()?.open).toBe(true);
  });

  it('Escape and a tap on the backdrop close without writing', () => {
    setUp('05/05/2025');
    field.click();
    key(document.activeElement as Element, 'Escape');
    expect(picker.isOpen).toBe(false);
    field.click();
    dialog()?.click();
    expect(picker.isOpen).toBe(false);
    field.click();
    dialog()?.querySelector('.kit_datepicker_card')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(picker.isOpen).toBe(true);
    expect(field.value).toBe('05/05/2025');
    expect(changes).toEqual([]);
  });
});
