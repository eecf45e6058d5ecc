/*
 * Checks the order dateSorter gives to date texts in either form and the id list getIdSelections
 * builds, both as plain functions on tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { dateSorter, getIdSelections } from './attendanceKinds';

describe('the Date columns’ order', () => {
  it.each([
    ['a year end before the new year', '31-12-2023', '02-01-2024', -1],
    ['days of one month by day', '02-01-2024', '15-01-2024', -1],
    ['a later day first', '15-01-2024', '31-12-2023', 1],
    ['year-first texts alike', '2023-12-31', '2024-01-02', -1],
    ['the same day in the two forms', '2024-01-15T00:00:00', '15-01-2024', 0],
    ['a day before a text that names none', '15-01-2024', 'pending', -1],
    ['a missing date after a day', null, '15-01-2024', 1],
    ['two texts that name no day', '', 'n/a', 0],
  ])('puts %s', (_title, a, b, expected) => {
    // toBe asks for exactly -1, 0 or 1, so a difference in days would fail even with the right
    // sign.
    expect(dateSorter(a, b)).toBe(expected);
  });

  it('sorts a list by calendar day, not by its text', () => {
    // Sorted as text, 02-01-2024 would come first and 31-12-2023 last; by day the December date
    // leads.
    expect(['15-01-2024', '02-01-2024', '31-12-2023'].sort(dateSorter)).toEqual(['31-12-2023', '02-01-2024', '15-01-2024']);
  });
});

describe('getIdSelections', () => {
  it.each([
    ['one id', [{ permissionID: 5101 }], '5101'],
    ['ids of every row in their order', [{ permissionID: 5101 }, { permissionID: '0042' }, { permissionID: 5201 }], '5101,0042,5201'],
    ['a row without its id as an empty place', [{ permissionID: 5101 }, { permissionID: null }], '5101,'],
    ['no rows', [], ''],
  ])('joins %s', (_title, rows, expected) => {
    // Ids stay texts, so "0042" keeps its zeros, and a null id still leaves its comma, as in
    // "5101,".
    expect(getIdSelections(rows, 'permissionID')).toBe(expected);
  });
});
