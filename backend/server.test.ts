// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post } from './testing';

/**
 * Each byte holds its offset modulo 256, so a range that starts or ends one byte off fails the
 * comparison. Bytes 100 to 199 hold the values 100 to 199.
 */
const VIDEO = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
/**
 * One backend serves every test except the one for close. It is unset until beforeAll has run, so
 * code that runs while the tests are being collected must not read it.
 */
let backend: Backend;

beforeAll(async () => {
  const root = appFolder({
    'index.html': '<!doctype html><title>root</title>',
    'LogIn.html': '<!doctype html><title>sign-in</title>',
    'dist/app.js': 'export {};',
    'dist/app.css': 'body{}',
    'dist/img/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'dist/fonts/a.woff2': 'font',
    'pages/Tutorial/TurorialVideo.mp4': VIDEO,
  });
  // Port 0 takes any free port, so the tests build their addresses from backend.url.
  backend = await startBackend({ port: 0, root });
});
afterAll(() => backend.close());
// Drops the scripts and records of the test before. Without it a leftover script could answer the
// next test's call, and checks on the number or order of records would count old calls. The server
// keeps running, so its url stays valid.
beforeEach(() => backend.reset());

describe('the built app', () => {
  // Each row holds a path, the exact content type and a fragment that must occur somewhere in the
  // body. The row for "/" shows that the root answers with index.html.
  it.each([
    ['/', 'text/html; charset=utf-8', 'root'],
    ['/LogIn.html', 'text/html; charset=utf-8', 'sign-in'],
    ['/dist/app.js', 'text/javascript; charset=utf-8', 'export'],
    ['/dist/app.css', 'text/css; charset=utf-8', 'body'],
    ['/dist/img/logo.svg', 'image/svg+xml', '<svg'],
    ['/dist/fonts/a.woff2', 'font/woff2', 'font'],
  ])('serves %s as %s', async (path, type, start) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(start);
  });

  // A folder is not listed, hence the 404 for /dist/. The last path keeps its slash encoded
  // because fetch would resolve a plain "/../" before sending, and the server would never see it.
  it.each(['/missing.html', '/dist/', '/..%2fpackage.json'])('answers 404 for %s', async (path) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(404);
  });

  it('serves byte ranges of the video so it can play and seek', async () => {
    const path = `${backend.url}/pages/Tutorial/TurorialVideo.mp4`;
    const whole = await fetch(path);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await whole.arrayBuffer()).equals(VIDEO)).toBe(true);

    // A byte range includes both ends while subarray excludes its end, so 100-199 is compared with
    // subarray(100, 200), which is 100 bytes.
    const part = await fetch(path, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 100-199/1000');
    expect(Buffer.from(await part.arrayBuffer()).equals(VIDEO.subarray(100, 200))).toBe(true);

    // The range starts after the last byte, 999, so nothing can be sent; the header then states
    // only the full size.
    const beyond = await fetch(path, { headers: { Range: 'bytes=5000-' } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe('bytes */1000');
  });

  // None of these paths is among the files given to appFolder, so the built app's folder does not
  // supply them.
  it.each([
    '/Controller/LoginMobile.aspx',
    '/public/hub',
    '/IdeaMobile/Home.aspx',
    '/CWDEV/User/Integration/ActiveTask.aspx',
  ])('answers the cookie-sync page %s', async (path) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });
});

describe('service methods', () => {
  const method = 'PushNotificationService.svc/GetUnReadNotificationsCounts';
  // A function, since employeeOf needs the running backend and this describe block is evaluated
  // before beforeAll.
  const body = () => ({
    empBO: employeeOf(backend, 'emp.one'),
    requestUnReadNotificationBO: { employeeId: employeeOf(backend, 'emp.one').EmployeeID },
  });

  it('answers preflights and lets every origin read answers', async () => {
    // OPTIONS is answered before the path is looked at, so a preflight is not recorded and uses up
    // no script.
    const preflight = await fetch(`${backend.url}/services/${method}`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://localhost', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');

    const res = await fetch(`${backend.url}/services/${method}`, {
      method: 'POST',
      headers: { Origin: 'https://localhost', 'Content-Type': 'application/json' },
      body: JSON.stringify(body()),
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The handler is looked up before the body is checked, so an unknown method gives 404 whatever
  // the body holds.
  it('refuses an unknown method with "Not Found"', async () => {
    const answer = await post(backend, 'EmployeeManagementService.svc/NoSuchMethod', {});
    expect(answer).toMatchObject({ status: 404, reason: 'Not Found' });
  });

  // The text does not parse, so the body becomes undefined and is refused as not being an object.
  // The call is recorded before that check, which is why its raw text can still be read.
  it('answers a body that is not a JSON object with 400', async () => {
    const res = await fetch(`${backend.url}/services/${method}`, { method: 'POST', body: '{not json' });
    expect(res.status).toBe(400);
    expect(backend.requests(method)[0]).toMatchObject({ rawBody: '{not json', body: undefined });
  });

  // The order of the records is the order of the calls. The query members are added by the post
  // helper, not by this test.
  it('records every call with its query, body and content type', async () => {
    await post(backend, method, body());
    await post(backend, 'OffersServices.svc/FetchHomeNews', { empBO: employeeOf(backend, 'emp.one'), start: 1, end: 4 });
    expect(backend.requests().map((r) => r.method)).toEqual([method, 'OffersServices.svc/FetchHomeNews']);
    const [first] = backend.requests(method);
    expect(first).toMatchObject({
      query: { appVersion: '4.5.4', osType: 'Android' },
      body: body(),
      rawBody: JSON.stringify(body()),
      contentType: 'application/json; charset=utf-8',
    });
    // Checked by type alone because the value is the real time of the call.
    expect(typeof first?.at).toBe('number');
  });

  it('lists the methods it answers', () => {
    // Other methods may be present; only these three are required.
    expect(backend.methods()).toEqual(
      expect.arrayContaining([
        'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews',
        'PushNotificationService.svc/ReadNotification',
        'OffersServices.svc/FetchHomeNews',
      ]),
    );
  });
});

describe('scripted answers', () => {
  const method = 'EmployeeManagementService.svc/RefreshEmployeeData';
  const call = () => post(backend, method, { empBO: employeeOf(backend, 'emp.one') });

  // Each row pairs a script with the answer it must give. A failing status without a body sends an
  // empty text. An empty reason is sent as it is, while a missing one falls back to the standard
  // phrase, as for 503. A raw body goes out unchanged, and the helper hands it back as text when
  // it is not JSON.
  it.each([
    [{ status: 401, reason: 'Unauthorized Access' }, { status: 401, reason: 'Unauthorized Access', json: '' }],
    [{ status: 401, reason: '' }, { status: 401, reason: '', json: '' }],
    [{ status: 503 }, { status: 503, reason: 'Service Unavailable', json: '' }],
    [{ body: {} }, { status: 200, json: {} }],
    [{ status: 500, body: { Message: 'x' } }, { status: 500, json: { Message: 'x' } }],
    [{ rawBody: 'not json at all' }, { status: 200, json: 'not json at all' }],
  ])('%o answers %o', async (script, expected) => {
    backend.script(method, script);
    expect(await call()).toMatchObject(expected);
  });

  it('keeps its own answer under a scripted reason or delay', async () => {
    // With neither a body nor a failing status, the script only delays the call and sets the
    // reason; the method's own handler still produces the JSON.
    backend.script(method, { delayMs: 150, reason: 'Fine' });
    const started = Date.now();
    const answer = await call();
    // Ten milliseconds below the delay, since a timer and the clock may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer).toMatchObject({ status: 200, reason: 'Fine', json: { EmployeeID: 10001 } });
  });

  it('drops the connection without an answer', async () => {
    backend.script(method, { drop: true });
    await expect(call()).rejects.toThrow();
    // The call is recorded before its script is applied, so a dropped one still counts.
    expect(backend.requests(method)).toHaveLength(1);
  });

  it('applies scripts in order, each for its number of calls', async () => {
    backend.script(method, { status: 500, times: 2 });
    backend.script(method, { body: { scripted: true }, times: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      const answer = await call();
      // The scripted body and the method's own answer both have status 200, so the marker in the
      // body tells them apart. Two calls use up the first script, the third takes the second, and
      // the fourth gets the normal answer.
      statuses.push(answer.status === 200 && (answer.json as { scripted?: boolean }).scripted ? 'scripted' : answer.status);
    }
    expect(statuses).toEqual([500, 500, 'scripted', 200]);
  });

  // Scripts are applied before the handler is looked up, so this call does not end in a 404.
  it('scripts a method the stand-in does not know', async () => {
    backend.script('OtherService.svc/Anything', { body: { AnythingResult: 1 } });
    expect((await post(backend, 'OtherService.svc/Anything', {})).json).toEqual({ AnythingResult: 1 });
  });

  // The calls are wrapped in functions because the table is built before the backend exists.
  it.each([
    ['clearScripts', () => backend.clearScripts()],
    ['reset', () => backend.reset()],
  ])('%s removes the scripts', async (_name, clear) => {
    backend.script(method, { status: 500 });
    clear();
    expect((await call()).status).toBe(200);
  });

  it('reset also forgets the records', async () => {
    await call();
    backend.reset();
    expect(backend.requests()).toEqual([]);
  });
});

describe('close', () => {
  it('ends a delayed answer instead of waiting for it', async () => {
    // A backend of its own, because closing the shared one would break the tests and the cleanup
    // that still need it.
    const own = await startBackend({ port: 0, root: appFolder({}) });
    own.script('OffersServices.svc/FetchHomeNews', { delayMs: 60_000 });
    // The catch is attached at once, so the rejection has a handler even if it comes while close
    // is still being awaited.
    const pending = post(own, 'OffersServices.svc/FetchHomeNews', {}).catch(() => 'ended');
    // Gives the request time to reach its delay; close can only cut short delays that have already
    // begun.
    await new Promise((r) => setTimeout(r, 50));
    // Ends the 60-second wait early; the caller must then see a failed request and not a late
    // answer.
    await own.close();
    expect(await pending).toBe('ended');
  });
});
