// The two frame fittings of the portals: the survey's and the tasks portal's.
import { describe, expect, it, vi } from 'vitest';
import { fitToPage } from '../Survey/fitFrame';
import { resizeIframe } from './resizeIframe';

// Vitest hoists this call above the imports, so the fake platform is in place before the modules
// under test load. The factory imports its helper itself for the same reason.
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

/** A frame whose page the app may read (its own origin), `height` pixels tall; or, without one, another origin's. */
function frame(page?: { height: number }) {
  const element = document.createElement('iframe');
  const scrolled = vi.fn();
  // The body is 16 pixels shorter than the document, so the expected heights show which one was
  // read: 1200 + 20 = 1220 for the survey, 1200 - 16 = 1184 for tasks.
  const content = page && {
    defaultView: { scrollTo: scrolled },
    documentElement: { scrollTop: 300, scrollHeight: page.height },
    body: { scrollHeight: page.height - 16 },
  };
  // An own property hides the element's built-in getter. Null is what a browser returns for a page
  // of another origin.
  Object.defineProperty(element, 'contentDocument', { value: content ?? null });
  // A starting height unlike any expected result but "keeps its size", so an untouched frame can
  // be told from one set to 500.
  element.style.height = '640px';
  return { element, content, scrolled };
}

describe('fitting a portal frame to its page', () => {
  it('makes the survey frame as tall as its page and 20 pixels more', () => {
    const { element } = frame({ height: 1200 });
    fitToPage(element);
    expect(element.style.height).toBe('1220px');
  });

  it('makes the tasks frame as tall as its page\'s body, scrolled to the top', () => {
    const { element, content, scrolled } = frame({ height: 1200 });
    resizeIframe(element);
    expect(element.style.height).toBe('1184px');
    expect(scrolled).toHaveBeenCalledWith(0, 0);
    expect(content?.documentElement.scrollTop).toBe(0);
  });

  it.each([
    ['the survey frame keeps its size', fitToPage, '640px'],
    ['the tasks frame stays 500 pixels high', resizeIframe, '500px'],
  ])('for a page of another origin, %s', (_, fit, height) => {
    const { element } = frame();
    fit(element);
    expect(element.style.height).toBe(height);
  });
});
