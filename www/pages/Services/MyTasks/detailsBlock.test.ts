/*
 * Draws blocks into an empty section with LoadModuleDetailsAsBlock and reads them back from the
 * DOM. The row builder of detailsTable runs for real underneath, so the expected labels carry its
 * colon and "Y" comes back as "Yes". The section is rebuilt before each test, because every call
 * appends another panel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadModuleDetailsAsBlock, type ModuleFieldSchema } from './detailsBlock';

let view: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<section id="view"></section>';
  view = document.getElementById('view') as HTMLElement;
});

/**
 * Each row becomes its class name followed by its cell texts. Reading textContent shows escaped
 * markup as typed, whereas a parsed `<b>N</b>` would come back as a bare N.
 */
const rows = () => [...view.querySelectorAll('tbody tr')].map((tr) => [tr.className, ...[...tr.children].map((cell) => cell.textContent)]);

const FIELDS: ModuleFieldSchema[] = [
  { dataField: 'NAME', dataText: 'Name' },
  { dataField: 'AMOUNT', dataField2: 'CURRENCY', dataText: 'Total' },
];

describe('a block', () => {
  it('draws each record in order, a blank row between records and none after the last', () => {
    // The second record's null currency and the third's absent amount must leave no stray space
    // around the value that remains. Three records of two fields plus two separators make eight
    // rows.
    const records = [
      { NAME: 'One', AMOUNT: 750, CURRENCY: 'AED' },
      { NAME: 'Y', AMOUNT: '12', CURRENCY: null },
      { NAME: '<b>N</b>', CURRENCY: 'USD' },
    ];
    LoadModuleDetailsAsBlock(view, 'divX', 'acc_wrap_wfDetails on', 'Caption', 'tblX', FIELDS, records);
    expect(rows()).toEqual([
      ['', 'Name:', 'One'],
      ['', 'Total:', '750 AED'],
      ['', '', ''],
      ['', 'Name:', 'Yes'],
      ['', 'Total:', '12'],
      ['', '', ''],
      ['', 'Name:', '<b>N</b>'],
      ['', 'Total:', 'USD'],
    ]);
    const panel = view.querySelector('#divX');
    expect([panel?.className, panel?.querySelector('.acc_head_wfDetails')?.textContent, view.querySelector('table')?.id]).toEqual([
      'acc_wrap_wfDetails on',
      'Caption',
      'tblX',
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of no records', [null, 'x']],
  ])('with %s shows its caption and no rows', (_name, records) => {
    LoadModuleDetailsAsBlock(view, 'divX', 'acc_wrap_wfDetails on', 'Caption', 'tblX', FIELDS, records);
    expect(view.querySelector('.acc_head_wfDetails')?.textContent).toBe('Caption');
    expect(rows()).toEqual([]);
  });

  it('takes rows chosen per record', () => {
    // The second record has no KIND and so gets the name row alone.
    const fieldsOf = (record: Record<string, unknown>) => (record.KIND === 'long' ? FIELDS : FIELDS.slice(0, 1));
    LoadModuleDetailsAsBlock(view, 'divX', 'on', 'Caption', 'tblX', fieldsOf, [{ KIND: 'long', NAME: 'A' }, { NAME: 'B' }]);
    expect(rows().map((row) => row[1])).toEqual(['Name:', 'Total:', '', 'Name:']);
  });
});
