// Every seeded ERP notification opened in the details view: its panels in
// order, open, with their captions, and each block's labels and values and
// each grid's columns and first page as the layout fixture and the stand-in's
// answer say they must be.
import type { Locator } from '@playwright/test';
import { oracleDetailsAnswer } from '../backend/seed/oracleTasks';
import { test, expect } from './fixtures';
import { DOCUMENT_CATEGORIES, MODULES, PANELS, entriesOf, type Entry } from './oracle-modules';
import { NOTIFICATIONS, openNotification, openOracleSection, panels } from './my-tasks-oracle-page';
import { openMyTasks } from './my-tasks-page';

type ErpRecord = Record<string, unknown>;

/** A value as a block shows it: "Y" and "N" spelled out, nothing for a missing one. */
function shown(value: unknown): string {
  // Spelled the way the page displays flags, so the expected text can be compared directly. A
  // number 0 still gives "0", while null, undefined, objects and booleans give an empty string.
  if (value === 'Y') return 'Yes';
  if (value === 'N') return 'No';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Empty parts are dropped before joining, so an entry with two members of which one is missing
 * gives "A" and not "A " with a stray space.
 */
const cellText = (record: ErpRecord, entry: Entry) => entry.members.map((m) => shown(record[m])).filter((t) => t !== '').join(' ');

interface Row {
  kind: string;
  cells: string[];
}

/** The rows of a block: each record's labelled rows, and between records a spacer (a line in an award block). */
function blockRows(records: ErpRecord[], entriesFor: (record: ErpRecord) => Entry[], award: boolean): Row[] {
  return records.flatMap((record, i) => {
    // A missing or non-numeric total becomes NaN, and NaN > 0 is false, so such an award record is
    // expected in the plain style.
    const gold = award && Number(record.PO_TOTAL) > 0;
    const rows: Row[] = entriesFor(record).map((entry) => ({ kind: gold ? 'details_bold' : '', cells: [`${entry.label}:`, cellText(record, entry)] }));
    // Separators stand between records, not after the last one: three records of four entries each
    // give 3 × 4 + 2 = 14 rows.
    if (i === records.length - 1) return rows;
    // The number of cells matters because readRows returns one string per cell: the spacer has two
    // empty cells, the award line one. The line takes its colour from the record above it.
    const separator = !award ? { kind: '', cells: ['', ''] } : { kind: gold ? 'details_divider_gold' : 'details_divider', cells: [''] };
    return [...rows, separator];
  });
}

/**
 * Reads the page once without retrying, so the panel must already be drawn when this is called. A
 * row without a class gives '', which matches the plain kind in blockRows.
 */
const readRows = (table: Locator): Promise<Row[]> =>
  table.locator('tbody tr').evaluateAll((rows) =>
    rows.map((row): Row => ({ kind: row.getAttribute('class') ?? '', cells: [...row.children].map((cell) => cell.textContent ?? '') })),
  );

const records = (list: unknown): ErpRecord[] => (Array.isArray(list) ? (list as ErpRecord[]) : []);

// Runs while the file loads and registers one test per notification. Modules without a layout are
// left to the last test, which is why the lookup below can assert that a layout exists.
for (const task of NOTIFICATIONS.filter((t) => t.row.SubModuleName in MODULES)) {
  const { SubModuleName: code, Subject } = task.row;
  test(`${code} "${Subject}" shows its module's panels`, async ({ page, app, backend }) => {
    const layout = MODULES[code]!;
    const answer = oracleDetailsAnswer(task);
    const lists = answer[layout.member] as Record<string, unknown>;
    // Document records without a record have no panel.
    const expected = layout.panels.filter((name) => PANELS[name]?.kind !== 'documents' || records(lists[PANELS[name]?.list ?? '']).length > 0);

    await openMyTasks(page, app, backend);
    await openOracleSection(page);
    await openNotification(page, task);
    await expect(panels(page)).toHaveCount(expected.length);
    const captions = expected.map((name) => (name === 'actions' ? 'Actions' : PANELS[name]!.caption));
    await expect(panels(page).locator('> .acc_head_wfDetails')).toHaveText(captions);

    for (const [index, name] of expected.entries()) {
      const panel = panels(page).nth(index);
      // The word boundaries accept "on" as a class of its own but not as part of a longer word
      // such as "accordion".
      await expect(panel, captions[index]).toHaveClass(/\bon\b/);
      // For the actions panel the position, caption and open state are all that is compared here.
      if (name === 'actions') continue;
      const { kind, list, entries } = PANELS[name]!;
      const listed = records(lists[list]);
      if (kind === 'grid') {
        const columns = entriesOf(entries);
        await expect(panel.locator('thead th')).toHaveText(columns.map((c) => c.label));
        expect(await panel.locator('col').evaluateAll((cols) => cols.map((c) => (c as HTMLElement).style.width))).toEqual(columns.map((c) => c.width));
        expect(await panel.locator('thead th').evaluateAll((ths) => ths.map((th) => (th as HTMLElement).style.textAlign))).toEqual(
          columns.map((c) => c.align),
        );
        // A grid cell shows the first member of its column, unlike a block row, which joins them
        // all. Of seven records, five are expected.
        const firstPage = listed.slice(0, 5).map((record) => columns.map((c) => shown(record[c.members[0]!])));
        // Given an array, toHaveText checks the number of rows as well as their order. A row's
        // text runs its cells together with nothing between, so cells "A" and "B" are expected as
        // "AB". An empty list still has one row, the message.
        await expect(panel.locator('tbody tr'), captions[index]).toHaveText(
          firstPage.length > 0 ? firstPage.map((cells) => cells.join('')) : ['No matching records found'],
        );
        continue;
      }
      const common = entriesOf(entries);
      const entriesFor =
        kind === 'documents'
          ? (record: ErpRecord) => {
              // The category is looked up per record, so two documents in one panel can have
              // different rows. A record whose category is missing or not listed keeps the common
              // rows alone.
              const category = DOCUMENT_CATEGORIES[String(record.DEI_INFORMATION_CATEGORY)];
              return category ? [...common, ...entriesOf(category)] : common;
            }
          : () => common;
      expect(await readRows(panel.locator('table')), captions[index]).toEqual(blockRows(listed, entriesFor, kind === 'award'));
    }
  });
}

test('a module the app has no layout for leaves the view empty, without an alert', async ({ page, app, backend }) => {
  // Relies on the seed holding at least one notification whose module has no layout; without one,
  // task is undefined and the test fails when opening it.
  const task = NOTIFICATIONS.find((t) => !(t.row.SubModuleName in MODULES))!;
  await openMyTasks(page, app, backend);
  await openOracleSection(page);
  // No panel will appear, so waiting for the first one would time out.
  await openNotification(page, task, { drawn: false });
  await expect(page.locator('body > .spinner')).toBeHidden();
  await expect(page.locator('#oracleDetailsPage')).toBeEmpty();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
