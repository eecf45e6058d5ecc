/*
 * Drives the pull-to-refresh control with synthetic touch events and watches the refresh callback
 * and the indicator. The tests share one section, one control and one mock, which the hooks renew
 * or clear around each test. Gestures are written as offsets from a start at (100, 100): `down`,
 * `move` and `lift` send single events through `send`, and `gesture` chains them into a whole
 * pull.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachPullToRefresh, type PullToRefresh } from './pullToRefresh';

let section: HTMLElement;
let control: PullToRefresh | null = null;
const onRefresh = vi.fn();

beforeEach(() => {
  section = document.createElement('section');
  section.innerHTML = '<p>Workflow</p>';
  document.body.append(section);
  // A pull starts only with the page at its top, so a scroll position left by an earlier test
  // would make the next pulls do nothing.
  window.scrollTo(0, 0);
  onRefresh.mockClear();
});
afterEach(() => {
  control?.detach();
  control = null;
  document.body.replaceChildren();
});

/**
 * Without an argument the option is left out altogether, so the default threshold of 70 applies.
 */
function attach(threshold?: number) {
  control = attachPullToRefresh(section, threshold === undefined ? { onRefresh } : { onRefresh, threshold });
  return control;
}

/**
 * `fingers` are those on the screen and `changed` those the event is about. An end or cancel
 * reports no finger on the screen, as when the last one lifts, so its finger has to come in
 * `changed`.
 */
function send(type: string, fingers: { x: number; y: number }[], changed = fingers) {
  const toTouch = (f: { x: number; y: number }, i: number) =>
    new Touch({ identifier: i + 1, target: section, clientX: f.x, clientY: f.y });
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' || type === 'touchcancel' ? [] : fingers.map(toTouch),
    changedTouches: changed.map(toTouch),
  });
  // Dispatched on the paragraph inside, so the event has to bubble up to the section that holds
  // the listeners.
  (section.querySelector('p') as HTMLElement).dispatchEvent(event);
  return event;
}

const starts = (fingers: number) => Array.from({ length: fingers }, (_, i) => ({ x: 100 + 20 * i, y: 100 }));
const down = (fingers = 1) => send('touchstart', starts(fingers));
const move = (dx: number, dy: number, fingers = 1) => send('touchmove', starts(fingers).map((f) => ({ x: f.x + dx, y: f.y + dy })));
const lift = (dx: number, dy: number) => send('touchend', [], [{ x: 100 + dx, y: 100 + dy }]);

/** Fingers down at (100, 100), through each of `moves` (dx, dy from there), then lifted. */
function gesture(moves: [number, number][], { fingers = 1 } = {}) {
  const events = [down(fingers), ...moves.map(([dx, dy]) => move(dx, dy, fingers))];
  // The finger lifts where the last move left it; with no moves it lifts where it went down.
  const [dx = 0, dy = 0] = moves[moves.length - 1] ?? [];
  events.push(lift(dx, dy));
  return events;
}

const indicator = () => section.querySelector<HTMLElement>('.kit_pull');

describe('attachPullToRefresh', () => {
  it('refreshes once when a pull past the threshold is released, showing the indicator meanwhile', () => {
    attach();
    down();
    move(0, 30);
    expect(indicator()?.textContent).toBe('Pull to refresh');
    expect(section.firstElementChild).toBe(indicator());
    // 90 down against 3 sideways counts as a pull, and 90 is past the default 70, so the text
    // changes before the release.
    move(3, 90);
    expect(indicator()?.textContent).toBe('Release to refresh');
    expect(onRefresh).not.toHaveBeenCalled();
    lift(3, 90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();
  });

  it.each([
    { name: 'a pull short of the threshold', moves: [[0, 60]] },
    { name: 'a pull that went back up before the release', moves: [[0, 90], [0, 20]] },
    { name: 'a push up', moves: [[0, -120]] },
    { name: 'a mostly sideways swipe', moves: [[-100, 80]] },
    { name: 'a pull short of a larger threshold', moves: [[0, 100]], threshold: 120 },
  ] as { name: string; moves: [number, number][]; threshold?: number }[])('does nothing for $name', ({ moves, threshold }) => {
    attach(threshold);
    // A sideways swipe of (-100, 80) has travelled 80 down, past 70, but counts as 0 because 80 is
    // less than 100. The pull that returns to 20 shows that the distance at the release decides,
    // not the furthest one.
    gesture(moves);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('takes the threshold it is given', () => {
    attach(120);
    gesture([[0, 130]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the page is scrolled down, nor when it scrolls during the pull', () => {
    attach();
    window.scrollTo(0, 200);
    gesture([[0, 150]]);
    window.scrollTo(0, 0);
    down();
    move(0, 40);
    // The next move finds the page off its top and drops the pull, so the lift at 150 has nothing
    // left to refresh.
    window.scrollTo(0, 10);
    move(0, 150);
    lift(0, 150);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does nothing for two fingers or a cancelled touch', () => {
    attach();
    gesture([[0, 150]], { fingers: 2 });
    down();
    move(0, 150);
    // The cancel clears the pull, so the lift that follows finds none, although it is 150 from the
    // start.
    send('touchcancel', [], [{ x: 100, y: 250 }]);
    lift(0, 150);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('can be switched off, also in mid-pull, and on again', () => {
    const pull = attach();
    down();
    move(0, 150);
    pull.setEnabled(false);
    expect(indicator()).toBeNull();
    // The pull was dropped when the control was switched off, so this lift does nothing; the whole
    // gesture after it shows that no new pull starts either.
    lift(0, 150);
    gesture([[0, 150]]);
    expect([pull.enabled, onRefresh.mock.calls.length]).toEqual([false, 0]);

    pull.setEnabled(true);
    gesture([[0, 150]]);
    expect([pull.enabled, onRefresh.mock.calls.length]).toEqual([true, 1]);
  });

  it('does nothing once detached', () => {
    attach().detach();
    gesture([[0, 150]]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('never cancels the touch events, so the page still scrolls', () => {
    attach();
    expect(gesture([[0, 150]]).some((event) => event.defaultPrevented)).toBe(false);
  });
});
