/*
 * Exercises the row builder and the due-date cell against a real DOM table, with the platform and
 * the two download functions replaced by mocks. Most tests append a row through `added`, then
 * compare the cell texts, the row class and the link, if there is one. Clicks are judged by the
 * arguments the mocks received, so the mock calls are cleared and the table is rebuilt before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from '../../../dist/shell/testing/fakePhone';
import { AddTableRecord, clearDetailsTable, dueDateFormatter, type DetailsRecord } from './detailsTable';
import { DownloadWFConfirmedFile, DownloadWFTempParRecFile } from '../../../dist/shell/workflowDownloads';

// vi.mock is hoisted above the imports, so the factory loads the fake with a dynamic import
// instead of using the imported `fakePhone`, which may not be initialised yet.
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);
vi.mock('../../../dist/shell/workflowDownloads', () => ({ DownloadWFConfirmedFile: vi.fn(), DownloadWFTempParRecFile: vi.fn() }));

let table: HTMLTableElement;

beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '<table class="details_table"><tbody></tbody></table>';
  table = document.querySelector('table') as HTMLTableElement;
});

/**
 * Appends the record and describes the last row of the table, so it stays correct when a test adds
 * several rows. `link` is null when the value was drawn as plain text.
 */
function added(record: DetailsRecord) {
  AddTableRecord(table, record);
  const row = [...table.querySelectorAll('tbody tr')].pop() as HTMLTableRowElement;
  return {
    row,
    cells: [...row.children].map((cell) => cell.textContent),
    className: row.className,
    link: row.querySelector('.details_link'),
  };
}

describe('AddTableRecord', () => {
  // The casts let a kind outside FieldType through, to reach the default branch. The row labelled
  // "Y" shows that just the value is translated: the label stays "Y:" while "N" turns into "No".
  // Dividers return early with a single cell, so their label is dropped.
  it.each<[string, DetailsRecord, (string | null)[], string]>([
    ['a text row', { fieldType: 'Text', fieldText: 'Title', fieldValue: 'Fit-out' }, ['Title:', 'Fit-out'], ''],
    ['an unknown kind as text', { fieldType: 'Other' as 'Text', fieldText: 'ID', fieldValue: 812 }, ['ID:', '812'], ''],
    ['"Y" as Yes', { fieldType: 'Text', fieldText: 'Test', fieldValue: 'Y' }, ['Test:', 'Yes'], ''],
    ['"N" as No', { fieldType: 'Text', fieldText: 'Y', fieldValue: 'N' }, ['Y:', 'No'], ''],
    ['only exactly "Y"', { fieldType: 'Text', fieldText: 'Flag', fieldValue: 'Yes y' }, ['Flag:', 'Yes y'], ''],
    ['an empty label without a colon', { fieldType: 'Text', fieldText: '', fieldValue: 'x' }, ['', 'x'], ''],
    ['a blank spacer', { fieldType: 'Text' }, ['', ''], ''],
    ['a bold row', { fieldType: 'BOLD_TEXT', fieldText: 'Line 1', fieldValue: 'Cement' }, ['Line 1:', 'Cement'], 'details_bold'],
    ['a divider', { fieldType: 'DIVIDER', fieldText: 'ignored' }, [''], 'details_divider'],
    ['a gold divider', { fieldType: 'DIVIDER_GOLD' }, [''], 'details_divider_gold'],
  ])('%s', (_name, record, cells, className) => {
    const shown = added(record);
    expect(shown.cells).toEqual(cells);
    expect(shown.className).toBe(className);
  });

  // A LINK value that is no web address becomes a text node, so the `<img>` string is never parsed
  // and both cells return it character for character.
  it('keeps markup in labels and values as text', () => {
    const shown = added({ fieldType: 'LINK', fieldText: '<b>x</b>', fieldValue: '<img src=x onerror=alert(1)>' });
    expect(shown.row.querySelector('b, img')).toBeNull();
    expect(shown.cells).toEqual(['<b>x</b>:', '<img src=x onerror=alert(1)>']);
  });

  // An address that is refused is still shown in full, but without an element to click. The
  // optional click then does nothing and the list of opened addresses must stay empty.
  it.each([
    ['https://docs.example.test/a?b=1', true],
    ['http://docs.example.test/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['docs/page.html', false],
  ])('a link row to %s opens in the system browser only for a web address', (address, opens) => {
    const shown = added({ fieldType: 'LINK', fieldText: 'Site', fieldValue: address });
    expect(shown.cells).toEqual(['Site:', address]);
    expect(shown.link !== null).toBe(opens);
    (shown.link as HTMLElement | null)?.click();
    expect(fakePhone.openInSystemBrowser.mock.calls).toEqual(opens ? [[address]] : []);
  });

  // The workflow id goes first and the parameter id second for an attachment, while a template
  // passes its parameter id alone. Comparing the whole call lists also catches a click that fires
  // twice.
  it('attachment rows download with the ids they carry', () => {
    added({ fieldType: 'ATTACHMENT', fieldText: 'Drawing', fieldValue: 'plan.pdf', workflowId: 812, parameterId: 33 });
    added({ fieldType: 'TEMPLATE_ATTACHMENT', fieldText: 'Form', fieldValue: 'Download', parameterId: 71 });
    const [attachment, template] = [...table.querySelectorAll<HTMLButtonElement>('button.details_link')];
    expect([attachment?.textContent, template?.textContent]).toEqual(['plan.pdf', 'Download']);
    attachment?.click();
    template?.click();
    expect(vi.mocked(DownloadWFConfirmedFile).mock.calls).toEqual([[812, 33]]);
    expect(vi.mocked(DownloadWFTempParRecFile).mock.calls).toEqual([[71]]);
  });

  it('builds a body when the table has none, and empties it again', () => {
    // Removes the tbody set up before the test. The first row has to create one and the second has
    // to reuse it.
    table.replaceChildren();
    AddTableRecord(table, { fieldType: 'Text', fieldText: 'A', fieldValue: 'b' });
    AddTableRecord(table, { fieldType: 'Text', fieldText: 'C', fieldValue: 'd' });
    expect(table.querySelectorAll('tbody tr')).toHaveLength(2);
    clearDetailsTable(table);
    expect(table.querySelectorAll('tr')).toHaveLength(0);
  });
});

describe('dueDateFormatter', () => {
  // Late means exactly `true`: the string 'true' leaves the cell plain, as does a missing member.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('IsDelayed %j: red %s', (IsDelayed, red) => {
    const cell = dueDateFormatter('12/05/2024', { IsDelayed });
    // A plain date comes back as a string and a late one as a span, so both shapes are reduced to
    // a class check and a text check.
    const node = typeof cell === 'string' ? null : (cell as HTMLElement);
    expect(node?.className === 'due_late').toBe(red);
    expect(typeof cell === 'string' ? cell : cell.textContent).toBe('12/05/2024');
  });
});
