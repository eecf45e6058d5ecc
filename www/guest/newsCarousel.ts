// The guest screen's carousel: one slide per public news item, its picture
// behind its title; a tap on a slide opens the item.
import { startCarousel } from '../dist/kit/carousel';
import { makePressable, takePressKey } from '../dist/kit/pressable';
import { displayText } from '../dist/shell/dom';
import type { GuestNewsItem } from './requests';

function slideOf(item: GuestNewsItem, open: (id: unknown) => void): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'guest_slide';
  const picture = displayText(item.banner_image_large);
  if (picture) {
    const image = document.createElement('img');
    image.className = 'guest_slide_picture';
    image.alt = '';
    image.src = picture;
    slide.append(image);
  }
  const title = document.createElement('h2');
  title.className = 'guest_slide_title';
  title.textContent = displayText(item.title_en);
  slide.append(title);
  makePressable(slide);
  slide.addEventListener('click', () => open(item.id));
  slide.addEventListener('keydown', (event) => {
    if (takePressKey(event, slide)) open(item.id);
  });
  return slide;
}

/** Fills `slider` with the items' slides, in order, and starts it with dots and without arrows. */
export function bindNewsSlides(slider: HTMLElement, items: readonly GuestNewsItem[], open: (id: unknown) => void): void {
  slider.replaceChildren(...items.map((item) => slideOf(item, open)));
  startCarousel(slider, { dots: true });
}
