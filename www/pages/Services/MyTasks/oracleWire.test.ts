/*
 * Covers the two helpers that ERP requests go through: `wireId`, which decides whether an id
 * travels as a number or as text, and `postForResult`, which posts a body and hands back one
 * member of the answer. The posts run against a stubbed `fetch`, with the employee record read
 * from session storage. One test holds its answer back to watch the guard while a request is out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sendOnce } from '../../../dist/shell/sendOnce';
import { postForResult, wireId } from './oracleWire';

vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  vi.clearAllMocks();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // The photo is not empty here, so the body can show that it was emptied on the way out.
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: 'cGhvdG8=' }));
  document.body.innerHTML = '<div class="spinner"></div><button id="send"></button>';
});

const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('wireId', () => {
  // Only text that a number reproduces exactly is converted. '0107' would lose its zero and ' 7'
  // its space, so both stay text. At most 15 digits are converted, which a JavaScript number holds
  // exactly; the last case has 16.
  it.each([
    ['10045', 10045],
    ['0', 0],
    ['-3', -3],
    ['0107', '0107'],
    ['E1001', 'E1001'],
    ['12.5', '12.5'],
    [' 7', ' 7'],
    ['1234567890123456', '1234567890123456'],
  ])('%j goes out as %j', (id, sent) => {
    expect(wireId(id)).toBe(sent);
  });
});

describe('postForResult', () => {
  it('sends the members in order with the employee record last, photo emptied', async () => {
    // The result member is named after the method's last part: `Service.svc/Do` answers in
    // `DoResult`.
    fetchMock.mockResolvedValueOnce(new Response('{"DoResult":{"Success":true}}'));
    const onResult = vi.fn();
    postForResult('Service.svc/Do', { b: 1, a: '2' }, { onResult });
    await answered();
    const body = fetchMock.mock.calls[0]?.[1]?.body as string;
    // Compared as text, because comparing parsed objects would not notice a change in the order of
    // the members.
    expect(body).toBe('{"b":1,"a":"2","empBO":{"EmployeeID":7,"Photo":""}}');
    expect(onResult).toHaveBeenCalledWith({ Success: true });
  });

  it.each([
    ['a missing member', '{"Other":1}'],
    ['a null member', '{"DoResult":null}'],
  ])('hands over nothing for %s, without an alert', async (_name, text) => {
    fetchMock.mockResolvedValueOnce(new Response(text));
    const onResult = vi.fn();
    postForResult('Service.svc/Do', {}, { onResult });
    await answered();
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(document.querySelectorAll('dialog')).toHaveLength(0);
  });

  it('keeps its guard sending until the request ends, and sends nothing while it is', async () => {
    // The stub replaces this placeholder as soon as `fetch` is called, so the test can end the
    // request when it chooses.
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const control = document.getElementById('send') as HTMLButtonElement;
    const guard = sendOnce(control);
    postForResult('Service.svc/Do', {}, { onResult: vi.fn(), guard });
    // Shares the guard of the request still out, so it must not reach `fetch`.
    postForResult('Service.svc/Do', {}, { onResult: vi.fn(), guard });
    expect([fetchMock.mock.calls.length, control.disabled]).toEqual([1, true]);
    answer(new Response('{"DoResult":{}}'));
    await answered();
    expect(control.disabled).toBe(false);
  });
});
