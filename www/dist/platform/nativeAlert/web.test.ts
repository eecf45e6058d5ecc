/*
 * Checks the browser's alert dialog: its promise stays pending while it is open, its texts are
 * never parsed as markup, and both the control object and its own button close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callLog } from '../testing/callLog';
import { webNativeAlert } from './web';

function makeAlert() {
  const { calls, record } = callLog();
  return { ...webNativeAlert(record), calls };
}

afterEach(() => {
  // Removes any dialog a failed case left behind, since the cases look dialogs up in the whole
  // document.
  document.body.replaceChildren();
});

describe('native alert', () => {
  it('stays open until closed and shows its texts as plain text', async () => {
    const { phone, control, calls } = makeAlert();
    const closed = vi.fn();
    // Not awaited, because the promise resolves only when the alert is closed further down.
    void phone.nativeAlert('<img src="x" data-hostile="1">', 'New message', 'OK').then(closed);

    expect(control.nativeAlertOpen).toBe(true);
    expect(document.querySelector('[data-hostile]')).toBeNull();
    expect(document.querySelector('dialog')?.textContent).toContain('<img src="x" data-hostile="1">');
    // One microtask turn is enough for the `then` callback, so an alert that resolved too early
    // would be caught here.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();

    control.closeNativeAlert();
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(control.nativeAlertOpen).toBe(false);
    expect(document.querySelector('dialog')).toBeNull();
    expect(calls).toEqual([{ kind: 'nativeAlert', message: '<img src="x" data-hostile="1">', title: 'New message', button: 'OK' }]);
  });

  it('closes the latest of two alerts first, and by its button', async () => {
    const { phone, control } = makeAlert();
    const order: string[] = [];
    void phone.nativeAlert('first', 'A', 'OK').then(() => order.push('first'));
    void phone.nativeAlert('second', 'B', 'Fine').then(() => order.push('second'));

    control.closeNativeAlert();
    await Promise.resolve();
    expect(order).toEqual(['second']);

    // The second alert's dialog has left the document, so the selector can only find the button of
    // the first.
    document.querySelector<HTMLButtonElement>('dialog button')?.click();
    await Promise.resolve();
    expect(order).toEqual(['second', 'first']);
    expect(control.nativeAlertOpen).toBe(false);
  });
});
