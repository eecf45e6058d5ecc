/*
 * Runs the list fillers against a real select that holds one placeholder option, rebuilt before
 * each test. The `options` helper reads the list back as plain objects, so the tests compare the
 * value, text and selection the user would get.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ddlBindAndSelectValue, ddlBindByArray, dllRemoveAllOptions } from './selectLists';

function options(): { value: string; text: string; selected: boolean }[] {
  return [...(document.querySelector<HTMLSelectElement>('#ddl')?.options ?? [])].map((o) => ({
    value: o.value,
    text: o.textContent ?? '',
    selected: o.selected,
  }));
}

const types = { LeaveTypes: [{ ID: 62, Name: 'Annual' }, { ID: 63, Name: '<b>Sick</b>' }] };

beforeEach(() => {
  document.body.innerHTML = '<select id="ddl"><option value="">Select</option></select>';
});

describe('selection lists', () => {
  it('appends options from data[result] as plain text and selects by value, number or text alike', () => {
    // The number 63 is turned into text before it is compared with the option's value "63", so
    // both forms match.
    ddlBindAndSelectValue(types, 'ddl', 'LeaveTypes', 'ID', 'Name', 63);
    expect(options()).toEqual([
      { value: '', text: 'Select', selected: false },
      { value: '62', text: 'Annual', selected: false },
      { value: '63', text: '<b>Sick</b>', selected: true },
    ]);
    expect(document.querySelector('#ddl b')).toBeNull();
  });

  it.each([
    ['the member is absent', {}],
    ['the data is null', null],
    ['the member is not a list', { LeaveTypes: 'x' }],
  ])('leaves the list unchanged when %s', (_name, data) => {
    ddlBindAndSelectValue(data, 'ddl', 'LeaveTypes', 'ID', 'Name', 63);
    // The one option left is the placeholder: bad data neither adds rows nor clears the list.
    expect(options()).toHaveLength(1);
  });

  it('binds a plain list without selecting, and ignores an empty one', () => {
    ddlBindByArray([], 'ddl', 'ID', 'Name');
    expect(options()).toHaveLength(1);
    ddlBindByArray(types.LeaveTypes, 'ddl', 'ID', 'Name');
    // Nothing sets a selection here, so the browser's default for a single-choice list holds and
    // the first option stays selected.
    expect(options().map((o) => [o.value, o.selected])).toEqual([['', true], ['62', false], ['63', false]]);
  });

  it('empties a list', () => {
    dllRemoveAllOptions('ddl');
    expect(options()).toEqual([]);
  });
});
