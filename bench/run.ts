// `npm run bench`: loads each built page in Chromium with the CPU slowed four
// times and the stand-in backend answering at once, and prints per page the
// gzipped script bytes and the time to ready, beside a blank page with the
// same skeleton measured in the same run.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { startBackend } from '../backend/server';
import { chromiumArgs, chromiumMissingHelp, findChromium } from '../tools/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Target {
  path: string;
  signedIn: boolean;
}

const targets: Target[] = [
  { path: 'bench-blank.html', signedIn: false },
  { path: 'bench-styled.html', signedIn: false },
  { path: 'LogIn.html', signedIn: false },
  { path: 'pages/Home/index.html', signedIn: true },
  { path: 'pages/Services/Notification/notification.html', signedIn: true },
  { path: 'pages/Tutorial/index.html', signedIn: true },
];

// The blank page: the skeleton alone. The styled one adds the style sheets the
// home page links, to tell the cost of the styles from that of the scripts.
const blankPage = (head = '') => `<!doctype html>
<html lang="en" data-dir-dep="">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title>${head}</head>
<body>
<header id="main-header"></header><nav id="menu" class="left_bar"></nav><nav id="user"></nav>
<aside id="banner"><button id="btnWFBack" type="button"></button><h1>Blank</h1></aside>
<main id="content"></main><div class="spinner" hidden></div>
</body></html>`;

function homeStyleLinks(root: string): string {
  const home = readFileSync(join(root, 'pages/Home/index.html'), 'utf8');
  return [...home.matchAll(/<link rel="stylesheet"[^>]*href="\.\.\/\.\.\/([^"]+)"[^>]*>/g)]
    .map((match) => `<link rel="stylesheet" href="./${match[1] ?? ''}">`)
    .join('');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// Ready: the page has loaded, the network has gone quiet and the busy
// indicator is hidden; the figure is the last of DOMContentLoaded, load and
// the end of the last response (a playing video's ranges aside), from the
// start of the navigation.
async function timeToReady(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => {
    const spinner = document.querySelector<HTMLElement>('.spinner');
    return !spinner || spinner.hidden || getComputedStyle(spinner).display === 'none' || spinner.childElementCount === 0;
  });
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    // A playing video keeps fetching ranges; it is no start-up request.
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (r) => r.initiatorType !== 'video' && !r.name.endsWith('.mp4'),
    );
    const lastResponse = Math.max(0, ...resources.map((r) => r.responseEnd));
    return Math.max(nav?.domContentLoadedEventEnd ?? 0, nav?.loadEventEnd ?? 0, lastResponse);
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingHelp);
  const root = mkdtempSync(join(tmpdir(), 'corvane-bench-'));
  cpSync(resolve('build'), root, { recursive: true });
  writeFileSync(join(root, 'bench-blank.html'), blankPage());
  writeFileSync(join(root, 'bench-styled.html'), blankPage(homeStyleLinks(root)));
  const backend = await startBackend({ port: 0, root });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const account = backend.accounts[0];
  if (!account) throw new Error('the stand-in has no seeded account');
  const rows: { path: string; scriptGzip: number; ready: number }[] = [];
  try {
    for (const target of targets) {
      const readings: number[] = [];
      let scriptGzip = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        if (target.signedIn) {
          await page.goto(`${backend.url}/bench-blank.html`);
          // A string, not a function: tsx would wrap a named helper in code the page lacks.
          await page.evaluate(`(() => {
            const d = new Date();
            const two = (n) => String(n).padStart(2, '0');
            sessionStorage.setItem('globalEmpObjName', ${JSON.stringify(JSON.stringify(account.employee))});
            sessionStorage.setItem('sessionLifeTime', d.getFullYear() + '/' + two(d.getMonth() + 1) + '/' + two(d.getDate()) +
              ' ' + two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds()));
          })()`);
        }
        const scripts = new Set<string>();
        page.on('response', (response) => {
          const url = new URL(response.url());
          if (url.origin === backend.url && url.pathname.endsWith('.js')) scripts.add(url.pathname);
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(`${backend.url}/${target.path}`);
        readings.push(await timeToReady(page));
        scriptGzip = [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0);
        await context.close();
      }
      rows.push({ path: target.path, scriptGzip, ready: median(readings) });
    }
  } finally {
    await browser.close();
    await backend.close();
    rmSync(root, { recursive: true, force: true });
  }
  const blank = rows[0]?.ready ?? 1;
  console.log(`CPU slowed 4x, median of ${RUNS} loads per page`);
  console.log('page'.padEnd(50) + 'script (gzip)'.padStart(15) + 'ready (ms)'.padStart(12) + 'x blank'.padStart(10));
  for (const row of rows) {
    console.log(
      row.path.padEnd(50) +
        `${(row.scriptGzip / 1024).toFixed(1)} KiB`.padStart(15) +
        row.ready.toFixed(0).padStart(12) +
        (row.ready / blank).toFixed(2).padStart(10),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
