// Every built page carries the page policy ahead of anything it loads, and
// Chromium holds a page to it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Window } from 'happy-dom';
import { test, expect } from './fixtures';

/**
 * Checks the page policy twice: by reading the built HTML files and by trying forbidden actions in
 * a browser. The first test parses each page and collects its faults by path, so one failure lists
 * all the pages concerned. The later tests open the sign-in page, make one attempt each, and
 * expect a violation event, no request to the other site and an unchanged address. The build
 * folder must be filled beforehand; CORVANE_BUILD_DIR replaces the default.
 */
const BUILD = resolve(process.env.CORVANE_BUILD_DIR ?? 'build');

/**
 * Searches subfolders too and turns backslashes into slashes, so paths read the same on Windows.
 */
function builtPages(): string[] {
  return readdirSync(BUILD, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.html'))
    .map((path) => path.replaceAll('\\', '/'))
    .sort();
}

/** What is wrong with the policy of one built page; empty when nothing is. */
function policyFaults(html: string, parser: DOMParser): string[] {
  const document = parser.parseFromString(html, 'text/html');
  const metas = [...document.querySelectorAll('meta[http-equiv]')].filter(
    (meta) => meta.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy',
  );
  // Stops here, because the checks below need exactly one policy to read.
  if (metas.length !== 1) return [`${metas.length} policies`];
  const [meta] = metas as [Element];
  const faults: string[] = [];
  // A policy only covers what comes after it.
  const inOrder = [...document.querySelectorAll('*')];
  const earlier = inOrder
    .slice(0, inOrder.indexOf(meta))
    .filter((element) => ['SCRIPT', 'LINK', 'STYLE', 'BASE'].includes(element.tagName));
  if (earlier.length) faults.push(`${earlier.map((element) => element.tagName).join(', ')} before the policy`);
  // Splits the text into names and sources: "script-src 'self'" becomes the key script-src with
  // the value 'self', quotes included.
  const directives = new Map(
    (meta.getAttribute('content') ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
  // form-action and base-uri do not fall back to default-src, so a policy that leaves them out
  // does not restrict them.
  for (const closed of ['form-action', 'base-uri', 'object-src']) {
    if (directives.get(closed) !== "'none'") faults.push(`${closed} is "${directives.get(closed) ?? 'missing'}"`);
  }
  if (directives.get('script-src') !== "'self'") faults.push(`script-src is "${directives.get('script-src') ?? 'missing'}"`);
  // A source with a star is a fault in any directive; the one exception needs both the name
  // frame-src and that exact address.
  for (const [name, sources] of directives) {
    // The default build frames the stand-in's sites on loopback ports picked at run time.
    const wild = sources.split(' ').filter((s) => s.includes('*') && !(name === 'frame-src' && s === 'http://127.0.0.1:*'));
    if (wild.length > 0) faults.push(`${name} allows "${sources}"`);
  }
  return faults;
}

test('every built page carries the policy before anything it loads', async () => {
  const pages = builtPages();
  // Guards against an empty or wrong folder, where the loop would find no faults because it had no
  // pages.
  expect(pages).toEqual(expect.arrayContaining(['LogIn.html', 'index.html', 'pages/Home/index.html']));
  const window = new Window();
  try {
    const parser = new window.DOMParser() as unknown as DOMParser;
    const faults: Record<string, string[]> = {};
    for (const page of pages) {
      const found = policyFaults(readFileSync(join(BUILD, page), 'utf8'), parser);
      if (found.length) faults[page] = found;
    }
    expect(faults).toEqual({});
  } finally {
    await window.happyDOM.close();
  }
});

const FOREIGN = 'http://foreign.example.test/collect';

// Each attempt runs in the page and should be refused by the directive named.
const ATTEMPTS: [string, string, (foreign: string) => void][] = [
  ['a fetch to another site', 'connect-src', (url) => void fetch(url, { method: 'POST', body: 'x' }).catch(() => undefined)],
  [
    'a form post to another site',
    'form-action',
    (url) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = url;
      form.append(Object.assign(document.createElement('input'), { name: 'field', value: 'typed' }));
      document.body.append(form);
      form.submit();
    },
  ],
  [
    'a form post to the app itself',
    'form-action',
    () => {
      // The target is the app's own page, which 'none' forbids and 'self' would allow.
      const form = document.createElement('form');
      form.method = 'post';
      form.action = 'LogIn.html';
      document.body.append(form);
      form.submit();
    },
  ],
  [
    'a frame from another site',
    'frame-src',
    (url) => document.body.append(Object.assign(document.createElement('iframe'), { src: url })),
  ],
  [
    'a picture from another site',
    'img-src',
    (url) => document.body.append(Object.assign(document.createElement('img'), { src: url })),
  ],
];

for (const [title, directive, attempt] of ATTEMPTS) {
  test(`the policy refuses ${title}`, async ({ page, app }) => {
    let reached = 0;
    // Answers for the other site and allows cross-origin reading, so a request the policy let
    // through would succeed and be counted.
    await page.route('http://foreign.example.test/**', (route) => {
      reached += 1;
      return route.fulfill({ headers: { 'access-control-allow-origin': '*' }, contentType: 'text/plain', body: '' });
    });
    await app.open(page, 'LogIn.html');
    const address = page.url();
    // The listener has to be in place before the attempt, or the violation event would be missed.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __refused: string[] }).__refused = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
    });
    // The function runs inside the page, so it can use only its argument and the page's globals.
    await page.evaluate(attempt, FOREIGN);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toContain(directive);
    expect(reached).toBe(0);
    // A form post that went through would have moved the page to another address.
    expect(page.url()).toBe(address);
  });
}
