/*
 * Checks the frames that show web pages inside the app: which addresses may be framed, which
 * window messages reach a handler, and how a reported height is read. Every test starts with a
 * fresh container in the page. Messages are dispatched on the test's own window with a chosen
 * origin and source, so no framed page has to load or answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFrame, listenToFrames, reportedHeight } from './frames';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

const SITE = 'https://workflow.example.test';
let container: HTMLElement;
/**
 * It begins as a function that does nothing, so `afterEach` can call it even after tests that
 * never listened.
 */
let stop: () => void = () => undefined;

beforeEach(() => {
  document.body.innerHTML = '<div id="tab"></div>';
  container = document.getElementById('tab') as HTMLElement;
});

afterEach(() => stop());

function post(data: unknown, origin: string, source: unknown): void {
  const event = new MessageEvent('message', { data, origin });
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

/** A frame whose window is a stand-in the test can post from. */
function frameWithWindow(address: string): { frame: HTMLIFrameElement; source: object } {
  const frame = createFrame(container, address, { title: 'a' }) as HTMLIFrameElement;
  const source = {};
  // The property on the element itself hides the built-in `contentWindow`, so the frame and the
  // posted message share the same source object.
  Object.defineProperty(frame, 'contentWindow', { value: source });
  return { frame, source };
}

describe('createFrame', () => {
  it('frames a web address in a sandbox without top navigation', () => {
    const frame = createFrame(container, `${SITE}/User/Page.aspx?wf=1`, { name: 'WorkflowHistory', title: 'Progress' });
    expect(frame?.parentElement).toBe(container);
    expect(frame?.getAttribute('src')).toBe(`${SITE}/User/Page.aspx?wf=1`);
    expect(frame?.dataset.frame).toBe('WorkflowHistory');
    // The attribute is split into its tokens so that every variant beginning with
    // `allow-top-navigation` is caught, not just the plain one.
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  // A relative address and an empty one are refused like the script and data addresses, and the
  // container stays empty.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'User/Page.aspx', ''])('creates nothing for %j', (address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(createFrame(container, address, { title: 'x' })).toBeNull();
    expect(container.children).toHaveLength(0);
  });
});

describe('listenToFrames', () => {
  it('hands over only messages from the site’s origin out of one of the page’s frames', () => {
    const { frame, source } = frameWithWindow(`${SITE}/a`);
    const handler = vi.fn();
    stop = listenToFrames(SITE, handler);
    // Each later message differs from this one in a single respect: the host, the port, the
    // scheme, or a source that is not one of the frames. The heights are all different, so the
    // recorded calls show which message came through.
    post({ HeightChanged: 10 }, SITE, source);
    post({ HeightChanged: 20 }, 'https://evil.example.test', source);
    post({ HeightChanged: 30 }, `${SITE}:8443`, source);
    post({ HeightChanged: 40 }, 'http://workflow.example.test', source);
    post({ HeightChanged: 50 }, SITE, window);
    post({ HeightChanged: 60 }, SITE, null);
    expect(handler.mock.calls).toEqual([[{ HeightChanged: 10 }, frame]]);
  });

  it('stops listening when told', () => {
    const { source } = frameWithWindow(`${SITE}/a`);
    const handler = vi.fn();
    // The returned function is called at once, so the listener is gone before the message is
    // posted.
    listenToFrames(SITE, handler)();
    post('x', SITE, source);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('reportedHeight', () => {
  // Zero is a valid height, but an empty text is not, although `Number('')` would give 0. A
  // fraction comes back as a whole number, 412.6 as 413, and negative or infinite values give
  // null.
  it.each<[unknown, number | null]>([
    [600, 600],
    [0, 0],
    [412.6, 413],
    ['250', 250],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [-5, null],
    ['', null],
    ['tall', null],
    [null, null],
    [{ h: 1 }, null],
  ])('%j reads as %j', (value, height) => {
    expect(reportedHeight(value)).toBe(height);
  });
});
