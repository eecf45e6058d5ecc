import { describe, expect, it } from 'vitest';
import { countedPage } from './inboxList';

describe('countedPage', () => {
  it.each([
    ['rows with their total', [{ TaskID: 1, TotalCount: 13 }, { TaskID: 2, TotalCount: 13 }], 13, 2],
    ['a total sent as text', [{ TaskID: 1, TotalCount: '7' }], 7, 1],
    ['a total that is no number counts the rows', [{ TaskID: 1, TotalCount: 'many' }], 1, 1],
    ['no rows', [], 0, 0],
    ['entries that are not rows are left out', [null, 'x', { TaskID: 3, TotalCount: 4 }], 4, 1],
  ])('%s', (_name, payload, total, rows) => {
    const page = countedPage(payload);
    expect([page?.total, page?.rows.length]).toEqual([total, rows]);
  });

  it.each([{ rows: [] }, 'rows', 5])('no page from %j', (payload) => {
    expect(countedPage(payload)).toBeNull();
  });
});
