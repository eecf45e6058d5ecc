/*
 * Toggles one element between shown and hidden, first with reduced motion, where the change is
 * immediate, then with the slide running in real time. Each test sets the motion preference itself
 * and gets a fresh element. The waits rely on the slide lasting 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slideToggle } from './slideToggle';

function mockReducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }) as MediaQueryList,
  );
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('slideToggle', () => {
  let el: HTMLElement;
  beforeEach(() => {
    el = document.createElement('div');
    el.id = 'offer_search';
    document.body.replaceChildren(el);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Reads the computed style, since a style sheet rule leaves no trace in the element's own style.
  const shown = () => getComputedStyle(el).display !== 'none' && !el.hidden;

  it.each([
    { name: 'inline style', hide: () => (el.style.display = 'none') },
    { name: 'hidden attribute', hide: () => (el.hidden = true) },
    {
      name: 'style sheet',
      hide: () => {
        const sheet = document.createElement('style');
        sheet.textContent = '#offer_search { display: none; }';
        document.head.append(sheet);
        return () => sheet.remove();
      },
    },
  ])('shows an element hidden by $name, then hides it again', ({ hide }) => {
    mockReducedMotion(true);
    const undo = hide();
    slideToggle(el);
    expect(shown()).toBe(true);
    slideToggle(el);
    expect(shown()).toBe(false);
    // The first two `hide` functions return the value they assigned; the style sheet one returns
    // its clean-up, needed because the sheet sits in the head, which the renewed body does not
    // clear.
    if (typeof undo === 'function') undo();
  });

  it('slides: hidden only once the closing slide has run', async () => {
    mockReducedMotion(false);
    slideToggle(el);
    expect(shown()).toBe(true);
    // Outlasts the 300 ms slide, as `display: none` is set only when the animation has finished.
    await pause(500);
    expect(shown()).toBe(false);
  });

  it('a second toggle during the slide turns it back', async () => {
    mockReducedMotion(false);
    slideToggle(el);
    // Lands inside the 300 ms, so the second toggle meets a running slide and reverses it instead
    // of reading the element's visibility.
    await pause(100);
    slideToggle(el);
    await pause(500);
    expect(shown()).toBe(true);
    // and the next toggle hides it again
    slideToggle(el);
    await pause(500);
    expect(shown()).toBe(false);
  });
});
