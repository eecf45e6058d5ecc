import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchNewsDetails, fetchNewsList } from './requests';

const fetchMock = vi.fn<typeof fetch>();
vi.stubGlobal('fetch', fetchMock);
afterEach(() => {
  fetchMock.mockReset();
  vi.useRealTimers();
});

const answer = (body: string, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }));
const json = (value: unknown) => answer(JSON.stringify(value));

describe('guest requests', () => {
  it('post the exact bodies to the service address, with no query members', async () => {
    json({ GetNewsResult: { rootObjects: [] } });
    json({ GetNewsDetailsResult: { data: {} } });
    await fetchNewsList();
    await fetchNewsDetails(12);
    const sent = fetchMock.mock.calls.map(([address, init]) => [
      address instanceof Request ? address.url : address.toString(),
      init?.body,
      new Headers(init?.headers).get('Content-Type'),
      init?.method,
    ]);
    expect(sent).toEqual([
      ['http://localhost/services/OffersServices.svc/GetNews', '{"pageNumber":"1","pageCount":"10"}', 'application/json', 'POST'],
      ['http://localhost/services/OffersServices.svc/GetNewsDetails', '{"id":12}', 'application/json', 'POST'],
    ]);
  });

  it('hand over the list items that are records', async () => {
    json({ GetNewsResult: { rootObjects: [{ id: 1, title_en: 'One' }, null, 'two', { id: 3 }] } });
    expect(await fetchNewsList()).toEqual([{ id: 1, title_en: 'One' }, { id: 3 }]);
  });

  it.each<[string, () => void]>([
    ['no connection', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['an error status', () => answer(JSON.stringify({ GetNewsResult: { rootObjects: [] } }), 503)],
    ['an answer that is not JSON', () => answer('<html>busy</html>')],
    ['an answer without GetNewsResult', () => json({})],
    ['a list that is not an array', () => json({ GetNewsResult: { rootObjects: {} } })],
  ])('reject the list on %s', async (_, script) => {
    script();
    await expect(fetchNewsList()).rejects.toThrow();
  });

  it('answer null for details without their member, and reject on a failure', async () => {
    json({ Other: {} });
    expect(await fetchNewsDetails(5)).toBeNull();
    answer('{}', 404);
    await expect(fetchNewsDetails(5)).rejects.toThrow();
  });

  it('give up on a backend that never answers, at the time-out', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const list = fetchNewsList();
    const outcome = expect(list).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });
});
