// The rule for every control of the kit that acts on a tap: it is a native
// control, or it carries role="button" and tabindex="0" and acts on Enter and
// Space as on a tap. A control that opens and closes something carries
// aria-expanded in step with it, and aria-controls when the target has an id.

// Elements that the browser already focuses and activates from the keyboard.
const nativeControls = 'button, input, select, textarea, summary, a[href]';

/** Makes `el` reachable and pressable from the keyboard, unless the browser does that already. */
export function makePressable(el: Element): void {
  if (el.matches(nativeControls)) return;
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0');
}

/**
 * true when the key press on `el` should act as a tap (Enter or Space on a
 * control made pressable); it then cancels the key's own effect, such as
 * Space scrolling the page. A native control gets its tap from the browser.
 */
export function takePressKey(event: KeyboardEvent, el: Element): boolean {
  if (el.matches(nativeControls) || event.altKey || event.ctrlKey || event.metaKey) return false;
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  event.preventDefault();
  return true;
}

/** Keeps a toggle's state attributes in step with what it opens. */
export function setExpanded(control: Element, open: boolean, targets: readonly Element[]): void {
  control.setAttribute('aria-expanded', String(open));
  const ids = targets.map((target) => target.id).filter((id) => id !== '');
  if (ids.length > 0) control.setAttribute('aria-controls', ids.join(' '));
  else control.removeAttribute('aria-controls');
}
