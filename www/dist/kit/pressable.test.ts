/*
 * Checks the keyboard rule for controls on elements parsed from markup: which ones gain a role and
 * a tab stop, which key presses count as a tap, and how the expanded state is written. Each case
 * builds its own elements through `from`, so no state passes between tests and nothing is attached
 * to the page.
 */
import { describe, expect, it } from 'vitest';
import { makePressable, setExpanded, takePressKey } from './pressable';

/**
 * Hands back just the first element, so the markup must hold one; the cast hides the null of empty
 * markup.
 */
function from(markup: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild as Element;
}

describe('pressable controls', () => {
  it.each([
    ['<div>Head</div>', ['button', '0']],
    ['<span role="tab" tabindex="-1">Tab</span>', ['tab', '-1']],
    ['<button>Go</button>', [null, null]],
    ['<a href="#x">Link</a>', [null, null]],
    ['<a>No address</a>', ['button', '0']],
  ])('%s becomes %j', (markup, roleAndTabIndex) => {
    const el = from(markup);
    makePressable(el);
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual(roleAndTabIndex);
  });

  it.each([
    ['<div></div>', { key: 'Enter' }, true],
    ['<div></div>', { key: ' ' }, true],
    ['<div></div>', { key: 'Enter', ctrlKey: true }, false],
    ['<div></div>', { key: 'Escape' }, false],
    // the browser taps these itself
    ['<button></button>', { key: 'Enter' }, false],
    ['<a href="#x"></a>', { key: 'Enter' }, false],
  ])('on %s a key %j acts as a tap: %s', (markup, init, taken) => {
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
    // even for a key that is taken.
    const event = new KeyboardEvent('keydown', { cancelable: true, ...init });
    expect(takePressKey(event, from(markup))).toBe(taken);
    expect(event.defaultPrevented).toBe(taken);
  });

  it('names only targets that have an id, and forgets them when none has', () => {
    const control = from('<div></div>');
    const targets = [from('<div id="a"></div>'), from('<div></div>'), from('<div id="b"></div>')];
    setExpanded(control, true, targets);
    expect([control.getAttribute('aria-expanded'), control.getAttribute('aria-controls')]).toEqual(['true', 'a b']);
    // The control still carries "a b" from the call before, so this proves that the old value is
    // removed.
    setExpanded(control, false, [from('<div></div>')]);
    expect([control.getAttribute('aria-expanded'), control.hasAttribute('aria-controls')]).toEqual(['false', false]);
  });
});
