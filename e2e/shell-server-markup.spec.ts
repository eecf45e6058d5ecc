// Server-made markup in a real browser: the shell's insertServerMarkup,
// bundled on its own and loaded in a page under the app's security policy,
// against hostile and contracted inputs.
import { resolve } from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { build } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../tools/pageHead';
import './phone';

const APP = 'https://app.example.test/';
let bundle = '';

test.beforeAll(async () => {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve('www/dist/shell/serverMarkup.ts'), formats: ['iife'], name: 'ServerMarkup' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) bundle += result.output.map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
  }
  expect(bundle).toContain('insertServerMarkup');
});

const PAGE = `<!DOCTYPE html><html><head>
<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">
<script src="server-markup.js"></script>
</head><body><div id="box"></div></body></html>`;

/** Opens a page of the app's origin holding an empty #box; returns the console errors it logs from then on. */
async function openPage(page: Page, body = PAGE): Promise<string[]> {
  // Every other address (pictures, pages a link leads to) answers empty.
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url === APP) return route.fulfill({ contentType: 'text/html', body });
    if (url === `${APP}server-markup.js`) return route.fulfill({ contentType: 'text/javascript', body: bundle });
    return route.fulfill({ contentType: 'text/plain', body: '' });
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP);
  return errors;
}

interface Inserted {
  html: string;
  hostileRan: number | undefined;
  calls: unknown[][];
  /** addresses handed to the system browser */
  browser: unknown[];
  errors: string[];
}

const OPERATIONS = ['ShowNewsDetails', 'CallNumber', 'OpenNewsWithShowingDetails'];

/** Inserts `markup` with the operations above, then taps every element with an id. */
async function insert(page: Page, markup: string): Promise<Inserted> {
  const errors = await openPage(page);
  const result = await page.evaluate(
    async ({ m, names }) => {
      const w = window as unknown as {
        ServerMarkup: { insertServerMarkup: (c: Element, m: string, o: Record<string, (...a: unknown[]) => void>) => void };
        __hostile?: number;
      };
      const calls: unknown[][] = [];
      const box = document.getElementById('box') as HTMLElement;
      const record = (name: string) => (...args: unknown[]) =>
        calls.push([name, ...args.map((a) => (a instanceof Element ? `<${a.id}>` : a))]);
      w.ServerMarkup.insertServerMarkup(box, m, Object.fromEntries(names.map((name) => [name, record(name)])));
      for (const el of box.querySelectorAll('[id]')) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      await new Promise((r) => setTimeout(r, 100));
      const browser = window.__phone.calls.filter((call) => call.kind === 'openSystemBrowser').map((call) => call.url);
      return { html: box.innerHTML, hostileRan: w.__hostile, calls, browser };
    },
    { m: markup, names: OPERATIONS },
  );
  return { ...result, errors };
}

const HOSTILE = '<img src="x" data-hostile="1" onerror="window.__hostile=(window.__hostile||0)+1">';

test.describe('insertServerMarkup', () => {
  test('contracted calls become listeners with their literal arguments', async ({ page }) => {
    const result = await insert(
      page,
      `<div id="item" onclick="ShowNewsDetails(12)"><b>News</b></div>
       <a id="link" href="javascript:ShowNewsDetails('a b', 3)">More</a>
       <span id="phone" onclick="CallNumber(this)">+971 4 000 0000</span>`,
    );
    expect(result.calls).toEqual([
      ['ShowNewsDetails', 12],
      ['ShowNewsDetails', 'a b', 3],
      ['CallNumber', '<phone>'],
    ]);
    expect(result.html).not.toMatch(/onclick|javascript:|data-markup/i);
    expect(page.url()).toBe(APP);
  });

  // Handlers as the backend writes them: labelled, with several statements.
  for (const [attrs, calls] of [
    ['onclick="javascript:OpenNewsWithShowingDetails(14);"', [['OpenNewsWithShowingDetails', 14]]],
    ['onclick="someTracker(); OpenNewsWithShowingDetails(8)"', [['OpenNewsWithShowingDetails', 8]]],
    ['onclick="CallNumber(\'1\'); someTracker(); ShowNewsDetails(2); return false;"', [['CallNumber', '1'], ['ShowNewsDetails', 2]]],
    ['href="javascript:ShowNewsDetails(1);ShowNewsDetails(2)"', [['ShowNewsDetails', 1], ['ShowNewsDetails', 2]]],
    ['onclick="ShowNewsDetails(1); return false" href="javascript:CallNumber(\'2\')"', [['ShowNewsDetails', 1]]],
  ] as const) {
    test(`a link with ${attrs} runs ${JSON.stringify(calls)}`, async ({ page }) => {
      const result = await insert(page, `<a id="row" ${attrs}>Row</a>`);
      expect(result.calls).toEqual(calls);
      expect(result.html).not.toMatch(/onclick|javascript:|data-markup/i);
    });
  }

  // A link may carry a call in its handler and another in its address.
  const both = [['ShowNewsDetails', 12], ['CallNumber', '1']];
  for (const [name, attrs, calls] of [
    ['"javascript:void(0)" before the handler', 'href="javascript:void(0)" onclick="ShowNewsDetails(12)"', [both[0]]],
    ['"javascript:void(0)" after the handler', 'onclick="ShowNewsDetails(12)" href="javascript:void(0)"', [both[0]]],
    ['an empty javascript: address', 'href="javascript:;" onclick="ShowNewsDetails(12)"', [both[0]]],
    ['a call in each, handler first', 'href="javascript:CallNumber(\'1\')" onclick="ShowNewsDetails(12)"', both],
  ] as const) {
    test(`a link with ${name} runs its contracted calls`, async ({ page }) => {
      const result = await insert(page, `<a id="row" ${attrs}>Row</a>`);
      expect(result.calls).toEqual(calls);
      expect(result.html).not.toMatch(/onclick|javascript:/i);
    });
  }

  test('a link’s own address is not followed when its call runs', async ({ page }) => {
    const result = await insert(page, '<a id="go" href="#elsewhere" onclick="ShowNewsDetails(1)">x</a>');
    expect(result.calls).toEqual([['ShowNewsDetails', 1]]);
    expect(await page.evaluate(() => location.hash)).toBe('');
  });

  for (const [name, markup] of [
    ['an image with onerror', HOSTILE],
    ['a script tag', '<script>window.__hostile=1</script><p>text</p>'],
    ['an svg with onload', '<svg onload="window.__hostile=1"><circle r="1"></circle></svg>'],
    ['a javascript: link with other code', '<a id="a" href="javascript:window.__hostile=1">x</a>'],
    ['a call with an expression argument', '<div id="d" onclick="ShowNewsDetails(window.__hostile=1)">x</div>'],
    ['a call followed by other code', '<div id="d" onclick="ShowNewsDetails(1);window.__hostile=1">x</div>'],
    ['a call followed by a call with an expression', '<div id="d" onclick="ShowNewsDetails(1); someTracker(window.__hostile=1)">x</div>'],
    ['a labelled assignment', '<div id="d" onclick="javascript:window.__hostile=1">x</div>'],
    ['a name that is not allowed', '<div id="d" onclick="eval(\'window.__hostile=1\')">x</div>'],
    ['a pre-set call mark', '<div id="d" data-markup-call="0">x</div>'],
    ['a pre-set renamed handler', '<div id="d" data-markup-onclick="ShowNewsDetails(1)">x</div>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.__hostile=1</script>"></iframe>'],
    ['a form with a javascript: action', '<form action="javascript:window.__hostile=1"><button>go</button></form>'],
    ['an entity-hidden javascript: link', '<a id="a" href="jav&#x09;ascript:window.__hostile=1">x</a>'],
  ] as const) {
    test(`nothing runs from ${name}`, async ({ page }) => {
      const result = await insert(page, markup);
      await page.waitForTimeout(100);
      expect(result.hostileRan).toBeUndefined();
      expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
      expect(result.calls).toEqual([]);
      expect(result.html).not.toMatch(/<script|\bon\w+=|javascript:|srcdoc|data-markup/i);
    });
  }

  // The page's policy blocks inline handlers; the markup's are never parsed as such.
  test('handlers in the markup log no policy error and run only contracted calls', async ({ page }) => {
    const result = await insert(
      page,
      `<div id="slide" onclick="OpenNewsWithShowingDetails(5)" onmouseover="someTracker()">
         ${HOSTILE}<svg onload="window.__hostile=1"></svg><body onload="window.__hostile=1">
         <!-- a stray " --><p id="p6" title="x onclick=y" ONCLICK='ShowNewsDetails(6)'>t</p></div>`,
    );
    expect(result.errors).toEqual([]);
    expect(result.hostileRan).toBeUndefined();
    // #slide is tapped, then #p6 inside it
    expect(result.calls).toEqual([
      ['OpenNewsWithShowingDetails', 5],
      ['ShowNewsDetails', 6],
      ['OpenNewsWithShowingDetails', 5],
    ]);
    expect(result.html).toContain('title="x onclick=y"');
    expect(result.html).not.toMatch(/\bon\w+=["']|data-markup/i);
  });

  test('text that only looks like a handler stays as it is', async ({ page }) => {
    const result = await insert(page, '<p>a onclick=b <textarea><b onclick="d"></b></textarea></p>');
    expect(result.html).toBe('<p>a onclick=b <textarea>&lt;b onclick="d"&gt;&lt;/b&gt;</textarea></p>');
  });

  for (const [name, markup] of [
    ['a style element', '<div><style>#box { display: none }</style>x</div>'],
    ['a style element in an svg', '<svg><style>#box { display: none }</style></svg>'],
    ['a stylesheet link', '<div><link rel="stylesheet" href="https://news.example.test/x.css">x</div>'],
    ['a meta refresh', '<div><meta http-equiv="refresh" content="0;url=https://news.example.test/">x</div>'],
    ['a base address', '<div><base href="https://news.example.test/">x</div>'],
  ] as const) {
    test(`${name} is dropped`, async ({ page }) => {
      const result = await insert(page, markup);
      expect(result.html).not.toMatch(/<(style|link|meta|base)\b/i);
      expect(await page.evaluate(() => ({ display: getComputedStyle(document.getElementById('box')!).display, base: document.baseURI })))
        .toEqual({ display: 'block', base: APP });
    });
  }

  test('inline style attributes keep the markup’s own look', async ({ page }) => {
    const result = await insert(page, '<div style="color: red; background-image: url(&quot;x.png&quot;)">x</div>');
    expect(result.html).toBe('<div style="color: red; background-image: url(&quot;x.png&quot;)">x</div>');
  });

  // A tap on a link away from the app opens the system browser; the app's page stays.
  for (const [name, markup, browser, hash] of [
    ['another site', '<a id="a" href="https://news.example.test/x">x</a>', ['https://news.example.test/x'], ''],
    ['another site in a new window', '<a id="a" href="http://news.example.test/x?y=1" target="_blank">x</a>', ['http://news.example.test/x?y=1'], ''],
    ['another site without a scheme', '<a id="a" href="//news.example.test/x">x</a>', ['https://news.example.test/x'], ''],
    ['another site, tapped inside', '<a href="HTTPS://news.example.test/x"><span id="s">x</span></a>', ['https://news.example.test/x'], ''],
    ['another site with a contracted call', '<a id="a" href="https://news.example.test/x" onclick="ShowNewsDetails(1)">x</a>', [], ''],
    ['the app itself', `<a id="a" href="${APP}#top">x</a>`, [], '#top'],
    ['a place in the page', '<a id="a" href="#top">x</a>', [], '#top'],
  ] as const) {
    test(`a link to ${name}`, async ({ page }) => {
      const result = await insert(page, markup);
      expect(result.browser).toEqual(browser);
      expect(page.url()).toBe(APP + hash);
    });
  }

  test('marks the container and replaces what it held', async ({ page }) => {
    await openPage(page, PAGE.replace('<div id="box"></div>', '<div id="box"><p>old</p></div>'));
    const state = await page.evaluate(() => {
      const box = document.getElementById('box') as HTMLElement;
      (window as unknown as { ServerMarkup: { insertServerMarkup: (c: Element, m: string, o: object) => void } })
        .ServerMarkup.insertServerMarkup(box, '<p>new <input type="radio" name="rdoEmpSelect" data-empid="5"></p>', {});
      return { marked: box.hasAttribute('data-server-markup'), html: box.innerHTML };
    });
    expect(state).toEqual({
      marked: true,
      html: '<p>new <input type="radio" name="rdoEmpSelect" data-empid="5"></p>',
    });
  });
});
