/*
 * Feeds touch and pointer gestures to `onSwipe` and compares the swipes it reports. `listen` binds
 * a collector and keeps its unbind function in a shared variable, which is called after each test
 * so that no listener on the body or document hears the gestures of the next one. Touch and
 * pointer input are checked apart because each has its own handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onSwipe, type Swipe } from './swipe';
import { pointerDrag, touchSwipe } from './testing/gestures';

describe('onSwipe', () => {
  // Starts as a function that does nothing, so the clean-up can call it even when a test has bound
  // nothing.
  let unbind: () => void = () => {};
  afterEach(() => unbind());

  function listen(target: EventTarget = document.body) {
    const seen: Swipe[] = [];
    unbind = onSwipe(target, (s) => seen.push(s));
    return seen;
  }

  it.each([
    { name: 'left', dx: -60, dy: 5, fingers: 1, want: { direction: 'left', distance: 60, fingers: 1 } },
    { name: 'right', dx: 50, dy: -10, fingers: 1, want: { direction: 'right', distance: 50, fingers: 1 } },
    { name: 'down, the dominant axis', dx: 30, dy: 70, fingers: 1, want: { direction: 'down', distance: 70, fingers: 1 } },
    { name: 'up', dx: -20, dy: -90, fingers: 1, want: { direction: 'up', distance: 90, fingers: 1 } },
    { name: 'two fingers', dx: -80, dy: 0, fingers: 2, want: { direction: 'left', distance: 80, fingers: 2 } },
  ])('reports a touch swipe $name once, when the leading finger lifts', ({ dx, dy, fingers, want }) => {
    const seen = listen();
    touchSwipe(document.body, dx, dy, fingers);
    // Comparing the whole list also proves that the swipe came once and not again for a second
    // finger.
    expect(seen).toEqual([want]);
  });

  it('starts afresh when the end of the last gesture was lost', () => {
    const seen = listen();
    // A finger that goes down at (300, 300) and never lifts. The next start has as many touches as
    // changed touches, which marks a new gesture, so the distance of 60 is measured from the new
    // start.
    const stale = new Touch({ identifier: 1, target: document.body, clientX: 300, clientY: 300 });
    document.body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [stale], touches: [stale] }));
    touchSwipe(document.body, -60, 0);
    expect(seen).toEqual([{ direction: 'left', distance: 60, fingers: 1 }]);
  });

  it('never cancels the touch events, so the page still scrolls', () => {
    listen();
    const events = touchSwipe(document.body, -100, 0);
    expect(events.some((e) => e.defaultPrevented)).toBe(false);
  });

  it('hears gestures on elements inside the target', () => {
    const inner = document.createElement('div');
    document.body.append(inner);
    // Bound on the document while the gesture happens on an element inside the body, so the events
    // must bubble up to be heard.
    const seen = listen(document);
    touchSwipe(inner, 55, 0);
    inner.remove();
    expect(seen).toEqual([{ direction: 'right', distance: 55, fingers: 1 }]);
  });

  it.each([
    { pointerType: 'mouse', want: [{ direction: 'left', distance: 70, fingers: 1 }] },
    { pointerType: 'pen', want: [{ direction: 'left', distance: 70, fingers: 1 }] },
    // the touch events report fingers; their pointer twins must not count again
    { pointerType: 'touch', want: [] },
  ])('takes $pointerType drags from pointer events', ({ pointerType, want }) => {
    const seen = listen();
    pointerDrag(document.body, -70, 3, pointerType);
    expect(seen).toEqual(want);
  });

  it('reports nothing for a tap, a cancelled touch or after unbinding', () => {
    const listener = vi.fn();
    unbind = onSwipe(document.body, listener);
    // A gesture without travel has distance 0, for which no swipe is made.
    touchSwipe(document.body, 0, 0);
    pointerDrag(document.body, 0, 0);

    const finger = new Touch({ identifier: 1, target: document.body, clientX: 10, clientY: 10 });
    document.body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [finger], touches: [finger] }));
    document.body.dispatchEvent(new TouchEvent('touchcancel', { bubbles: true, changedTouches: [finger], touches: [] }));
    // The cancel before it has dropped the gesture, so this end finds no leading finger to report.
    document.body.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [finger], touches: [] }));

    // The hook after the test calls the same function again, which is harmless: removing a
    // listener that is no longer bound does nothing.
    unbind();
    touchSwipe(document.body, -90, 0);
    pointerDrag(document.body, -90, 0);
    expect(listener).not.toHaveBeenCalled();
  });
});
