/*
 * Checks startCarousel through the DOM alone: the classes on the track, the dot row beside it and
 * aria-current on the dots. A test builds a fresh track in the body, starts the carousel on it and
 * reads the dots back through helpers that look them up anew on each call. Scrolling is simulated
 * by setting the position and sending the event by hand. The body is emptied after each test, so
 * no track or dot row carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startCarousel } from './carousel';

// happy-dom does no layout: slides sit 300 px apart, as full-width slides would.
function buildCarousel(count: number) {
  const container = document.createElement('div');
  for (let i = 0; i < count; i++) {
    const slide = document.createElement('div');
    slide.textContent = `News ${i + 1}`;
    // An own property hides the inherited offsetLeft. Without it the slides would not differ in
    // position and the nearest one would stay the first.
    Object.defineProperty(slide, 'offsetLeft', { value: 300 * i });
    container.append(slide);
  }
  // The track needs a parent: the dot row is inserted after it, and the helper finds the dots
  // through parentElement.
  const wrapper = document.createElement('section');
  wrapper.append(container);
  document.body.append(wrapper);
  return container;
}

function dots(container: HTMLElement): HTMLButtonElement[] {
  return Array.from(container.parentElement?.querySelectorAll<HTMLButtonElement>('.kit_carousel_dots button') ?? []);
}

/**
 * Gives the index of each marked dot, not just the first, so an expected [1] also fails when an
 * old mark was left behind.
 */
function current(container: HTMLElement): number[] {
  return dots(container).flatMap((dot, i) => (dot.getAttribute('aria-current') === 'true' ? [i] : []));
}

/**
 * The position is set before the event because the listener reads scrollLeft while the event is
 * being dispatched.
 */
function scrollTo(container: HTMLElement, left: number) {
  container.scrollLeft = left;
  container.dispatchEvent(new Event('scroll'));
}

afterEach(() => document.body.replaceChildren());

describe('startCarousel', () => {
  it('makes the children slides with one dot each, the first current', () => {
    const container = buildCarousel(3);
    startCarousel(container, { dots: true });
    expect(container.classList.contains('kit_carousel')).toBe(true);
    expect(Array.from(container.children).every((c) => c.classList.contains('kit_slide'))).toBe(true);
    expect(dots(container).map((d) => d.getAttribute('aria-label'))).toEqual([
      'Slide 1 of 3',
      'Slide 2 of 3',
      'Slide 3 of 3',
    ]);
    expect(current(container)).toEqual([0]);
    // the dots sit below the track, not among its slides
    expect(container.querySelector('.kit_carousel_dots')).toBeNull();
  });

  it.each([
    { name: 'without dots asked', count: 3, dots: false },
    { name: 'for a single slide', count: 1, dots: true },
    { name: 'for no slides', count: 0, dots: true },
  ])('draws no dots $name', ({ count, dots: withDots }) => {
    const container = buildCarousel(count);
    startCarousel(container, { dots: withDots });
    expect(dots(container)).toHaveLength(0);
  });

  it('a tapped dot scrolls to its slide and becomes current', () => {
    const container = buildCarousel(3);
    startCarousel(container, { dots: true });
    dots(container)[2]?.click();
    expect(container.scrollLeft).toBe(600);
    expect(current(container)).toEqual([2]);
  });

  // The two middle rows sit on either side of the halfway point: 140 is 140 px from slide 0 and
  // 160 px from slide 1, and at 160 the distances swap.
  it.each([
    { left: 0, want: 0 },
    { left: 140, want: 0 },
    { left: 160, want: 1 },
    { left: 600, want: 2 },
  ])('after scrolling to $left px the dot of slide $want is current', ({ left, want }) => {
    const container = buildCarousel(3);
    startCarousel(container, { dots: true });
    scrollTo(container, left);
    expect(current(container)).toEqual([want]);
  });

  it('starting again takes the current slides without doubling the dots', () => {
    const container = buildCarousel(2);
    startCarousel(container, { dots: true });
    container.append(document.createElement('div'));
    startCarousel(container, { dots: true });
    expect(container.parentElement?.querySelectorAll('.kit_carousel_dots')).toHaveLength(1);
    expect(dots(container)).toHaveLength(3);
  });

  it('destroy removes the dots and stops following the scrolling', () => {
    const container = buildCarousel(3);
    const carousel = startCarousel(container, { dots: true });
    // Taken before destroy, since the dots cannot be found afterwards. A listener left behind
    // would still mark this detached dot at 300 px.
    const [, second] = dots(container);
    carousel.destroy();
    expect(dots(container)).toHaveLength(0);
    expect(container.classList.contains('kit_carousel')).toBe(false);
    scrollTo(container, 300);
    expect(second?.getAttribute('aria-current')).toBeNull();
  });
});
