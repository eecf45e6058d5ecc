import { describe, expect, it } from 'vitest';
import { pageCount, pagerItems, sortRows, type SortOrder } from './tableData';

describe('sortRows', () => {
  const ordered = (values: unknown[], order: SortOrder) => sortRows(values, (v) => v, order);

  it.each([
    { name: 'numbers by size', values: [10, 2, -1, 2.5], order: 'asc', want: [-1, 2, 2.5, 10] },
    { name: 'numbers by size, descending', values: [10, 2, 33], order: 'desc', want: [33, 10, 2] },
    { name: 'texts by language, not by code point', values: ['beta', 'Alpha', 'Émile', 'zeta'], order: 'asc', want: ['Alpha', 'beta', 'Émile', 'zeta'] },
    { name: 'digits inside texts by value', values: ['Item 10', 'Item 9', 'Item 1'], order: 'asc', want: ['Item 1', 'Item 9', 'Item 10'] },
    { name: 'empty values last when ascending', values: ['b', null, '', 'a', undefined], order: 'asc', want: ['a', 'b', null, '', undefined] },
    { name: 'empty values last when descending', values: [null, 1, 3, Number.NaN], order: 'desc', want: [3, 1, null, Number.NaN] },
  ] as { name: string; values: unknown[]; order: SortOrder; want: unknown[] }[])('orders $name', ({ values, order, want }) => {
    expect(ordered(values, order)).toEqual(want);
  });

  it('keeps equal rows in their order in both directions, and leaves the input alone', () => {
    const rows = [
      { id: 1, type: 'Task' },
      { id: 2, type: 'RFI' },
      { id: 3, type: 'task' },
      { id: 4, type: 'RFI' },
    ];
    const ids = (order: SortOrder) => sortRows(rows, (r) => r.type, order).map((r) => r.id);
    expect(ids('asc')).toEqual([2, 4, 1, 3]);
    expect(ids('desc')).toEqual([1, 3, 2, 4]);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('pageCount', () => {
  it.each([
    { total: 0, size: 5, pages: 1 },
    { total: 5, size: 5, pages: 1 },
    { total: 6, size: 5, pages: 2 },
    { total: 23, size: 10, pages: 3 },
    { total: 500, size: 'All', pages: 1 },
  ] as const)('$total rows by $size make $pages pages', ({ total, size, pages }) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('pagerItems', () => {
  it.each([
    { current: 1, pages: 1, want: [1] },
    { current: 3, pages: 7, want: [1, 2, 3, 4, 5, 6, 7] },
    { current: 1, pages: 9, want: [1, 2, 3, 4, 5, null, 9] },
    { current: 4, pages: 9, want: [1, 2, 3, 4, 5, null, 9] },
    { current: 5, pages: 9, want: [1, null, 4, 5, 6, null, 9] },
    { current: 6, pages: 9, want: [1, null, 5, 6, 7, 8, 9] },
    { current: 9, pages: 9, want: [1, null, 5, 6, 7, 8, 9] },
    { current: 50, pages: 120, want: [1, null, 49, 50, 51, null, 120] },
  ])('page $current of $pages', ({ current, pages, want }) => {
    expect(pagerItems(current, pages)).toEqual(want);
  });
});
