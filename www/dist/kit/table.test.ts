/*
 * Exercises the table through what a user sees and does: cell texts, pager, page size, sort
 * buttons, search box and column chooser, all read from one container that is renewed for each
 * test. Server-paged tests pass a `load` function, often from `fakeBackend`, which records
 * requests and can hold answers back so that a test decides their order. Client-paged tests hand
 * the rows over directly. Controls are looked up afresh at each use, since drawing a page may
 * replace them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTable, type Column, type PagedRows, type PageRequest, type PageSize, type ServerTableOptions } from './table';

interface Task {
  id: number;
  title: string;
  due: string;
  late: boolean;
}

/**
 * The id is also the row's place in the list, so the first cell tells which page is shown: at 5
 * rows a page, page 3 starts with 11. Even ids are late, which the formatter test uses.
 */
const task = (id: number): Task => ({ id, title: `Task ${id}`, due: `2024-01-${String(id).padStart(2, '0')}`, late: id % 2 === 0 });

const columns: Column<Task>[] = [
  { field: 'id', header: 'ID', sortable: true },
  { field: 'title', header: 'Task', sortable: true },
  { field: 'due', header: 'Due Date', align: 'center' },
];

let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});
// Clears the whole body and not just the container, so focus and leftovers of one test cannot
// reach the next.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The empty text is a body row too, so a table without rows reads as one row with one cell, while
 * a table still loading its first page reads as no rows.
 */
const bodyRows = () => Array.from(container.querySelectorAll('tbody tr'), (tr) => Array.from(tr.children, (td) => td.textContent));
const firstCells = () => bodyRows().map((cells) => cells[0]);
const info = () => container.querySelector('.kit_table_info')?.textContent;
const pager = () => container.querySelector<HTMLElement>('.kit_table_pager');
const pagerLabels = () => Array.from(pager()?.children ?? [], (el) => el.textContent);
const currentPage = () => pager()?.querySelector('[aria-current="page"]')?.textContent;
const sizeSelect = () => container.querySelector('select') as HTMLSelectElement;

/**
 * The accessible name wins over the text, so the button drawn as › is found as "Next page" and the
 * one drawn as 3 as "Page 3". A missing button throws, so a test cannot pass by tapping nothing.
 */
function button(name: string): HTMLButtonElement {
  const found = Array.from(container.querySelectorAll('button')).find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}
/**
 * `click()` on a disabled button fires no event, which the tests of a page on its way rely on.
 */
const tap = (name: string) => button(name).click();
/**
 * Setting the value from a script fires no event, so the change that a user's choice would send is
 * dispatched by hand.
 */
function choosePageSize(size: PageSize) {
  sizeSelect().value = String(size);
  sizeSelect().dispatchEvent(new Event('change', { bubbles: true }));
}

/** A backend of `total` tasks that answers each request at once, or, holding answers, when the test says. */
function fakeBackend(total: number, { holdAnswers = false } = {}) {
  // When answers are held, `requests` and `pending` grow together, so one index names a request
  // and its callback.
  const requests: PageRequest[] = [];
  const pending: ((page: PagedRows<Task> | null) => void)[] = [];
  // Ids start at 1 and offsets at 0. With 23 tasks, offset 20 and limit 5 give min(5, 3) = 3 rows,
  // 21 to 23; an offset past the end gives no rows instead of a negative length.
  const answer = (request: PageRequest): PagedRows<Task> => ({
    total,
    rows: Array.from({ length: Math.max(0, Math.min(request.limit, total - request.offset)) }, (_, i) => task(request.offset + i + 1)),
  });
  const load = vi.fn((request: PageRequest, done: (page: PagedRows<Task> | null) => void) => {
    requests.push(request);
    if (holdAnswers) pending.push(done);
    else done(answer(request));
  });
  /** answers the n-th request (from 0): with its page, or with what is given */
  const reply = (n: number, page?: PagedRows<Task> | null) => {
    // An omitted page stands for the proper answer, while null is passed on as a failure; a plain
    // `??` would mix the two up. Callbacks stay in the list, so a request can be answered twice.
    const request = requests[n];
    if (request) pending[n]?.(page === undefined ? answer(request) : page);
  };
  return { load, requests, reply, answer, last: () => requests[requests.length - 1] };
}

/**
 * `extra` is spread last, so a test can override the page size or any other default here.
 */
function serverTable(load: ServerTableOptions<Task>['load'], extra: Partial<ServerTableOptions<Task>> = {}) {
  return createTable<Task>(container, { columns, load, pageSize: 5, pageSizes: [5, 10, 25, 50, 100, 'All'], ...extra });
}

describe('a server-paged table', () => {
  it.each([
    { name: 'the first page, in the default order', act: () => {}, want: { offset: 0, limit: 5, sort: 'due', order: 'desc' } },
    { name: 'the next page', act: () => tap('Next page'), want: { offset: 5, limit: 5, sort: 'due', order: 'desc' } },
    { name: 'a page by its number', act: () => tap('Page 3'), want: { offset: 10, limit: 5, sort: 'due', order: 'desc' } },
    { name: 'the previous page', act: () => (tap('Page 4'), tap('Previous page')), want: { offset: 10, limit: 5, sort: 'due', order: 'desc' } },
    { name: 'the first page sorted by a tapped column', act: () => (tap('Page 2'), tap('Task')), want: { offset: 0, limit: 5, sort: 'title', order: 'asc' } },
    { name: 'the other order on a second tap', act: () => (tap('Task'), tap('Task')), want: { offset: 0, limit: 5, sort: 'title', order: 'desc' } },
    { name: 'the first page in a new page size', act: () => (tap('Page 2'), choosePageSize(10)), want: { offset: 0, limit: 10, sort: 'due', order: 'desc' } },
    { name: 'every row for "All"', act: () => choosePageSize('All'), want: { offset: 0, limit: 23, sort: 'due', order: 'desc' } },
  ])('asks for $name', ({ act, want }) => {
    // 23 tasks at 5 a page make 5 pages. Answers come at once, so an `act` with two taps makes the
    // second on the page the first one brought: page 4, then the previous one, asks for offset 10.
    const backend = fakeBackend(23);
    serverTable(backend.load, { sortName: 'due', sortOrder: 'desc' });
    act();
    expect(backend.last()).toEqual(want);
  });

  it('asks without a sort until one is in force, and for plenty of rows for "All" before it knows the total', () => {
    const backend = fakeBackend(23, { holdAnswers: true });
    serverTable(backend.load);
    expect(backend.last()).toEqual({ offset: 0, limit: 5 });
    // Ends the first request without a total. The page size can then be chosen while the table
    // still does not know how many rows there are.
    backend.reply(0, null);
    choosePageSize('All');
    expect(backend.last()?.limit).toBeGreaterThanOrEqual(10_000);
  });

  it('shows every row it is given, and the pager, the row count and the page size of the page', () => {
    // one row more than the page, as some lists answer
    serverTable((request, done) => done({ total: 23, rows: Array.from({ length: Math.min(6, 23 - request.offset) }, (_, i) => task(request.offset + i + 1)) }));
    // All 6 rows are drawn, yet the count line goes by the page size of 5, so the extra row does
    // not shift it to "1 to 6".
    expect(firstCells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(info()).toBe('Showing 1 to 5 of 23 rows');
    expect(pagerLabels()).toEqual(['‹', '1', '2', '3', '4', '5', '›']);
    expect(currentPage()).toBe('1');
    expect([button('Previous page').disabled, button('Next page').disabled]).toEqual([true, false]);
    expect(sizeSelect().value).toBe('5');

    // Offset 20 leaves min(6, 3) = 3 rows, and the count line ends at the total of 23, not at 25.
    tap('Page 5');
    expect(info()).toBe('Showing 21 to 23 of 23 rows');
    expect([button('Previous page').disabled, button('Next page').disabled]).toEqual([false, true]);
  });

  it('shows only the answer to its latest request', () => {
    const backend = fakeBackend(23, { holdAnswers: true });
    serverTable(backend.load);
    // Requests are numbered from 0 in the order made: 0 is the first page, 1 page 2, 2 the sort, 3
    // page 3 and 4 page 4.
    backend.reply(0);
    tap('Page 2');
    tap('Task'); // a sort while page 2 is on its way asks for page 1
    backend.reply(2);
    tap('Page 3');
    backend.reply(3);
    expect(currentPage()).toBe('3');
    // The answer for page 2 comes after two newer requests were answered; drawing it would put old
    // rows under the wrong page and sort.
    backend.reply(1);
    expect(currentPage()).toBe('3');
    expect(firstCells()[0]).toBe('11');

    // an answer given twice counts once
    tap('Page 4');
    backend.reply(4, { total: 23, rows: [task(99)] });
    // The proper answer would draw tasks 16 to 20, so the lone 99 shows that the second call was
    // ignored.
    backend.reply(4);
    expect(firstCells()).toEqual(['99']);
  });

  it('keeps what it shows when a page cannot be had, and can be paged again', () => {
    const backend = fakeBackend(23, { holdAnswers: true });
    serverTable(backend.load);
    backend.reply(0);
    tap('Next page');
    backend.reply(1, null);
    // The failure must have released the pager, or this tap would hit a disabled button and
    // request 2 would never be made.
    tap('Page 3'); // not answered yet
    expect(firstCells()).toEqual(['1', '2', '3', '4', '5']);
    expect(currentPage()).toBe('1');

    backend.reply(2, null); // as an unanswered request ends once it times out
    tap('Next page');
    backend.reply(3);
    // The step counts from page 1, which is still shown, and not from page 3, which failed: offset
    // 5, not 15.
    expect(backend.last()).toMatchObject({ offset: 5 });
    expect(firstCells()[0]).toBe('6');
  });

  describe('while a page is on its way', () => {
    // Names the disabled buttons by their label, in pager order, and then the select, which falls
    // back to "page size" as it has no label attribute of its own.
    const disabledControls = () =>
      [...Array.from(pager()?.querySelectorAll('button') ?? []), sizeSelect()].filter((c) => c.disabled).map((c) => c.getAttribute('aria-label') ?? 'page size');

    it.each([
      { outcome: 'its answer', end: (backend: ReturnType<typeof fakeBackend>) => backend.reply(1), left: [] },
      { outcome: 'its failure', end: (backend: ReturnType<typeof fakeBackend>) => backend.reply(1, null), left: ['Previous page'] },
      {
        outcome: 'a newer request',
        end: (backend: ReturnType<typeof fakeBackend>) => {
          // Sorting stays possible while a page is loading, and it replaces request 1. The late
          // answer to 1 must not enable the controls; only the end of request 2 does. The sort
          // leads to page 1, so "Previous page" stays disabled.
          tap('Task');
          backend.reply(1);
          expect(sizeSelect().disabled).toBe(true);
          backend.reply(2);
        },
        left: ['Previous page'],
      },
    ])('offers no other page nor page size until it ends with $outcome', ({ end, left }) => {
      const backend = fakeBackend(23, { holdAnswers: true });
      serverTable(backend.load);
      expect(sizeSelect().disabled).toBe(true);
      backend.reply(0);
      expect(disabledControls()).toEqual(['Previous page']);

      tap('Page 3');
      expect(disabledControls()).toEqual(['Previous page', 'Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5', 'Next page', 'page size']);
      // Page 3 is still on its way, so this tap falls on a disabled button and the count stays at
      // two requests.
      tap('Page 4');
      expect(backend.requests).toHaveLength(2);

      end(backend);
      // After the answer, page 3 of 5 has neighbours on both sides and nothing is disabled. After
      // the failure page 1 is still shown, so there is no previous page.
      expect(disabledControls()).toEqual(left);
    });

    it.each([
      { name: 'a pager button', control: () => button('Next page'), act: () => tap('Next page') },
      { name: 'the page size', control: sizeSelect, act: () => choosePageSize(10) },
    ])('gives the keyboard focus back to $name once the page comes', ({ control, act }) => {
      const backend = fakeBackend(23, { holdAnswers: true });
      serverTable(backend.load);
      backend.reply(0);
      // The focus has to be on the control before the action, since that is what the table must
      // remember and restore.
      control().focus();
      act();
      // the browser takes the focus from a control that is disabled
      control().blur();
      backend.reply(1);
      // `control()` looks the element up again, so the test holds even if the pager was redrawn
      // with new buttons.
      expect(document.activeElement).toBe(control());
    });
  });

  it('is empty, showing its empty text, when the first page cannot be had or there are no rows', () => {
    serverTable((_request, done) => done(null), { emptyText: 'No tasks' });
    expect(bodyRows()).toEqual([['No tasks']]);

    // A second table in the same container takes the place of the first, so the queries below see
    // just this one.
    serverTable((_request, done) => done({ total: 0, rows: [] }));
    expect(bodyRows()).toEqual([['No matching records found']]);
    expect(info()).toBe('');
    expect(pager()?.hidden).toBe(true);
    expect(sizeSelect().closest<HTMLElement>('.kit_table_sizes')?.hidden).toBe(true);
  });

  it('shows nothing, rather than the empty text, while the first page is on its way', () => {
    // `load` never calls back, so the first request stays open and the table cannot yet say that
    // there are no rows.
    serverTable(() => {});
    expect(bodyRows()).toEqual([]);
  });

  it('goes to the last page when the list has shrunk below the page asked for', () => {
    // Read at each request, so changing it between taps makes the list shrink under the table.
    let total = 23;
    const requests: PageRequest[] = [];
    serverTable((request, done) => {
      requests.push(request);
      done(fakeBackend(total).answer(request));
    });
    tap('Page 5');
    total = 7;
    // Offset 15 lies beyond the 7 rows left, so the answer has none. Its total gives 2 pages, and
    // the table asks once more at offset 5, which holds rows 6 and 7.
    tap('Page 4');
    expect(requests.slice(-2).map((r) => r.offset)).toEqual([15, 5]);
    expect(currentPage()).toBe('2');
    expect(firstCells()).toEqual(['6', '7']);
  });

  it('asks again for the page it shows when reloaded, and for nothing once destroyed', () => {
    let total = 23;
    const requests: PageRequest[] = [];
    const table = serverTable((request, done) => {
      requests.push(request);
      done(fakeBackend(total).answer(request));
    }, { sortName: 'due' });
    tap('Page 3');
    table.reload();
    expect(requests.slice(-2)).toEqual([
      { offset: 10, limit: 5, sort: 'due', order: 'asc' },
      { offset: 10, limit: 5, sort: 'due', order: 'asc' },
    ]);
    // the rows shrank under the page shown: the last page that still has rows
    total = 8;
    // Page 3 starts at offset 10, past the 8 rows left; page 2 still holds 6 to 8.
    table.reload();
    expect(currentPage()).toBe('2');
    expect(firstCells()).toEqual(['6', '7', '8']);

    table.destroy();
    const asked = requests.length;
    // A destroyed table must ignore calls from a screen that still holds it, so the number of
    // requests stays as it was.
    table.reload();
    expect(requests).toHaveLength(asked);
  });

  it('drops late answers once destroyed, and starts afresh when built again', () => {
    const backend = fakeBackend(23, { holdAnswers: true });
    const first = serverTable(backend.load, { sortName: 'due' });
    backend.reply(0);
    tap('Page 2');
    tap('Task');
    first.destroy();
    // Request 2 is the sort, the latest one, so it would be drawn if the table were still there;
    // the container must stay empty.
    backend.reply(2);
    expect(container.children).toHaveLength(0);

    // Starts at offset 0 in its own order: neither page 2 nor the sort by title of the destroyed
    // table carries over. A sort without an order means ascending.
    serverTable(backend.load, { sortName: 'due' });
    expect(backend.last()).toEqual({ offset: 0, limit: 5, sort: 'due', order: 'asc' });
    // the table built before in the same place has gone, answers and all
    const again = serverTable(backend.load);
    backend.reply(3, { total: 1, rows: [task(42)] });
    // Request 3 belongs to the replaced table and 4 to the current one, so the first cell must be
    // 1 and not 42.
    backend.reply(4);
    expect(container.querySelectorAll('table')).toHaveLength(1);
    expect(firstCells()[0]).toBe('1');
    expect(again.element.isConnected).toBe(true);
  });
});

describe('a client-paged table', () => {
  // Chosen to trip a naive sort: "adam" in lower case sorts last by character code, 10 comes
  // before 2 as text, and adam and Bilal tie at 2 in a known order.
  const people = [
    { name: 'Noor', score: 10, joined: '2021-03-04' },
    { name: 'adam', score: 2, joined: '2020-12-01' },
    { name: 'Zaid', score: 33, joined: '2022-07-15' },
    { name: 'Bilal', score: 2, joined: '2019-01-20' },
    { name: 'Huda', score: 7, joined: '2023-05-09' },
    { name: 'Sara', score: 15, joined: '2018-11-30' },
  ];
  type Person = (typeof people)[number];
  const personColumns: Column<Person>[] = [
    { field: 'name', header: 'Name', sortable: true },
    { field: 'score', header: 'Score', sortable: true },
    // shown as day/month/year: the search matches what is shown
    { field: 'joined', header: 'Joined', formatter: (value) => value.split('-').reverse().join('/') },
  ];
  // Six people at two a page make three pages, unless a test passes its own size.
  const build = (extra = {}) => createTable(container, { columns: personColumns, rows: people, pageSize: 2, ...extra });
  // Sends the `input` event that typing would send, as setting the value alone fires nothing.
  const search = (text: string) => {
    const box = container.querySelector('input[type="search"]') as HTMLInputElement;
    box.value = text;
    box.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it('pages the rows it holds', () => {
    build({ pageSizes: [2, 5, 'All'] });
    expect(firstCells()).toEqual(['Noor', 'adam']);
    expect(info()).toBe('Showing 1 to 2 of 6 rows');
    tap('Page 3');
    expect(firstCells()).toEqual(['Huda', 'Sara']);
    // One page then holds the six rows, so the pager has nothing to offer and hides.
    choosePageSize('All');
    expect(firstCells()).toHaveLength(6);
    expect(pager()?.hidden).toBe(true);
  });

  it('sorts numbers by size and texts by language, stably, from the first page', () => {
    build({ pageSize: 'All' });
    tap('Score');
    expect(firstCells()).toEqual(['adam', 'Bilal', 'Huda', 'Noor', 'Sara', 'Zaid']);
    // Descending is not the ascending list reversed: adam and Bilal, both at 2, keep their given
    // order in both directions.
    tap('Score');
    expect(firstCells()).toEqual(['Zaid', 'Sara', 'Noor', 'Huda', 'adam', 'Bilal']);
    tap('Name');
    expect(firstCells()).toEqual(['adam', 'Bilal', 'Huda', 'Noor', 'Sara', 'Zaid']);
    // Sorting by name must also clear the mark that the score column carried before.
    const headers = Array.from(container.querySelectorAll('th'), (th) => th.getAttribute('aria-sort'));
    expect(headers).toEqual(['ascending', null, null]);
  });

  it("sorts a column by its own comparison when it has one, empty values still last", () => {
    // Turns "15/01/2024" into "20240115", so that text order is date order. As plain text
    // "02/01/2024" would come first, ahead of the last day of 2023.
    const dayFirst = (text: string) => text.split('/').reverse().join('');
    const shifts = [{ day: '15/01/2024' }, { day: '' }, { day: '31/12/2023' }, { day: '02/01/2024' }];
    createTable(container, {
      columns: [{ field: 'day', header: 'Day', sortable: true, sorter: (a, b) => dayFirst(a).localeCompare(dayFirst(b)) }],
      rows: shifts,
      pageSize: 'All',
    });
    tap('Day');
    expect(firstCells()).toEqual(['31/12/2023', '02/01/2024', '15/01/2024', '']);
    // The empty day comes last here too, so empty values are set apart before the direction is
    // applied and are not just reversed with the rest.
    tap('Day');
    expect(firstCells()).toEqual(['15/01/2024', '02/01/2024', '31/12/2023', '']);
  });

  it('starts in the default order, marked on its header', () => {
    build({ sortName: 'score', sortOrder: 'desc' });
    expect(firstCells()).toEqual(['Zaid', 'Sara']);
    expect(container.querySelectorAll('th')[1]?.getAttribute('aria-sort')).toBe('descending');
  });

  it('filters by the shown text of every cell as the user types, from the first page', () => {
    build({ search: true });
    // Moves off page 1 first; a search that stayed on page 2 would find nothing to show for a
    // single match.
    tap('Page 2');
    // Spaces around the text and the case of its letters make no difference.
    search('  NOOR ');
    expect(firstCells()).toEqual(['Noor']);
    // Zaid's stored date is "2022-07-15", and "/2022" occurs only in the shown form "15/07/2022".
    search('/2022');
    expect(firstCells()).toEqual(['Zaid']);
    search('nobody');
    expect(bodyRows()).toEqual([['No matching records found']]);
    search('');
    expect(firstCells()).toEqual(['Noor', 'adam']);
    expect(info()).toBe('Showing 1 to 2 of 6 rows');
  });

  it('takes new rows on the first page, keeping its sort and search', () => {
    const table = build({ search: true, sortName: 'name' });
    // Five of the six names contain an "a"; Noor does not. Yara and Omar below both match, which
    // makes the 7 rows counted out of 8 held.
    search('a');
    tap('Page 2');
    table.setRows([...people, { name: 'Yara', score: 1, joined: '2024-01-01' }, { name: 'Omar', score: 3, joined: '2024-02-02' }]);
    expect(currentPage()).toBe('1');
    expect(firstCells()).toEqual(['adam', 'Bilal']);
    expect(info()).toBe('Showing 1 to 2 of 7 rows');
    table.setRows([]);
    expect(bodyRows()).toEqual([['No matching records found']]);
  });

  it('offers no search box unless asked, and the page size choice only when there is something to choose', () => {
    build({ pageSizes: [5, 10] });
    expect(container.querySelector('input')).toBeNull();
    expect(sizeSelect().closest<HTMLElement>('.kit_table_sizes')?.hidden).toBe(false);
    // The page size of 2 in use is not among the sizes given, so it is added in front; without it
    // the select could not show the current size.
    expect(Array.from(sizeSelect().options, (o) => o.value)).toEqual(['2', '5', '10']);
    // Six rows fit on a page of 10, the smallest size, so no choice would change what is shown.
    build({ pageSizes: [10, 25] , pageSize: 10 });
    expect(sizeSelect().closest<HTMLElement>('.kit_table_sizes')?.hidden).toBe(true);
  });
});

describe('the table markup', () => {
  // `extra` is spread last, so a test can bring its own columns in place of the shared ones.
  const build = (rows: Task[], extra: Partial<Parameters<typeof createTable<Task>>[1]> = {}) =>
    createTable<Task>(container, { columns, rows, ...extra });

  it('is a real table: header buttons for sortable columns, widths, alignment, stripes and classes', () => {
    const table = build([task(1)], {
      columns: [{ field: 'id', header: 'ID', width: '30%', sortable: true }, ...columns.slice(1, 3)],
      striped: true,
      className: 'tblUserProperties-font',
      label: 'Tasks',
    });
    expect(table.table.className).toBe('kit_table kit_table_striped tblUserProperties-font');
    expect(table.table.getAttribute('aria-label')).toBe('Tasks');
    const headers = Array.from(table.table.querySelectorAll('thead th'));
    expect(headers.map((th) => [th.textContent, th.querySelector('button')?.type ?? null])).toEqual([
      ['ID', 'button'],
      ['Task', 'button'],
      ['Due Date', null],
    ]);
    expect(table.table.querySelector('col')?.style.width).toBe('30%');
    expect((table.table.querySelectorAll('td')[2] as HTMLElement).style.textAlign).toBe('center');
  });

  it('has no header row when told so', () => {
    const table = build([task(1)], { showHeader: false });
    expect(table.table.tHead).toBeNull();
    expect(bodyRows()).toEqual([['1', 'Task 1', '2024-01-01']]);
  });

  it('never turns a value into markup', () => {
    // If this were parsed as markup, an `img` element would appear in the container. The three
    // columns cover the ways a value reaches a cell: without a formatter, through one that returns
    // text, and through one that returns an element.
    const hostile = '<img src="x" onerror="window.__hostile=1">';
    build([{ ...task(1), title: hostile }], {
      columns: [
        { field: 'title' },
        { field: 'title', formatter: (value) => `Re: ${value}` },
        {
          field: 'title',
          formatter: (value) => {
            const link = document.createElement('a');
            link.textContent = value;
            return link;
          },
        },
      ],
    });
    expect(container.querySelector('img')).toBeNull();
    expect(bodyRows()).toEqual([[hostile, `Re: ${hostile}`, hostile]]);
  });

  it('hands a tap inside a cell to the handler of its selector, with the value, the row and its place on the page', () => {
    const opened = vi.fn();
    const flagged = vi.fn();
    const outside = vi.fn();
    const rows = [task(1), task(2), task(3), task(4)];
    build(rows, {
      pageSize: 2,
      columns: [
        { field: 'id' },
        {
          field: 'title',
          formatter: (value, row) => {
            const cell = document.createElement('span');
            const link = document.createElement('a');
            link.className = 'open';
            link.textContent = value;
            const flag = document.createElement('b');
            flag.className = 'flag';
            flag.textContent = row.late ? 'late' : '';
            cell.append(link, ' ', flag);
            return cell;
          },
          // the last selector matches around the table, never inside a cell
          events: { 'a.open': opened, '.flag': flagged, '.kit_table_wrap': outside },
        },
      ],
    });
    tap('Page 2');
    // The second link on page 2 belongs to the fourth row. The handler therefore gets `rows[3]`
    // but the index 1, counted within the page and not within the list.
    const link = container.querySelectorAll<HTMLElement>('a.open')[1];
    link?.click();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]?.slice(1)).toEqual(['Task 4', rows[3], 1]);
    expect(opened.mock.calls[0]?.[0]).toBeInstanceOf(MouseEvent);

    // taps elsewhere in the row reach no handler
    (container.querySelector('tbody td') as HTMLElement).click();
    // This span is inside the column that has handlers, but neither it nor anything around it in
    // the cell matches `a.open` or `.flag`.
    (container.querySelector('tbody td:nth-child(2) span') as HTMLElement).click();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(flagged).not.toHaveBeenCalled();
    expect(outside).not.toHaveBeenCalled();
  });

  it('replaces the row count line with what the screen gives, or shows none', () => {
    build([task(1), task(2)], {
      info: () => {
        const link = document.createElement('a');
        link.textContent = 'View All';
        return link;
      },
    });
    expect(container.querySelector('.kit_table_info a')?.textContent).toBe('View All');
    // `false` leaves the element out altogether, unlike a server table without rows, which keeps
    // an empty line.
    build([task(1)], { info: false });
    expect(container.querySelector('.kit_table_info')).toBeNull();
  });

  it('sends a bubbling page-change from its table each time it shows another page, not on the first draw', () => {
    const seen: unknown[] = [];
    const listener = (event: Event) => seen.push([(event.target as Element).tagName, (event as CustomEvent).detail]);
    // Listening on the document proves that the event bubbles, and the recorded target that it
    // starts at the table element.
    document.addEventListener('page-change', listener);
    const table = build(Array.from({ length: 12 }, (_, i) => task(i + 1)), { pageSize: 5, pageSizes: [5, 10] });
    expect(seen).toEqual([]);
    tap('Next page');
    tap('ID'); // sorting goes back to page 1
    // The page number stays 1, yet an event is sent, because a new page size shows a different
    // page.
    choosePageSize(10);
    tap('ID'); // page 1 stays page 1: no event
    // Page 1 is shown before and after, so new rows send no event either, and the list below ends
    // at three.
    table.setRows([task(1)]);
    document.removeEventListener('page-change', listener);
    expect(seen).toEqual([
      ['TABLE', { page: 2, pageSize: 5 }],
      ['TABLE', { page: 1, pageSize: 5 }],
      ['TABLE', { page: 1, pageSize: 10 }],
    ]);
  });

  it('keeps the keyboard focus in the pager as its buttons are redrawn', () => {
    build(Array.from({ length: 15 }, (_, i) => task(i + 1)), { pageSize: 5 });
    button('Next page').focus();
    button('Next page').click();
    expect(document.activeElement).toBe(button('Next page'));
    // Leads to page 3 of 3, where "Next page" is disabled and cannot hold the focus.
    button('Next page').click();
    // no next page any more: the focus rests on the current one
    expect(document.activeElement).toBe(button('Page 3'));
  });
});

describe('the column chooser', () => {
  const boxes = () => Array.from(container.querySelectorAll<HTMLInputElement>('.kit_table_columns input[type="checkbox"]'));
  // Flips the box whatever its state, so a second call for the same column ticks it again.
  const untick = (name: string) => {
    const box = boxes().find((b) => b.parentElement?.textContent === name);
    if (!box) throw new Error(`no box ${name}`);
    box.checked = !box.checked;
    box.dispatchEvent(new Event('change', { bubbles: true }));
  };
  // A hidden column reads as null rather than being left out, which shows that its cells stay in
  // the row and the others keep their positions.
  const shownHeaders = () => Array.from(container.querySelectorAll<HTMLElement>('thead th'), (th) => (th.hidden ? null : th.textContent));
  const shownCells = () =>
    Array.from(container.querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.children as HTMLCollectionOf<HTMLElement>, (td) => (td.hidden ? null : td.textContent)),
    );

  it('is offered only when asked for', () => {
    createTable(container, { columns, rows: [task(1)] });
    expect(container.querySelector('.kit_table_columns')).toBeNull();
  });

  it('hides and shows a column in the rows drawn and in the pages that follow, keeping at least two', () => {
    // Answers at once, and its 12 tasks make three pages, so there is a next page drawn after the
    // column was hidden.
    const load = fakeBackend(12).load;
    createTable(container, { columns, load, pageSize: 5, columnChooser: true, className: 'tblUserProperties-font' });
    expect(boxes().map((b) => [b.parentElement?.textContent, b.checked, b.disabled])).toEqual([
      ['ID', true, false],
      ['Task', true, false],
      ['Due Date', true, false],
    ]);
    untick('Task');
    expect(shownHeaders()).toEqual(['ID', null, 'Due Date']);
    expect(shownCells()[0]).toEqual(['1', null, '2024-01-01']);
    // only the shown columns take a width
    expect(container.querySelectorAll('colgroup col')).toHaveLength(2);
    // two left: neither can go
    expect(boxes().map((b) => b.disabled)).toEqual([true, false, true]);

    tap('Next page');
    // The new rows are built with the column already hidden, so the choice must be applied on each
    // draw and not just to the rows present when the box changed.
    expect(shownCells()[0]).toEqual(['6', null, '2024-01-06']);
    // Ticks the column again; three are then shown, one more than the minimum, so each box can be
    // changed.
    untick('Task');
    expect(shownCells()[0]).toEqual(['6', 'Task 6', '2024-01-06']);
    expect(boxes().map((b) => b.disabled)).toEqual([false, false, false]);
  });

  it('keeps taps on cells with their column while another is hidden, and the empty text across the shown ones', () => {
    const tapped = vi.fn();
    const withLink: Column<Task>[] = [
      { field: 'id', header: 'ID' },
      { field: 'title', header: 'Task' },
      { field: 'due', header: 'Due Date', formatter: (due) => Object.assign(document.createElement('a'), { textContent: due }), events: { a: tapped } },
    ];
    const table = createTable(container, { columns: withLink, rows: [task(3)], columnChooser: true });
    untick('ID');
    // With the first column hidden, a lookup that counted only the shown cells would take this one
    // for the title column and miss its handler.
    container.querySelector<HTMLElement>('tbody a')?.click();
    expect(tapped).toHaveBeenCalledWith(expect.any(MouseEvent), '2024-01-03', task(3), 0);
    table.setRows([]);
    // Two of the three columns are shown, so the empty text spans two; a span of three would count
    // the hidden one.
    expect(container.querySelector<HTMLTableCellElement>('.kit_table_empty td')?.colSpan).toBe(2);
  });

  it('folds its list away on a tap elsewhere', () => {
    createTable(container, { columns, rows: [task(1)], columnChooser: true });
    const chooser = container.querySelector<HTMLDetailsElement>('.kit_table_columns');
    chooser?.querySelector('summary')?.click();
    expect(chooser?.open).toBe(true);
    // Choosing a column must leave the list open, so that several can be changed in a row.
    untick('ID');
    expect(chooser?.open).toBe(true);
    container.querySelector<HTMLElement>('tbody td')?.click();
    expect(chooser?.open).toBe(false);
  });
});
