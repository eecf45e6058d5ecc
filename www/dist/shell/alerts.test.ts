/*
 * Opens the real dialogs in the test page and checks them as a user would: by accessible name,
 * text and buttons, then by how they close. The helpers look at every open dialog, so each test
 * depends on the page being emptied after the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  connectionText,
  internalErrorText,
  refusalText,
  showAlert,
  showConfirm,
  showSystemError,
  showValidationError,
} from './alerts';

afterEach(() => document.body.replaceChildren());

/** The open dialogs as the user meets them: name, text and buttons. */
function shownDialogs() {
  // Follows the ARIA references to the elements they name. A missing reference gives undefined, so
  // an unlabelled dialog fails the comparison.
  const byId = (id: string | null) => (id ? document.getElementById(id)?.textContent : undefined);
  return Array.from(document.querySelectorAll('dialog'), (dialog) => ({
    title: byId(dialog.getAttribute('aria-labelledby')),
    text: byId(dialog.getAttribute('aria-describedby')),
    buttons: Array.from(dialog.querySelectorAll('button'), (button) => button.textContent),
  }));
}

function dialogButton(label: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll('dialog button')).find((b) => b.textContent === label);
  // Throws with the label when no such button is open, and narrows the type for the callers.
  if (!(button instanceof HTMLButtonElement)) throw new Error(`no "${label}" button`);
  return button;
}

// A tap on the backdrop is a click aimed at the dialog outside its box; happy-dom lays nothing out.
function tapOutside(): void {
  for (const dialog of document.querySelectorAll('dialog')) {
    // The box spans x 20 to 320 and y 100 to 300, so the click at (5, 5) lies outside it on both
    // axes.
    dialog.getBoundingClientRect = () => new DOMRect(20, 100, 300, 200);
    dialog.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 }));
  }
}

describe('message texts', () => {
  // Codes are padded to four digits: 7 becomes 0007, while 1003 stays as it is. An empty reason
  // phrase keeps the leading space.
  it.each([
    [internalErrorText(1003), 'We are experiencing an internal system error; Please try again. (Error Code:1003)'],
    [internalErrorText(1012), 'We are experiencing an internal system error; Please try again. (Error Code:1012)'],
    [internalErrorText(7), 'We are experiencing an internal system error; Please try again. (Error Code:0007)'],
    [refusalText('Unauthorized'), 'Unauthorized (Error Code:1008)'],
    [refusalText(''), ' (Error Code:1008)'],
    [connectionText, 'Please check your device internet connection'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('alert forms', () => {
  it.each([
    ['System Error', () => showSystemError('text one')],
    ['Error', () => showValidationError('text one')],
    ['Alert', () => showAlert('Alert', 'text one')],
  ])('%s: one OK, closes on an outside tap', (title, show) => {
    show();
    expect(shownDialogs()).toEqual([{ title, text: 'text one', buttons: ['OK'] }]);
    tapOutside();
    // The outside tap must remove the dialog from the page, not just hide it, as `shownDialogs`
    // also lists closed ones.
    expect(shownDialogs()).toEqual([]);
  });

  it('runs onOk from the OK button only, not on an outside tap', () => {
    const onOk = vi.fn();
    showAlert('Confirmation', 'Saved', onOk);
    tapOutside();
    expect(onOk).not.toHaveBeenCalled();
    // The tap closed the first alert, so a second is opened with the same `onOk`, whose count is
    // still zero.
    showAlert('Confirmation', 'Saved', onOk);
    dialogButton('OK').click();
    expect(onOk).toHaveBeenCalledOnce();
    expect(shownDialogs()).toEqual([]);
  });

  it.each([
    ['the OK button', () => dialogButton('OK').click()],
    ['an outside tap', tapOutside],
  ])('runs onClose once after %s', (_way, closeIt) => {
    const onClose = vi.fn();
    showAlert('Confirmation', 'Saved', undefined, onClose);
    closeIt();
    // Exactly once: the button's own handling and the closing must not both report it.
    expect(onClose).toHaveBeenCalledOnce();
    expect(shownDialogs()).toEqual([]);
  });

  it('a confirmation keeps its buttons and ignores outside taps', () => {
    const exit = vi.fn();
    // "No" has no handler; a button without one is allowed.
    showConfirm('Application Exit', 'Are you sure you want Exit?', [{ label: 'Yes, Exit', onClick: exit }, { label: 'No' }]);
    tapOutside();
    expect(shownDialogs()).toEqual([
      { title: 'Application Exit', text: 'Are you sure you want Exit?', buttons: ['Yes, Exit', 'No'] },
    ]);
    // The chosen button runs its handler and also closes the dialog, with no closing code in
    // `exit`.
    dialogButton('Yes, Exit').click();
    expect(exit).toHaveBeenCalledOnce();
    expect(shownDialogs()).toEqual([]);
  });
});
