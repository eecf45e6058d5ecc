// Swipe gestures over a target: touch on the phone, mouse or pen drags on a
// desktop. Every listener is passive, so the page keeps its own scrolling.

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface Swipe {
  direction: SwipeDirection;
  /** pixels along the dominant axis */
  distance: number;
  /** the most fingers down at one time during the gesture */
  fingers: number;
}

interface Point {
  x: number;
  y: number;
}

function toSwipe(from: Point, to: Point, fingers: number): Swipe | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const distance = Math.max(Math.abs(dx), Math.abs(dy));
  if (distance === 0) return null;
  const direction: SwipeDirection =
    Math.abs(dx) >= Math.abs(dy) ? (dx < 0 ? 'left' : 'right') : dy < 0 ? 'up' : 'down';
  return { direction, distance, fingers };
}

/** The touch of `list` with the given identifier, if it is there. */
export function findTouch(list: TouchList, id: number): Touch | null {
  for (let i = 0; i < list.length; i++) {
    const touch = list[i];
    if (touch && touch.identifier === id) return touch;
  }
  return null;
}

/** Reports each finished swipe over `target`; answers the function that unbinds it. */
export function onSwipe(target: EventTarget, listener: (swipe: Swipe) => void): () => void {
  // Touch: the first finger down leads, and the gesture ends when it lifts.
  let touch: { id: number; start: Point; fingers: number } | null = null;

  const touchStart = (event: Event) => {
    const e = event as TouchEvent;
    // Only new fingers on the screen: a new gesture, even if the end of the
    // last one never reached us.
    if (e.touches.length === e.changedTouches.length) {
      const first = e.changedTouches[0];
      if (!first) return;
      touch = { id: first.identifier, start: { x: first.clientX, y: first.clientY }, fingers: 0 };
    }
    if (touch) touch.fingers = Math.max(touch.fingers, e.touches.length);
  };
  const touchMove = (event: Event) => {
    if (touch) touch.fingers = Math.max(touch.fingers, (event as TouchEvent).touches.length);
  };
  const touchEnd = (event: Event) => {
    if (!touch) return;
    const lead = findTouch((event as TouchEvent).changedTouches, touch.id);
    if (!lead) return;
    const swipe = toSwipe(touch.start, { x: lead.clientX, y: lead.clientY }, Math.max(touch.fingers, 1));
    touch = null;
    if (swipe) listener(swipe);
  };
  const touchCancel = (event: Event) => {
    if (touch && findTouch((event as TouchEvent).changedTouches, touch.id)) touch = null;
  };

  // Mouse and pen; touch input is left to the touch events above, which the
  // browser sends as well, so a finger is never counted twice.
  let drag: { id: number; start: Point } | null = null;

  const pointerDown = (event: Event) => {
    const e = event as PointerEvent;
    if (e.pointerType === 'touch' || !e.isPrimary || e.button !== 0) return;
    drag = { id: e.pointerId, start: { x: e.clientX, y: e.clientY } };
  };
  const pointerUp = (event: Event) => {
    const e = event as PointerEvent;
    if (!drag || e.pointerId !== drag.id) return;
    const swipe = toSwipe(drag.start, { x: e.clientX, y: e.clientY }, 1);
    drag = null;
    if (swipe) listener(swipe);
  };
  const pointerCancel = (event: Event) => {
    if (drag && (event as PointerEvent).pointerId === drag.id) drag = null;
  };

  const bindings: [string, (event: Event) => void][] = [
    ['touchstart', touchStart],
    ['touchmove', touchMove],
    ['touchend', touchEnd],
    ['touchcancel', touchCancel],
    ['pointerdown', pointerDown],
    ['pointerup', pointerUp],
    ['pointercancel', pointerCancel],
  ];
  for (const [type, handler] of bindings) target.addEventListener(type, handler, { passive: true });
  return () => {
    for (const [type, handler] of bindings) target.removeEventListener(type, handler);
  };
}
