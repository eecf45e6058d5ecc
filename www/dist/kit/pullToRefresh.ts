// Pull-to-refresh: a one-finger touch that starts while the page is at its
// top and pulls down past the threshold refreshes when the finger lifts. A
// small indicator at the top of the element follows the pull. The listeners
// are passive: the page keeps its own scrolling.
import '../styles/kit.css';
import { findTouch } from './swipe';

export interface PullToRefreshOptions {
  onRefresh: () => void;
  /** finger travel in CSS pixels that a pull needs; default 70 */
  threshold?: number;
}

export interface PullToRefresh {
  readonly enabled: boolean;
  /** a pull under way when switched off is dropped */
  setEnabled(enabled: boolean): void;
  detach(): void;
}

export function attachPullToRefresh(element: HTMLElement, options: PullToRefreshOptions): PullToRefresh {
  const threshold = options.threshold ?? 70;
  const doc = element.ownerDocument;
  let enabled = true;
  let pull: { id: number; x: number; y: number; distance: number } | null = null;

  // Made only while pulling, so a screen that redraws the element loses nothing.
  const indicator = doc.createElement('div');
  indicator.className = 'kit_pull';
  indicator.setAttribute('aria-hidden', 'true');

  const atTop = () => (doc.defaultView?.scrollY ?? 0) <= 0 && element.scrollTop <= 0;

  function show(distance: number): void {
    if (distance <= 0) {
      indicator.remove();
      return;
    }
    const ready = distance >= threshold;
    indicator.textContent = ready ? 'Release to refresh' : 'Pull to refresh';
    indicator.classList.toggle('ready', ready);
    indicator.style.height = `${Math.round(Math.min(distance, threshold * 1.5) / 2)}px`;
    if (!indicator.isConnected) element.prepend(indicator);
  }

  function stop(): void {
    pull = null;
    indicator.remove();
  }

  const touchStart = (event: Event) => {
    const { touches } = event as TouchEvent;
    const finger = touches[0];
    if (!enabled || touches.length !== 1 || !finger || !atTop()) {
      stop();
      return;
    }
    pull = { id: finger.identifier, x: finger.clientX, y: finger.clientY, distance: 0 };
  };
  const touchMove = (event: Event) => {
    if (!pull) return;
    const { touches } = event as TouchEvent;
    const finger = findTouch(touches, pull.id);
    if (!finger || touches.length !== 1 || !atTop()) {
      stop();
      return;
    }
    const dx = finger.clientX - pull.x;
    const dy = finger.clientY - pull.y;
    // Mostly sideways is a swipe, not a pull.
    pull.distance = dy > Math.abs(dx) ? dy : 0;
    show(pull.distance);
  };
  const touchEnd = (event: Event) => {
    if (!pull || !findTouch((event as TouchEvent).changedTouches, pull.id)) return;
    const refresh = pull.distance >= threshold;
    stop();
    if (refresh) options.onRefresh();
  };

  const bindings: [string, (event: Event) => void][] = [
    ['touchstart', touchStart],
    ['touchmove', touchMove],
    ['touchend', touchEnd],
    ['touchcancel', stop],
  ];
  for (const [type, handler] of bindings) element.addEventListener(type, handler, { passive: true });

  return {
    get enabled() {
      return enabled;
    },
    setEnabled(on) {
      enabled = on;
      if (!on) stop();
    },
    detach() {
      for (const [type, handler] of bindings) element.removeEventListener(type, handler);
      stop();
    },
  };
}
