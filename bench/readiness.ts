// When a load is ready, measured inside the page (times from the start of the
// navigation, in the page's own clock):
// - a twin (no script) is ready at the frame after its load event;
// - a page is ready at the frame after its busy indicator was hidden for the
//   last time, which the shell does only once the last open request's answer
//   has been handled (drawn); never before the frame after its load event.
// The page has settled once nothing of that kind has happened for a while.
import type { Page } from '@playwright/test';

const QUIET_MS = 300;
const SETTLE_TIMEOUT_MS = 30_000;

/** What the probe saw of one load. */
export interface ProbeReading {
  /** the frame after the load event */
  loadPainted: number;
  /** the last time the busy indicator was hidden, and the frame after */
  hiddenAt: number | null;
  hiddenPainted: number | null;
  /** the end of the last backend answer, and how many there were */
  lastAnswerEnd: number;
  answers: number;
}

// Installed before any script of the page runs. A string, not a function:
// tsx would wrap a function in helpers that the page lacks.
export const READINESS_PROBE = `(() => {
  const afterNextFrame = (then) => requestAnimationFrame(() => setTimeout(() => then(performance.now()), 0));
  const reading = { loadPainted: null, hiddenAt: null, hiddenPainted: null, lastAnswerEnd: 0, answers: 0 };
  let spinner = null;
  let changes = 0;
  let quiet = 0;
  let settle;
  let loaded;
  const settled = new Promise((resolve) => { settle = resolve; });
  const loadedPromise = new Promise((resolve) => { loaded = resolve; });
  const idle = () => reading.loadPainted !== null && (spinner === null || (spinner.hidden && reading.hiddenPainted !== null));
  const changed = () => {
    clearTimeout(quiet);
    quiet = setTimeout(() => { if (idle()) settle({ ...reading }); }, ${QUIET_MS});
  };
  const spinnerChanged = () => {
    const change = ++changes;
    if (!spinner.hidden) {
      reading.hiddenAt = null;
      reading.hiddenPainted = null;
      changed();
      return;
    }
    const at = performance.now();
    afterNextFrame((painted) => {
      if (change !== changes) return;
      reading.hiddenAt = at;
      reading.hiddenPainted = painted;
      changed();
    });
  };
  // Module scripts run after the document turns interactive: the page's own
  // indicator is there, and nothing has touched it yet.
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    spinner = document.querySelector('body > .spinner');
    if (!spinner) return;
    new MutationObserver(spinnerChanged).observe(spinner, { attributes: true, attributeFilter: ['hidden'] });
    spinnerChanged();
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!new URL(entry.name).pathname.startsWith('/services/')) continue;
      reading.answers += 1;
      reading.lastAnswerEnd = Math.max(reading.lastAnswerEnd, entry.responseEnd);
      changed();
    }
  }).observe({ type: 'resource', buffered: true });
  addEventListener('load', () => afterNextFrame((painted) => {
    reading.loadPainted = painted;
    loaded({ ...reading });
    changed();
  }));
  window.__benchProbe = { settled, loaded: loadedPromise };
})();`;

async function probe(page: Page, which: 'settled' | 'loaded'): Promise<ProbeReading> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${page.url()} did not settle within ${SETTLE_TIMEOUT_MS} ms`)), SETTLE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([page.evaluate<ProbeReading>(`window.__benchProbe.${which}`), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A twin: the frame after its load event. */
export async function twinReady(page: Page): Promise<number> {
  return (await probe(page, 'loaded')).loadPainted;
}

/** A page: the frame after the busy indicator's last hide, once every answer was handled. */
export async function pageReady(page: Page): Promise<number> {
  const reading = await probe(page, 'settled');
  if (reading.answers > 0 && (reading.hiddenAt === null || reading.hiddenAt < reading.lastAnswerEnd)) {
    // An answer the indicator did not follow: when it was drawn is unknown.
    throw new Error(`${page.url()}: a backend answer ended after the busy indicator's last hide`);
  }
  return Math.max(reading.loadPainted, reading.hiddenPainted ?? 0);
}
