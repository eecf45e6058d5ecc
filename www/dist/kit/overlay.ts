// The details overlay: a panel over the screen below the header and the
// banner that scrolls on its own while the page behind it stays still. Its
// close mark (class `kit_overlay_close`) hides it; `kit_overlay_title` and
// `kit_overlay_body` style the heading and the text inside.
import '../styles/overlay.css';
import { lockPageScroll } from './scrollLock';

export interface OverlayOptions {
  /** It starts below the lowest of these as they stand when it opens (the header, the banner). */
  below?: readonly Element[];
  /** Runs each time it hides, by its close mark or by `hide`. */
  onHide?: () => void;
}

export interface Overlay {
  readonly element: HTMLElement;
  isShown(): boolean;
  /** Shows it scrolled to its top and locks the page's scrolling. */
  show(): void;
  /** Hides it and gives the page its scrolling back; nothing when it is hidden. */
  hide(): void;
}

export function createOverlay(element: HTMLElement, options: OverlayOptions = {}): Overlay {
  element.classList.add('kit_overlay');
  element.hidden = true;
  // The banner scrolls with the page: under a scrolled page the header alone is above.
  const place = () => {
    const bottoms = (options.below ?? []).map((above) => above.getBoundingClientRect().bottom);
    element.style.top = `${Math.max(0, ...bottoms)}px`;
  };
  const overlay: Overlay = {
    element,
    isShown: () => !element.hidden,
    show() {
      place();
      element.hidden = false;
      element.scrollTop = 0;
      lockPageScroll(true);
      window.addEventListener('resize', place);
    },
    hide() {
      if (element.hidden) return;
      element.hidden = true;
      lockPageScroll(false);
      window.removeEventListener('resize', place);
      options.onHide?.();
    },
  };
  for (const close of element.querySelectorAll('.kit_overlay_close')) close.addEventListener('click', () => overlay.hide());
  return overlay;
}
