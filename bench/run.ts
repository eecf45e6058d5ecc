// `npm run bench`: every page of the build against its own two twins, with the
// CPU slowed four times and the stand-in backend answering at once. Round by
// round, each load in a fresh browser context: the page, its HTML twin and its
// finished twin, so that a busy machine slows all three alike. Reported per
// page: gzipped script bytes, ready time and the median of the per-round
// ratios to each twin with their spread.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startBackend, type Backend } from '../backend/server';
import { chromiumArgs, chromiumMissingHelp, findChromium } from '../tools/chromium';
import { buildFolder, listPages, twinPath, type PageEntry } from '../tools/pages';
import { pageReady, READINESS_PROBE, twinReady } from './readiness';
import { roundRatios, spread, type Spread } from './stats';
import { finishedTwin, withoutScripts } from './twins';

const DEFAULT_RUNS = 21;
const CPU_SLOWDOWN = 4;

function runsSetting(): number {
  const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number of rounds, not "${process.env.BENCH_RUNS}"`);
  return runs;
}

type Variant = 'page' | 'html' | 'finished';
const VARIANTS: readonly Variant[] = ['page', 'html', 'finished'];

interface Row {
  path: string;
  scriptBytesGzip: number;
  ready: Record<Variant, Spread>;
  toHtml: Spread;
  toFinished: Spread;
}

interface Bench {
  browser: Browser;
  backend: Backend;
  root: string;
  /** a session for the signed-in pages, set before their scripts run */
  session: string;
}

function sessionScript(employee: unknown): string {
  // A string, not a function: tsx would wrap a function in helpers the page lacks.
  return `(() => {
    const d = new Date();
    const two = (n) => String(n).padStart(2, '0');
    sessionStorage.setItem('globalEmpObjName', ${JSON.stringify(JSON.stringify(employee))});
    sessionStorage.setItem('sessionLifeTime', d.getFullYear() + '/' + two(d.getMonth() + 1) + '/' + two(d.getDate()) +
      ' ' + two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds()));
  })();`;
}

/** Loads one address in a fresh context with the CPU slowed, hands the page to `measure`, then closes it. */
async function load<T>(bench: Bench, entry: PageEntry, path: string, measure: (page: Page) => Promise<T>): Promise<T> {
  bench.backend.reset();
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    await context.addInitScript(READINESS_PROBE);
    // The twins get the same session as their page, so that each load starts alike.
    if (entry.signedIn) await context.addInitScript(bench.session);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${bench.backend.url}/${path}`);
    return await measure(page);
  } finally {
    await context.close();
  }
}

// One load of the page ahead of the rounds: the scripts it loads, and the page
// as drawn once ready, saved as its finished twin.
async function prepare(bench: Bench, entry: PageEntry): Promise<number> {
  writeFileSync(join(bench.root, twinPath(entry.path, 'html')), withoutScripts(readFileSync(join(bench.root, entry.path), 'utf8')));
  const { drawn, scripts } = await load(bench, entry, entry.path, async (page) => {
    await pageReady(page);
    return page.evaluate<{ drawn: string; scripts: string[] }>(`({
      drawn: document.documentElement.outerHTML,
      scripts: performance.getEntriesByType('resource').map((r) => new URL(r.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js')).map((url) => url.pathname),
    })`);
  });
  writeFileSync(join(bench.root, twinPath(entry.path, 'finished')), finishedTwin(drawn));
  return [...new Set(scripts)].reduce((sum, path) => sum + gzipSync(readFileSync(join(bench.root, path))).length, 0);
}

async function measurePage(bench: Bench, entry: PageEntry, runs: number): Promise<Row> {
  const scriptBytesGzip = await prepare(bench, entry);
  const readings: Record<Variant, number[]> = { page: [], html: [], finished: [] };
  for (let round = 0; round < runs; round += 1) {
    // Each round starts with the next variant, so that none always comes first.
    for (let i = 0; i < VARIANTS.length; i += 1) {
      const variant = VARIANTS[(round + i) % VARIANTS.length] ?? 'page';
      const path = variant === 'page' ? entry.path : twinPath(entry.path, variant);
      readings[variant].push(await load(bench, entry, path, variant === 'page' ? pageReady : twinReady));
    }
    process.stdout.write(`\r${entry.path}: round ${round + 1} of ${runs}`);
  }
  process.stdout.write('\n');
  return {
    path: entry.path,
    scriptBytesGzip,
    ready: { page: spread(readings.page), html: spread(readings.html), finished: spread(readings.finished) },
    toHtml: spread(roundRatios(readings.page, readings.html)),
    toFinished: spread(roundRatios(readings.page, readings.finished)),
  };
}

function report(rows: readonly Row[], runs: number): void {
  const ratio = (s: Spread) => `${s.median.toFixed(2)} (${s.q1.toFixed(2)}-${s.q3.toFixed(2)})`;
  const columns: [string, number, (row: Row) => string][] = [
    ['page', 48, (row) => row.path],
    ['script gz', 11, (row) => `${(row.scriptBytesGzip / 1024).toFixed(1)} KiB`],
    ['ready ms', 10, (row) => row.ready.page.median.toFixed(0)],
    ['HTML twin ms', 14, (row) => row.ready.html.median.toFixed(0)],
    ['x HTML twin (IQR)', 20, (row) => ratio(row.toHtml)],
    ['finished ms', 13, (row) => row.ready.finished.median.toFixed(0)],
    ['x finished (IQR)', 20, (row) => ratio(row.toFinished)],
  ];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(columns[i]?.[1] ?? 0) : cell.padStart(columns[i]?.[1] ?? 0))).join('');
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}x; ${runs} rounds per page, each loading the page and its two twins in turn, a fresh context per load`);
  console.log(line(columns.map(([title]) => title)));
  for (const row of rows) console.log(line(columns.map(([, , cell]) => cell(row))));
  console.log(`
script gz    every script the page loaded until ready, gzipped
ready ms     median time from the start of the navigation to the frame after the busy indicator's
             last hide, which follows the handling of the last start-up answer (never before the
             frame after the load event)
HTML twin    the page's own built HTML without its scripts (styles kept); ready at the frame after its load event
finished     the page as drawn once ready, saved without its scripts: the least any page showing those pixels takes
x ... (IQR)  median of the per-round ratios page / twin, with their first and third quartiles`);
  if (runs < DEFAULT_RUNS) console.log(`\nOnly ${runs} rounds: a quick look; compare figures from runs of ${DEFAULT_RUNS} or more.`);
}

async function main(): Promise<void> {
  const runs = runsSetting();
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingHelp);
  const pages = listPages();
  // A copy of the build takes the twins, so the build itself stays as built.
  const root = mkdtempSync(join(tmpdir(), 'corvane-bench-'));
  cpSync(buildFolder(), root, { recursive: true });
  const backend = await startBackend({ port: 0, root });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const employee = backend.accounts[0]?.employee;
  if (!employee) throw new Error('the stand-in has no seeded account');
  const bench: Bench = { browser, backend, root, session: sessionScript(employee) };
  const started = Date.now();
  const rows: Row[] = [];
  try {
    for (const entry of pages) rows.push(await measurePage(bench, entry, runs));
  } finally {
    await browser.close();
    await backend.close();
    rmSync(root, { recursive: true, force: true });
  }
  report(rows, runs);
  console.log(`\n${pages.length} pages in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
