/*
 * Drives the guard through a real form with one field and one submit button. Each test starts a
 * send through `run`, keeps or drops the end function it is given, and then checks the button, the
 * `sending` flag or the form's events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sendOnce } from './sendOnce';

let form: HTMLFormElement;
let field: HTMLInputElement;
let button: HTMLButtonElement;
const submitted = vi.fn();

beforeEach(() => {
  document.body.innerHTML = '<form><input id="f"><button id="b" type="submit">Send</button></form>';
  form = document.querySelector('form') as HTMLFormElement;
  field = document.getElementById('f') as HTMLInputElement;
  button = document.getElementById('b') as HTMLButtonElement;
  submitted.mockReset();
});

function pressEnter(): KeyboardEvent {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
  field.dispatchEvent(event);
  return event;
}

describe('sendOnce', () => {
  it('refuses a second send, a submit and Enter while one is open, and opens again when it ends', () => {
    const guard = sendOnce(button);
    // Added after the guard's own submit listener, which stops the event before it gets here while
    // a send is open.
    form.addEventListener('submit', submitted);
    let end: () => void = () => undefined;
    // The end function is stored, not called, so the send stays open after `run` returns.
    expect(guard.run((e) => (end = e))).toBe(true);

    expect(button.disabled).toBe(true);
    expect(guard.run(() => undefined)).toBe(false);
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(submitted).not.toHaveBeenCalled();
    expect(pressEnter().defaultPrevented).toBe(true);

    end();
    expect(button.disabled).toBe(false);
    expect(pressEnter().defaultPrevented).toBe(false);
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it('ends once: a late second call of the end function does not open a newer send', () => {
    const guard = sendOnce(button);
    let firstEnd: () => void = () => undefined;
    guard.run((e) => (firstEnd = e));
    firstEnd();
    guard.run(() => undefined);
    // Each send remembers that it has ended. Without that, this late call would enable the button
    // while the second send is still open.
    firstEnd();
    expect(guard.sending).toBe(true);
    expect(button.disabled).toBe(true);
  });

  it('opens again when starting the send throws', () => {
    const guard = sendOnce(button);
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(guard.sending).toBe(false);
    expect(button.disabled).toBe(false);
  });
});
