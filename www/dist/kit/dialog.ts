// Modal dialogs on the <dialog> element. Several may be open at once, the
// latest on top. Nothing waits for them: openDialog returns at once.
import '../styles/kit.css';

export interface DialogButton {
  label: string;
  /** runs when the button is tapped, after the dialog has closed */
  onClick?: () => void;
}

export interface DialogOptions {
  /** no title row when absent */
  title?: string;
  /** plain text (shown with textContent; "\n" becomes a line break) or a node */
  body: string | Node;
  buttons: DialogButton[];
  /** a tap outside the dialog closes it (without running any button) */
  closeOnOutsideTap?: boolean;
  /** runs once whenever the dialog closes, by any means */
  onClose?: () => void;
  /** extra class on the <dialog>, for styling and tests */
  className?: string;
}

export interface OpenDialog {
  element: HTMLDialogElement;
  close(): void;
}

let lastId = 0;

function textLines(doc: Document, text: string): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  text.split('\n').forEach((line, i) => {
    if (i > 0) fragment.append(doc.createElement('br'));
    fragment.append(doc.createTextNode(line));
  });
  return fragment;
}

function isOutside(dialog: HTMLDialogElement, event: MouseEvent): boolean {
  // A tap on the backdrop is a click aimed at the <dialog> itself, outside
  // its box; one on its own padding or border stays inside.
  if (event.target !== dialog) return false;
  const box = dialog.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}

export function openDialog(options: DialogOptions): OpenDialog {
  const doc = document;
  const dialog = doc.createElement('dialog');
  dialog.className = options.className ? `kit_dialog ${options.className}` : 'kit_dialog';
  const id = `kit_dialog_${++lastId}`;

  const card = doc.createElement('div');
  card.className = 'kit_dialog_card';

  if (options.title !== undefined) {
    const title = doc.createElement('h2');
    title.className = 'kit_dialog_title';
    title.id = `${id}_title`;
    title.textContent = options.title;
    dialog.setAttribute('aria-labelledby', title.id);
    card.append(title);
  }

  const body = doc.createElement('div');
  body.className = 'kit_dialog_body';
  body.id = `${id}_body`;
  body.append(typeof options.body === 'string' ? textLines(doc, options.body) : options.body);
  dialog.setAttribute('aria-describedby', body.id);
  card.append(body);

  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    if (dialog.open) dialog.close();
    dialog.remove();
    options.onClose?.();
  };

  if (options.buttons.length > 0) {
    const row = doc.createElement('div');
    row.className = 'kit_dialog_buttons';
    for (const button of options.buttons) {
      const el = doc.createElement('button');
      el.type = 'button';
      el.textContent = button.label;
      el.addEventListener('click', () => {
        if (closed) return;
        close();
        button.onClick?.();
      });
      row.append(el);
    }
    card.append(row);
  }
  dialog.append(card);

  const dismissable = options.closeOnOutsideTap === true;
  if (dismissable) {
    dialog.addEventListener('click', (event) => {
      if (isOutside(dialog, event)) close();
    });
  }
  // Escape is the platform's close request: it dismisses alerts but must not
  // slip past a confirmation, which only its buttons may answer. Cancelling
  // the key itself stops the request even where `cancel` is not cancellable.
  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    if (dismissable) close();
  });
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    if (dismissable) close();
  });
  // Anything else that closes the element still tidies up and reports once.
  dialog.addEventListener('close', close);

  doc.body.append(dialog);
  dialog.showModal();
  return { element: dialog, close };
}
