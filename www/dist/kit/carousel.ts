// A carousel on CSS scroll-snap: the container scrolls sideways one slide at
// a time, and page dots below it follow the scrolling. No arrows.
import '../styles/kit.css';

export interface CarouselOptions {
  dots: boolean;
}

export interface Carousel {
  destroy(): void;
}

/**
 * Lets a restart find the carousel already running on a container. The keys are weak, so an entry
 * does not keep a discarded container alive.
 */
const running = new WeakMap<HTMLElement, Carousel>();

/**
 * On a tie the earlier slide wins, as only a smaller distance replaces the best: with slides at 0
 * and 300, position 150 gives 0. No slides also gives 0.
 */
function nearestSlide(container: HTMLElement, slides: HTMLElement[]): number {
  let best = 0;
  slides.forEach((slide, i) => {
    const current = slides[best];
    if (current && Math.abs(slide.offsetLeft - container.scrollLeft) < Math.abs(current.offsetLeft - container.scrollLeft))
      best = i;
  });
  return best;
}

/** Starts (or restarts, taking the current children) the carousel of `container`. */
export function startCarousel(container: HTMLElement, options: CarouselOptions): Carousel {
  // The old run ends first, so its listener, dots and slide classes are gone before the new run
  // adds its own.
  running.get(container)?.destroy();

  const slides = Array.from(container.children).filter((el): el is HTMLElement => el instanceof HTMLElement);
  container.classList.add('kit_carousel');
  for (const slide of slides) slide.classList.add('kit_slide');

  // A single slide has nowhere to go: no dots for it.
  const dots: HTMLButtonElement[] = [];
  let dotRow: HTMLElement | null = null;
  if (options.dots && slides.length > 1) {
    dotRow = document.createElement('div');
    dotRow.className = 'kit_carousel_dots';
    slides.forEach((slide, i) => {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.setAttribute('aria-label', `Slide ${i + 1} of ${slides.length}`);
      dot.addEventListener('click', () => {
        // Marked at once, so the dot does not wait for a scroll event.
        mark(i);
        container.scrollTo({ left: slide.offsetLeft });
      });
      dots.push(dot);
      dotRow?.append(dot);
    });
    // Placed beside the track: inside it, the row would scroll along and be taken for a slide on a
    // restart.
    container.after(dotRow);
  }

  // Matches no slide, so the first mark below gets past the equality check and reaches the dots.
  let current = -1;
  function mark(index: number): void {
    if (index === current) return;
    current = index;
    dots.forEach((dot, i) => {
      dot.classList.toggle('on', i === index);
      if (i === index) dot.setAttribute('aria-current', 'true');
      else dot.removeAttribute('aria-current');
    });
  }
  // Held in a constant because destroy must pass the same function to remove the listener.
  const follow = () => mark(nearestSlide(container, slides));

  mark(nearestSlide(container, slides));
  container.addEventListener('scroll', follow, { passive: true });

  const carousel: Carousel = {
    destroy() {
      // A handle from before a restart, or one already destroyed, does nothing here; otherwise it
      // would strip the classes the newer run relies on.
      if (running.get(container) !== carousel) return;
      running.delete(container);
      container.removeEventListener('scroll', follow);
      dotRow?.remove();
      container.classList.remove('kit_carousel');
      for (const slide of slides) slide.classList.remove('kit_slide');
    },
  };
  running.set(container, carousel);
  return carousel;
}
