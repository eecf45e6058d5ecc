import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDialog, type DialogOptions } from './dialog';

function open(extra: Partial<DialogOptions> = {}) {
  return openDialog({ title: 'Notice', body: 'Text', buttons: [{ label: 'OK' }], ...extra });
}

function buttons(dialog: HTMLDialogElement): HTMLButtonElement[] {
  return Array.from(dialog.querySelectorAll('button'));
}

function clickAt(target: Element, x: number, y: number) {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
}

// happy-dom does no layout: give the dialog a box to tap around.
function placeBox(dialog: HTMLDialogElement) {
  dialog.getBoundingClientRect = () => new DOMRect(20, 100, 300, 200);
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('openDialog', () => {
  it('shows a modal dialog named by its title, with its body and buttons in order', () => {
    const { element } = open({ buttons: [{ label: 'Yes, Exit' }, { label: 'No' }], className: 'exit_confirm' });
    expect(element.isConnected).toBe(true);
    expect(element.open).toBe(true);
    expect(element.classList.contains('exit_confirm')).toBe(true);
    const titleId = element.getAttribute('aria-labelledby');
    expect(titleId && document.getElementById(titleId)?.textContent).toBe('Notice');
    expect(buttons(element).map((b) => [b.textContent, b.type])).toEqual([
      ['Yes, Exit', 'button'],
      ['No', 'button'],
    ]);
  });

  it('has no title row without a title', () => {
    const { element } = open({ title: undefined });
    expect(element.hasAttribute('aria-labelledby')).toBe(false);
    expect(element.querySelector('h2')).toBeNull();
  });

  it('shows text as text, each "\\n" a line break', () => {
    const body = 'Corvane ES v9.0 has been released,\nWould you like to download it now?\n<img src="x" onerror="alert(1)">';
    const { element } = open({ body });
    const box = element.querySelector('.kit_dialog_body') as HTMLElement;
    expect(box.querySelectorAll('br')).toHaveLength(2);
    expect(box.querySelector('img')).toBeNull();
    expect(Array.from(box.childNodes, (n) => n.textContent)).toEqual([
      'Corvane ES v9.0 has been released,',
      '',
      'Would you like to download it now?',
      '',
      '<img src="x" onerror="alert(1)">',
    ]);
  });

  it('takes a node as the body', () => {
    const picture = document.createElement('img');
    const { element } = open({ body: picture, title: undefined });
    expect(element.contains(picture)).toBe(true);
  });

  it('a tapped button closes the dialog first, then runs its action', () => {
    const order: string[] = [];
    const { element } = open({
      onClose: () => order.push('closed'),
      buttons: [
        { label: 'Later', onClick: () => order.push('later') },
        { label: 'Yes', onClick: () => order.push(`yes, still shown: ${element.isConnected}`) },
      ],
    });
    buttons(element)[1]?.click();
    expect(order).toEqual(['closed', 'yes, still shown: false']);
    expect(element.open).toBe(false);
  });

  it.each([
    { name: 'a tap on the backdrop of an alert', outsideTap: true, at: [5, 5], target: 'dialog', closes: true },
    { name: 'a tap on the backdrop of a confirmation', outsideTap: false, at: [5, 5], target: 'dialog', closes: false },
    { name: 'a tap on the dialog box itself', outsideTap: true, at: [40, 150], target: 'dialog', closes: false },
    { name: 'a tap on the body text', outsideTap: true, at: [40, 150], target: 'body', closes: false },
  ])('$name closes it: $closes', ({ outsideTap, at, target, closes }) => {
    const onClose = vi.fn();
    const onClick = vi.fn();
    const { element } = open({ closeOnOutsideTap: outsideTap, onClose, buttons: [{ label: 'OK', onClick }] });
    placeBox(element);
    const [x = 0, y = 0] = at;
    clickAt(target === 'dialog' ? element : (element.querySelector('.kit_dialog_body') as Element), x, y);
    expect(element.isConnected).toBe(!closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([
    { kind: 'an alert', outsideTap: true, closes: true },
    { kind: 'a confirmation', outsideTap: false, closes: false },
  ])('Escape on $kind closes it: $closes', ({ outsideTap, closes }) => {
    const { element } = open({ closeOnOutsideTap: outsideTap });
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    buttons(element)[0]?.dispatchEvent(key);
    const cancel = new Event('cancel', { cancelable: true });
    element.dispatchEvent(cancel);
    // the platform never gets to close it on its own
    expect(key.defaultPrevented).toBe(true);
    expect(cancel.defaultPrevented).toBe(true);
    expect(element.isConnected).toBe(!closes);
  });

  it('reports closing once, however often and however it is closed', () => {
    const onClose = vi.fn();
    const shown = open({ onClose, closeOnOutsideTap: true });
    shown.close();
    shown.close();
    buttons(shown.element)[0]?.click();
    expect(onClose).toHaveBeenCalledTimes(1);

    const other = open({ onClose });
    other.element.close();
    expect(other.element.isConnected).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stacks several dialogs, the newest on top, each closing alone', () => {
    const first = open({ title: 'System Error' });
    const second = open({ title: 'Error' });
    const dialogs = () => Array.from(document.querySelectorAll('dialog'));
    expect(dialogs()).toEqual([first.element, second.element]);
    second.close();
    expect(dialogs()).toEqual([first.element]);
    expect(first.element.open).toBe(true);
  });
});
