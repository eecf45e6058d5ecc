// The strip's preview window: one picture at full width, closed only by its
// cross or its "Close" button (not by the backdrop, not by Escape).
import '../../styles/kit.css';

export interface Preview {
  /** shows the picture at `address` */
  open(address: string): void;
  /** drops the picture it holds */
  clear(): void;
}

let lastId = 0;

export function createPreview(): Preview {
  const dialog = document.createElement('dialog');
  dialog.className = 'kit_dialog photo_preview';
  const titleId = `photo_preview_title_${++lastId}`;
  dialog.setAttribute('aria-labelledby', titleId);

  const card = document.createElement('div');
  card.className = 'kit_dialog_card';
  const head = document.createElement('div');
  head.className = 'photo_preview_head';
  const title = document.createElement('h2');
  title.className = 'kit_dialog_title';
  title.id = titleId;
  title.textContent = 'Image Preview:';
  const cross = document.createElement('button');
  cross.type = 'button';
  cross.className = 'photo_preview_cross';
  cross.textContent = '×';
  head.append(title, cross);

  const picture = document.createElement('img');
  picture.className = 'photo_preview_picture';
  picture.alt = 'The photo, enlarged';

  const buttons = document.createElement('div');
  buttons.className = 'kit_dialog_buttons';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  buttons.append(close);
  card.append(head, picture, buttons);
  dialog.append(card);

  for (const button of [cross, close]) button.addEventListener('click', () => dialog.close());
  // Escape asks the dialog to close; only the two buttons may.
  dialog.addEventListener('cancel', (event) => event.preventDefault());
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') event.preventDefault();
  });

  return {
    open(address) {
      picture.src = address;
      if (!dialog.isConnected) document.body.append(dialog);
      if (!dialog.open) dialog.showModal();
    },
    clear() {
      picture.removeAttribute('src');
    },
  };
}
