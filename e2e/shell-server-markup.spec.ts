// Server-made markup in a real browser: the shell's insertServerMarkup,
// bundled on its own, against hostile and contracted inputs.
import { resolve } from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { build } from 'vite';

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

interface Inserted {
  html: string;
  hostileRan: number | undefined;
  calls: unknown[][];
}

/** Inserts `markup` with the operations ShowNewsDetails and CallNumber, then taps every element with an id. */
async function insert(page: Page, markup: string): Promise<Inserted> {
  await page.setContent('<!DOCTYPE html><html><body><div id="box"></div></body></html>');
  await page.addScriptTag({ content: bundle });
  return page.evaluate(async (m) => {
    const w = window as unknown as {
      ServerMarkup: { insertServerMarkup: (c: Element, m: string, o: Record<string, (...a: unknown[]) => void>) => void };
      __hostile?: number;
    };
    const calls: unknown[][] = [];
    const box = document.getElementById('box') as HTMLElement;
    const record = (name: string) => (...args: unknown[]) =>
      calls.push([name, ...args.map((a) => (a instanceof Element ? `<${a.id}>` : a))]);
    w.ServerMarkup.insertServerMarkup(box, m, { ShowNewsDetails: record('ShowNewsDetails'), CallNumber: record('CallNumber') });
    for (const el of box.querySelectorAll('[id]')) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await new Promise((r) => setTimeout(r, 100));
    return { html: box.innerHTML, hostileRan: w.__hostile, calls };
  }, markup);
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
    expect(result.html).not.toMatch(/onclick|javascript:|data-markup-call/i);
    expect(page.url()).toBe('about:blank');
  });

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
    ['a name that is not allowed', '<div id="d" onclick="eval(\'window.__hostile=1\')">x</div>'],
    ['a pre-set call mark', '<div id="d" data-markup-call="0">x</div>'],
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
      expect(result.html).not.toMatch(/<script|\bon\w+=|javascript:|srcdoc/i);
    });
  }

  test('marks the container and replaces what it held', async ({ page }) => {
    await page.setContent('<div id="box"><p>old</p></div>');
    await page.addScriptTag({ content: bundle });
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
