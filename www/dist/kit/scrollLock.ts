// An open overlay keeps the page behind it still: the class `scroll_lock`
// on the page's body and root stops their scrolling.
import '../styles/kit.css';

const SCROLL_LOCK = 'scroll_lock';

export function lockPageScroll(locked: boolean): void {
  document.body.classList.toggle(SCROLL_LOCK, locked);
  document.documentElement.classList.toggle(SCROLL_LOCK, locked);
}
