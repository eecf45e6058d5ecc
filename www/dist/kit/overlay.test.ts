/*
 * Checks createOverlay on a header, a banner and a details panel: where the panel is placed, when
 * the page is locked and how often onHide runs. Positions are faked through getBoundingClientRect,
 * so the expected offsets follow from the numbers given in the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createOverlay } from './overlay';

function build() {
  // The close button must be there before createOverlay runs, which attaches its listener to the
  // marks it finds then.
  document.body.innerHTML = `
    <header id="main-header"></header><aside id="banner"></aside>
    <div id="details"><button class="kit_overlay_close" type="button">×</button><p>text</p></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { header: byId('main-header'), banner: byId('banner'), element: byId('details') };
}

const locked = () => [document.body, document.documentElement].map((el) => el.classList.contains('scroll_lock'));
/**
 * Only `bottom` is filled in, as placing the overlay reads nothing else. A later call for the same
 * element replaces the value.
 */
const bottomAt = (el: Element, bottom: number) => vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect);

beforeEach(() => {
  document.body.className = '';
  document.documentElement.className = '';
});

describe('overlay', () => {
  it('starts hidden; shows at its top under the lowest of what stands above it, locking the page', () => {
    const { header, banner, element } = build();
    const onHide = vi.fn();
    const overlay = createOverlay(element, { below: [header, banner], onHide });
    expect([overlay.isShown(), element.hidden, locked()]).toEqual([false, true, [false, false]]);

    bottomAt(header, 50);
    bottomAt(banner, 91);
    element.scrollTop = 300;
    overlay.show();
    expect([overlay.isShown(), element.style.top, element.scrollTop, locked()]).toEqual([true, '91px', 0, [true, true]]);

    // The banner scrolled away with the page: the header alone is above.
    bottomAt(banner, -10);
    // A resize places the shown overlay again: the largest of 0, 50 and -10 is 50.
    window.dispatchEvent(new Event('resize'));
    expect(element.style.top).toBe('50px');
    expect(onHide).not.toHaveBeenCalled();
  });

  it('hides by its close mark or by hide, once, giving the page its scrolling back', () => {
    const { element } = build();
    const onHide = vi.fn();
    const overlay = createOverlay(element, { onHide });
    overlay.show();
    element.querySelector<HTMLButtonElement>('.kit_overlay_close')?.click();
    expect([overlay.isShown(), locked(), onHide.mock.calls.length]).toEqual([false, [false, false], 1]);
    // Already hidden by the close mark, so this returns early and onHide stays at one call.
    overlay.hide();
    expect(onHide).toHaveBeenCalledTimes(1);

    overlay.show();
    overlay.hide();
    expect([overlay.isShown(), locked(), onHide.mock.calls.length]).toEqual([false, [false, false], 2]);
  });
});
