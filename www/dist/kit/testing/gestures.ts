// Unit-test helpers: synthetic gestures for happy-dom, which has no real input.

interface Finger {
  id: number;
  x: number;
  y: number;
}

function touchEvent(target: EventTarget, type: string, changed: Finger[], down: Finger[]): TouchEvent {
  const toTouch = (f: Finger) => new Touch({ identifier: f.id, target, clientX: f.x, clientY: f.y });
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    changedTouches: changed.map(toTouch),
    touches: down.map(toTouch),
  });
  target.dispatchEvent(event);
  return event;
}

/**
 * A touch gesture: every finger goes down at its start point, moves by
 * (dx, dy), then all lift. Answers the events sent, to check none was cancelled.
 */
export function touchSwipe(target: EventTarget, dx: number, dy: number, fingers = 1): TouchEvent[] {
  const start = Array.from({ length: fingers }, (_, i) => ({ id: i + 1, x: 200 + 10 * i, y: 300 }));
  const end = start.map((f) => ({ ...f, x: f.x + dx, y: f.y + dy }));
  const events: TouchEvent[] = [];
  start.forEach((f, i) => events.push(touchEvent(target, 'touchstart', [f], start.slice(0, i + 1))));
  events.push(touchEvent(target, 'touchmove', end, end));
  end.forEach((f, i) => events.push(touchEvent(target, 'touchend', [f], end.slice(i + 1))));
  return events;
}

/** A mouse (or pen) drag by (dx, dy). */
export function pointerDrag(target: EventTarget, dx: number, dy: number, pointerType = 'mouse'): void {
  const init = { bubbles: true, cancelable: true, pointerId: 7, pointerType, isPrimary: true, button: 0 };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: 100, clientY: 100 }));
  target.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: 100 + dx, clientY: 100 + dy }));
  target.dispatchEvent(new PointerEvent('pointerup', { ...init, clientX: 100 + dx, clientY: 100 + dy }));
}
