/*
 * Drives followFrameHistory with a simulated tab history, mixing navigations and steps back on one
 * shared state, then checks the answers and where the tab ended. The follower must be made before
 * the first navigate, since it takes the length at that moment as the page's own.
 */
import { describe, expect, it } from 'vitest';
import { followFrameHistory } from './frameHistory';

/** A tab's joint history: entries, the one shown, and navigations that drop what lies ahead. */
function tab(entries: number) {
  const state = { entries, index: entries - 1, backs: 0 };
  return {
    state,
    history: {
      get length() {
        return state.entries;
      },
      back() {
        state.backs += 1;
        state.index = Math.max(0, state.index - 1);
      },
    },
    navigate: () => {
      // Standing on index 0 of 3 entries, this leaves 2 entries with index 1 shown.
      state.entries = state.index + 2;
      state.index += 1;
    },
  };
}

describe('followFrameHistory', () => {
  it('does not step back before the frame has moved on: that would leave the screen', () => {
    const { history, state } = tab(3);
    expect(followFrameHistory(history).back()).toBe(false);
    expect(state.backs).toBe(0);
  });

  it('steps back once per page the frame moved to, then stops', () => {
    const { history, state, navigate } = tab(3);
    const frame = followFrameHistory(history);
    navigate();
    navigate();
    expect([frame.back(), frame.back(), frame.back()]).toEqual([true, true, false]);
    expect(state).toMatchObject({ backs: 2, index: 2 });
  });

  it('counts anew after the frame moves on from a page it went back to', () => {
    const { history, state, navigate } = tab(1);
    const frame = followFrameHistory(history);
    navigate();
    navigate();
    frame.back();
    frame.back();
    navigate();
    // The length went from 1 to 3, and this last navigation made it 2. That change restarts the
    // count at 2 - 1 = 1, so one step succeeds and the next is refused.
    expect([frame.back(), frame.back()]).toEqual([true, false]);
    expect(state.index).toBe(0);
  });
});
