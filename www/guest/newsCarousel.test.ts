import { describe, expect, it, vi } from 'vitest';
import { bindNewsSlides } from './newsCarousel';

describe('guest news slides', () => {
  it('draws one slide per item in order, titles as text, pictures when given; tap and Enter open the item', () => {
    document.body.innerHTML = '<section id="slider"></section>';
    const slider = document.getElementById('slider') as HTMLElement;
    const open = vi.fn();
    bindNewsSlides(
      slider,
      [
        { id: 12, title_en: '<b>Garden</b> opens', banner_image_large: 'data:image/png;base64,AAAA' },
        { id: '15', title_en: 7 },
      ],
      open,
    );
    const slides = [...slider.children] as HTMLElement[];
    expect(slides.map((slide) => slide.querySelector('h2')?.textContent)).toEqual(['<b>Garden</b> opens', '7']);
    expect(slider.querySelector('b')).toBeNull();
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['data:image/png;base64,AAAA', null]);
    expect(slides.map((slide) => [slide.getAttribute('role'), slide.tabIndex])).toEqual([
      ['button', 0],
      ['button', 0],
    ]);
    expect(slider.nextElementSibling?.querySelectorAll('button')).toHaveLength(2);

    slides[0]?.click();
    slides[1]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(open.mock.calls).toEqual([[12], ['15']]);
  });
});
