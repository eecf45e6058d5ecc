/*
 * Draws award blocks and grids straight from small hand-made lists, without the module tables, and
 * reads the outcome from the DOM. The award case looks at row classes, which carry the gold or
 * plain styling; the grid cases look at headings, widths, paging, the download link and the empty
 * table. The download function is a mock, so a click can be judged by its arguments alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadOracleAttFile } from './oracleDownload';
import type { ModuleFieldSchema } from './detailsBlock';
import type { GridFieldSchema } from './oracleModules';
import { LoadModuleDetails, LoadModuleDetailsAsBlockForAW } from './oracleRender';

vi.mock('./oracleDownload', () => ({ DownloadOracleAttFile: vi.fn() }));
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

let view: HTMLElement;
beforeEach(() => {
  vi.clearAllMocks();
  sessionStorage.clear();
  document.body.innerHTML = '<section id="view"></section>';
  view = document.getElementById('view') as HTMLElement;
});

/**
 * Each row becomes its class followed by its cell texts, so one comparison covers both styling and
 * content.
 */
const rows = () => [...view.querySelectorAll('tbody tr')].map((tr) => [tr.className, ...[...tr.children].map((cell) => cell.textContent)]);

const FIELDS: ModuleFieldSchema[] = [
  { dataField: 'NAME', dataText: 'Name' },
  { dataField: 'AMOUNT', dataField2: 'CURRENCY', dataText: 'Total' },
];

describe('an award block', () => {
  it('draws a supplier with a purchase-order total above 0 in gold with a gold line, the others plain with a blue one', () => {
    const suppliers = [
      { NAME: 'Zero', PO_TOTAL: 0 },
      { NAME: 'Three hundred', PO_TOTAL: '300' },
      { NAME: 'Unknown', PO_TOTAL: null },
      { NAME: 'Last', PO_TOTAL: 'n/a' },
    ];
    // One field per supplier keeps the pattern visible: four suppliers give four rows and three
    // dividers, as none follows the last. The divider takes its colour from the supplier above it.
    // The text '300' counts as a number above 0, while 0, null and 'n/a' do not.
    LoadModuleDetailsAsBlockForAW(view, 'divA', 'on', 'Award Summary', 'tblA', FIELDS.slice(0, 1), suppliers);
    expect(rows()).toEqual([
      ['', 'Name:', 'Zero'],
      ['details_divider', ''],
      ['details_bold', 'Name:', 'Three hundred'],
      ['details_divider_gold', ''],
      ['', 'Name:', 'Unknown'],
      ['details_divider', ''],
      ['', 'Name:', 'Last'],
    ]);
  });
});

describe('a grid', () => {
  const column = (dataField: string, dataText: string, colWidth: string, hAlign: 'left' | 'center'): GridFieldSchema => ({
    dataField,
    dataText,
    colWidth,
    hAlign,
    vAlign: 'middle',
    isSortable: false,
    formatter: '',
    event: '',
  });
  const ATTACHMENTS: GridFieldSchema[] = [
    column('SEQ_NUM', 'Sequence', '1%', 'center'),
    { ...column('FILE_NAME', 'Name', '75%', 'left'), formatter: 'downloadOracleNotAtt', event: 'downloadOracleNotAttEvent' },
    column('CREATION_DATE', 'Date', '24%', 'center'),
  ];

  it('shows its columns with their widths and alignment, five rows a page, none sortable', () => {
    // Seven records are more than one page, so the last two must be absent below. ATTRIBUTE1 has
    // no column and must not show up, and the null date must become an empty cell.
    const files = Array.from({ length: 7 }, (_, i) => ({ SEQ_NUM: i + 1, FILE_NAME: `f${i + 1}.pdf`, ATTRIBUTE1: 100 + i, CREATION_DATE: null }));
    LoadModuleDetails(view, 'divG', 'on', 'Attachments', 'tblG', ATTACHMENTS, files);
    const table = view.querySelector('table');
    expect(table?.id).toBe('tblG');
    expect([...view.querySelectorAll('thead th')].map((th) => [th.textContent, (th as HTMLElement).style.textAlign])).toEqual([
      ['Sequence', 'center'],
      ['Name', 'left'],
      ['Date', 'center'],
    ]);
    expect([...view.querySelectorAll('col')].map((col) => col.style.width)).toEqual(['1%', '75%', '24%']);
    expect(view.querySelectorAll('thead button')).toHaveLength(0);
    // The row class is cut off here, leaving the cell texts for comparison.
    expect(rows().map((row) => row.slice(1))).toEqual([1, 2, 3, 4, 5].map((n) => [String(n), `f${n}.pdf`, '']));
  });

  it("a file name downloads the row's file of the notification open; the other cells do nothing", () => {
    // The records do not carry the notification id; it is taken from this session entry, so the
    // entry has to exist before the link is clicked.
    sessionStorage.setItem('CurrentActiveOracleNotificationDetail', JSON.stringify({ SubModuleName: 'LOA', NotificationId: 7201 }));
    LoadModuleDetails(view, 'divG', 'on', 'Attachments', 'tblG', ATTACHMENTS, [{ SEQ_NUM: 1, FILE_NAME: 'a.pdf', ATTRIBUTE1: '0457' }]);
    // The first cell is the sequence number, which has no formatter or event.
    view.querySelector<HTMLElement>('tbody td')?.click();
    expect(DownloadOracleAttFile).not.toHaveBeenCalled();
    view.querySelector<HTMLButtonElement>('.oracle_att_link')?.click();
    // The file id arrives as the record's text, leading zero included.
    expect(DownloadOracleAttFile).toHaveBeenCalledWith('0457', 7201);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s is an empty table', (_name, records) => {
    LoadModuleDetails(view, 'divG', 'on', 'Attachments', 'tblG', ATTACHMENTS, records);
    // The message takes up a row of its own in the body, so an empty grid has one row, not none.
    expect(rows()).toEqual([['kit_table_empty', 'No matching records found']]);
  });
});
